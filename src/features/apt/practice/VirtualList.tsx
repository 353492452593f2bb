// A scrolling column that draws only the rows in view (a level may hold a thousand tests).
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

/** Rows drawn beyond the view at each end, so a scroll shows no gap before the next draw. */
const OVERSCAN = 3;
/** Where the list cannot be measured, a phone screen's worth is drawn. */
const FALLBACK_HEIGHT = 900;

/** The first guess at the list's height, before it is measured: the window's, at most. */
function firstGuess(): number {
  return typeof window === "undefined" || !(window.innerHeight > 0)
    ? FALLBACK_HEIGHT
    : Math.min(window.innerHeight, FALLBACK_HEIGHT);
}

export function VirtualList<T>({
  items,
  rowHeight,
  keyOf,
  renderRow,
  label,
}: {
  items: readonly T[];
  rowHeight: number;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  label: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(firstGuess);

  // Measured before the first paint (the window is larger than the list), then on every resize.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (el.clientHeight > 0) setHeight(el.clientHeight);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      if (el.clientHeight > 0) setHeight(el.clientHeight);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const viewport = height;
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN);
  const last = Math.min(items.length, Math.ceil((scrollTop + viewport) / rowHeight) + OVERSCAN);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <li
        key={keyOf(items[i], i)}
        className="virtual-list__row"
        style={{ transform: `translateY(${i * rowHeight}px)`, height: rowHeight }}
      >
        {renderRow(items[i], i)}
      </li>,
    );
  }
  return (
    <div
      ref={box}
      className="virtual-list"
      onScroll={(e) => {
        const top = e.currentTarget.scrollTop;
        // Redraw only when another row comes into view.
        if (Math.floor(top / rowHeight) !== Math.floor(scrollTop / rowHeight)) setScrollTop(top);
      }}
    >
      <ul className="virtual-list__body" aria-label={label} style={{ height: items.length * rowHeight }}>
        {rows}
      </ul>
    </div>
  );
}
