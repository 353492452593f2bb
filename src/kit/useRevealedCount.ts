// A long answer drawn all at once would freeze the app while its list is built: the items come
// in batches, the next one once the student scrolls near the end of those drawn.
import { type RefObject, useEffect, useState } from "react";

/** Items drawn at first, and added each time the end comes near: several screens' worth. */
export const REVEAL_BATCH = 20;
/** How far below the view the end may be when the next batch is drawn. */
const AHEAD = "600px";

/**
 * How many of `total` items to draw. `end` is an element placed after the last one drawn, and
 * `scroller` the box the items scroll in. Without IntersectionObserver every item is drawn.
 */
export function useRevealedCount(
  total: number,
  scroller: RefObject<HTMLElement | null>,
  end: RefObject<HTMLElement | null>,
  batch = REVEAL_BATCH,
): number {
  const [count, setCount] = useState(batch);
  const supported = typeof IntersectionObserver !== "undefined";
  const shown = supported ? Math.min(count, total) : total;

  useEffect(() => {
    const target = end.current;
    if (!supported || !target || shown >= total) return;
    // Observed afresh after each batch: an end still in reach reports again and brings the next.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount((c) => c + batch);
      },
      { root: scroller.current, rootMargin: `0px 0px ${AHEAD} 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [supported, shown, total, batch, scroller, end]);

  return shown;
}
