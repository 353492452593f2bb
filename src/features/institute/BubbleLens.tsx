// A draggable honeycomb of round items that grow near the middle of the view and shrink towards
// its edges, like looking at them through a lens.
import { type ReactNode, useEffect, useRef, useState } from "react";
import "./institute.css";

export interface BubbleLensProps {
  /** One element per item, drawn inside a circle. */
  items: ReactNode[];
  /** The accessible name of each item, in the same order. */
  labels: string[];
  /**
   * Receives the item's position in items; the click that ends a drag does not call it.
   */
  onTap: (index: number) => void;
  size?: number;
  horizontalSpacing?: number;
  verticalSpacing?: number;
  durationMs?: number;
}

interface Point {
  x: number;
  y: number;
}

/** Where each item sits, centred on (0, 0): rows of a honeycomb, every other row shifted by half. */
export function honeycomb(count: number, size: number, hSpacing: number, vSpacing: number): Point[] {
  if (count <= 0) return [];
  // Near-square grid: 7 items give 3 columns and 3 rows, the last holding one item.
  const columns = Math.max(1, Math.ceil(Math.sqrt(count)));
  const rows = Math.ceil(count / columns);
  const stepX = size + hSpacing;
  // Rows of touching circles in a honeycomb lie size × √3 / 2 apart, about 86.6 for a size of 100.
  const stepY = (size * Math.sqrt(3)) / 2 + vSpacing;
  const points: Point[] = [];
  for (let i = 0; i < count; i++) {
    const row = Math.floor(i / columns);
    const col = i % columns;
    const shift = row % 2 === 1 ? stepX / 2 : 0;
    // The quarter step splits the odd rows' shift evenly: with a step of 110, even rows move 27.5
    // left and odd rows 27.5 right.
    points.push({
      x: (col - (columns - 1) / 2) * stepX + shift - stepX / 4,
      y: (row - (rows - 1) / 2) * stepY,
    });
  }
  return points;
}

/** Full size within the middle half of the view, then smaller towards the edges. */
export function lensScale(dx: number, dy: number, halfWidth: number, halfHeight: number): number {
  // Distance in half views, so 1 is the middle of an edge. The lower bound of 1 avoids dividing by
  // zero in an unmeasured view.
  const d = Math.hypot(dx / Math.max(halfWidth, 1), dy / Math.max(halfHeight, 1));
  if (d <= 0.45) return 1;
  // At the middle of an edge, d = 1 gives 1 - 0.55 × 1.05 = 0.4225; from about 1.16 on, the scale
  // stays at 0.25.
  return Math.max(0.25, 1 - (d - 0.45) * 1.05);
}

/**
 * In CSS pixels: a move of (5, 5) is about 7.1 and still a tap, while (6, 6) is about 8.5 and
 * starts a drag.
 */
const DRAG_THRESHOLD = 8;

export function BubbleLens({
  items,
  labels,
  onTap,
  size = 100,
  horizontalSpacing = 10,
  verticalSpacing = 0,
  durationMs = 100,
}: BubbleLensProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ w: 0, h: 0 });
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  // Kept in a ref because it changes without needing a redraw; origin is the offset at the moment
  // of the press.
  const drag = useRef<{ id: number; start: Point; origin: Point; moved: boolean } | null>(null);
  const suppressClick = useRef(false);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const measure = () => setView({ w: el.clientWidth, h: el.clientHeight });
    measure();
    // Where ResizeObserver does not exist, the single measurement above has to do.
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const points = honeycomb(items.length, size, horizontalSpacing, verticalSpacing);
  const halfW = view.w / 2;
  const halfH = view.h / 2;

  return (
    <div
      ref={frame}
      className="inst-lens"
      data-testid="bubble-lens"
      onPointerDown={(e) => {
        // A drag may end without a click, so a leftover mark is cleared here before it can swallow
        // the next tap.
        suppressClick.current = false;
        drag.current = {
          id: e.pointerId,
          start: { x: e.clientX, y: e.clientY },
          origin: offset,
          moved: false,
        };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dx = e.clientX - d.start.x;
        const dy = e.clientY - d.start.y;
        if (!d.moved && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
        if (!d.moved) {
          d.moved = true;
          // Capture keeps the moves coming when the pointer leaves the frame. It waits for a real
          // drag, so plain taps stay with their button.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        // Adds the whole distance to the starting offset, so skipped or merged move events cause
        // no drift.
        setOffset({ x: d.origin.x + dx, y: d.origin.y + dy });
      }}
      onPointerUp={() => {
        // Browsers fire click after pointerup, so the mark is ready when the button's onClick
        // reads it.
        suppressClick.current = drag.current?.moved ?? false;
        drag.current = null;
      }}
      onPointerCancel={() => {
        drag.current = null;
      }}
    >
      {points.map((p, i) => {
        const cx = p.x + offset.x;
        const cy = p.y + offset.y;
        // Before the first measurement the items are drawn at full size, since a zero view would
        // shrink nearly all of them to the minimum.
        const scale = view.w === 0 ? 1 : lensScale(cx, cy, halfW, halfH);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positional in the honeycomb
            key={i}
            type="button"
            className="inst-lens__item"
            aria-label={labels[i]}
            style={{
              width: size,
              height: size,
              transform: `translate(${halfW + cx - size / 2}px, ${halfH + cy - size / 2}px) scale(${scale})`,
              transition: `transform ${durationMs}ms ease-out`,
            }}
            onClick={() => {
              if (suppressClick.current) {
                // Used up once, so a later keyboard click, which has no pointerdown to clear the
                // mark, still works.
                suppressClick.current = false;
                return;
              }
              onTap(i);
            }}
          >
            {items[i]}
          </button>
        );
      })}
    </div>
  );
}
