// A scrolling column that draws only the rows in view (a level may hold a thousand tests).
import { type ReactNode, useEffect, useRef, useState } from "react";

const OVERSCAN = 6;
/** Until the list is measured (or where it cannot be), a phone screen's worth is drawn. */
const FALLBACK_HEIGHT = 900;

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
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    setHeight(el.clientHeight);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const viewport = height > 0 ? height : FALLBACK_HEIGHT;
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
