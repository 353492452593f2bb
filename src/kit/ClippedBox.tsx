// A box clipped by one of the wave paths. The path is a function of the box's own size, so it is
// measured and recomputed on every resize (a rotation, a wider window) to keep the wave in place.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { type ClipPath, cssClipPath } from "./clipPaths";

export interface ClippedBoxProps {
  clip: ClipPath;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

export function ClippedBox({ clip, style, className, children }: ClippedBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const w = element.offsetWidth;
      const h = element.offsetHeight;
      setSize((old) => (old && old.w === w && old.h === h ? old : { w, h }));
    };
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    // A box in a hidden tab waits for the observer, which reports once the tab is shown: measuring
    // now would make the browser lay out a tab nobody sees.
    if (element.checkVisibility?.() ?? true) measure();
    // The observer reports after layout and before paint; the new clip is drawn in that same frame.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Until the first measurement nothing is drawn, so an unclipped frame never flashes.
  const clipPath = size ? cssClipPath(clip(size.w, size.h)) : "inset(50%)";
  return (
    <div ref={ref} className={className} style={{ ...style, clipPath, WebkitClipPath: clipPath }}>
      {children}
    </div>
  );
}
