// A scrolling column that draws only the rows in view (a level may hold a thousand tests).
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { afterPaint } from "../../../kit/afterPaint";

/** Rows drawn beyond the view at each end, so a scroll shows no gap before the next draw. */
export const OVERSCAN = 3;
/** Where the list cannot be measured, a phone screen's worth is drawn. */
const FALLBACK_HEIGHT = 900;

/** The guess at the list's height before it is measured: the window's, at most. */
function firstGuess(): number {
  return typeof window === "undefined" || !(window.innerHeight > 0)
    ? FALLBACK_HEIGHT
    : Math.min(window.innerHeight, FALLBACK_HEIGHT);
}

/**
 * The box is there from the first render, with `fallback` in it while there are no rows (the
 * loader, then an empty-list message), so it has been measured by the time the rows come. A new
 * set of rows (the first, or a filter's: another array) is drawn for the view only; the rows
 * beyond each end follow once it is painted.
 */
export function VirtualList<T>({
  items,
  rowHeight,
  keyOf,
  renderRow,
  label,
  fallback = null,
}: {
  items: readonly T[];
  rowHeight: number;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  label: string;
  fallback?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [guess] = useState(firstGuess);
  // Null until the observer has reported it: reading it here would force a layout.
  const [height, setHeight] = useState<number | null>(null);
  // The set of rows the spare rows are drawn for.
  const [spareFor, setSpareFor] = useState<readonly T[] | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      if (el.clientHeight > 0) setHeight(el.clientHeight);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const hasRows = items.length > 0;
  const spare = spareFor === items;
  // The spare rows come once the first rows are on screen.
  useEffect(() => {
    if (!hasRows || spare) return;
    return afterPaint(() => setSpareFor(items));
  }, [items, hasRows, spare]);

  const viewport = height ?? guess;
  const overscan = spare ? OVERSCAN : 0;
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(items.length, Math.ceil((scrollTop + viewport) / rowHeight) + overscan);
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
      {hasRows ? (
        <ul className="virtual-list__body" aria-label={label} style={{ height: items.length * rowHeight }}>
          {rows}
        </ul>
      ) : (
        <div className="virtual-list__fallback">{fallback}</div>
      )}
    </div>
  );
}
