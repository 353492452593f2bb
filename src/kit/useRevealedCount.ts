// A long answer drawn all at once would freeze the app while its list is built: the items come
// in batches, the next one once the student scrolls near the end of those drawn.
import {
  type CSSProperties,
  createElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from "react";

/** Items drawn at first, and added each time the end comes near: several screens' worth. */
export const REVEAL_BATCH = 20;
/** How far below the view the end may be when the next batch is drawn. */
const AHEAD = "600px";

export interface RevealOptions {
  /** The end marker's element: "li" within a list, "div" (the default) elsewhere. */
  as?: "li" | "div";
  /** The marker's style, such as a whole row of a grid. */
  style?: CSSProperties;
}

/**
 * How many of `total` items to draw (`shown`), and the marker to place after the last one drawn
 * (`end`, nothing once every item is drawn). `scroller` is the box the items scroll in. Without
 * IntersectionObserver every item is drawn.
 */
export function useRevealedCount(
  total: number,
  scroller: RefObject<HTMLElement | null>,
  { as = "div", style }: RevealOptions = {},
): { shown: number; end: ReactNode } {
  const [count, setCount] = useState(REVEAL_BATCH);
  const marker = useRef<HTMLElement>(null);
  const supported = typeof IntersectionObserver !== "undefined";
  const shown = supported ? Math.min(count, total) : total;

  useEffect(() => {
    const target = marker.current;
    if (!supported || !target || shown >= total) return;
    // Observed afresh after each batch: an end still in reach reports again and brings the next.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount((c) => c + REVEAL_BATCH);
      },
      { root: scroller.current, rootMargin: `0px 0px ${AHEAD} 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [supported, shown, total, scroller]);

  const end = shown < total ? createElement(as, { ref: marker, "aria-hidden": true, style }) : null;
  return { shown, end };
}
