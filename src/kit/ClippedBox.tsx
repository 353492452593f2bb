// A box clipped by one of the wave paths. The path is a function of the box's own size, so it is
// measured and recomputed on every resize (a rotation, a wider window) to keep the wave in place.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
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
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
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
