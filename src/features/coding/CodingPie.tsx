// The coding pies: a donut of platform or difficulty counts. Touching a section thickens it and
// pins a badge with its count to its outer edge; lifting the finger puts it back.
import { type PointerEvent, type ReactNode, useState } from "react";
import { log } from "../../core/log";
import { PieChartBadge } from "../../kit/PieChartBadge";
import {
  PIE_CENTER_RADIUS,
  type PieSection,
  SECTION_RADIUS,
  sectionArcs,
  sectionAt,
  TOUCHED_RADIUS,
} from "./pieGeometry";
import { type PieEvent, pieTouch } from "./rules";

const SIZE = 125;
const C = SIZE / 2;

/**
 * Draws one ring slice as an SVG path. Angles are radians, clockwise from twelve o'clock: angle 0
 * at radius r gives the point (62.5, 62.5 - r), and a quarter turn gives (62.5 + r, 62.5). The
 * path runs along the outer edge, cuts in to the inner radius and returns the opposite way, which
 * is why the two arcs have different sweep flags.
 */
function arcPath(start: number, end: number, inner: number, outer: number): string {
  const point = (r: number, a: number) => `${C + r * Math.sin(a)} ${C - r * Math.cos(a)}`;
  // A full circle cannot be one arc: split it in two halves.
  if (end - start >= 2 * Math.PI - 1e-9) {
    // An SVG arc whose start and end points coincide is not drawn at all. Each half spans only π,
    // so the recursion ends after one level; the 1e-9 margin catches a full turn that rounding
    // left slightly short.
    const mid = start + Math.PI;
    return `${arcPath(start, mid, inner, outer)} ${arcPath(mid, end, inner, outer)}`;
  }
  // Two arcs of the same radius join any two points, and this flag picks the longer one. A slice
  // of three quarters needs 1, a slice of one quarter needs 0.
  const large = end - start > Math.PI ? 1 : 0;
  return [
    `M ${point(outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, end)}`,
    `L ${point(inner, end)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(inner, start)}`,
    "Z",
  ].join(" ");
}

export function CodingPie({
  sections,
  center,
  label,
}: {
  sections: PieSection[];
  center: ReactNode;
  label: string;
}) {
  // Index into sections, with -1 for no touch.
  const [touched, setTouched] = useState(-1);
  const arcs = sectionArcs(sections);

  const onTouch = (kind: PieEvent, e: PointerEvent<SVGSVGElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    // Converts screen pixels to the drawing's own units. If the chart is shown 250 pixels wide the
    // scale is 0.5, so a pointer 200 pixels from the left lands at 100, which is 37.5 right of the
    // centre. A box without width falls back to 1 and avoids dividing by zero.
    const scale = box.width > 0 ? SIZE / box.width : 1;
    const under = sectionAt(
      arcs,
      (e.clientX - box.left) * scale - C,
      (e.clientY - box.top) * scale - C,
      touched,
    );
    const next = pieTouch(kind, under);
    // Move events arrive in quick succession, so a section is logged only when the touch enters
    // it.
    if (next !== -1 && next !== touched) log.debug("touched section", next);
    setTouched(next);
  };

  // Arcs carry their own index into sections, so the search goes by that index and not by array
  // position. If the touched section has no arc, the result is undefined and no badge is drawn.
  const touchedArc = arcs.find((a) => a.index === touched);
  return (
    <div className="coding-pie" style={{ width: SIZE, height: SIZE }} data-touched={touched}>
      <svg
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        role="img"
        aria-label={label}
        style={{ touchAction: "none", overflow: "visible" }}
        onPointerDown={(e) => onTouch("down", e)}
        onPointerMove={(e) => onTouch(e.buttons > 0 ? "move" : "hover", e)}
        onPointerUp={(e) => onTouch("up", e)}
        onPointerLeave={(e) => onTouch("exit", e)}
        onPointerCancel={(e) => onTouch("cancel", e)}
      >
        {arcs.map((a) => {
          // Only the outer radius grows on touch; the hole keeps its size, so the centre content
          // is not covered.
          const thickness = a.index === touched ? TOUCHED_RADIUS : SECTION_RADIUS;
          return (
            <path
              key={a.index}
              data-section={a.index}
              d={arcPath(a.start, a.end, PIE_CENTER_RADIUS, PIE_CENTER_RADIUS + thickness)}
              fill={sections[a.index].color}
              style={{ transition: "d 150ms linear" }}
            />
          );
        })}
        {arcs.length === 0 && (
          <circle
            cx={C}
            cy={C}
            r={PIE_CENTER_RADIUS + SECTION_RADIUS / 2}
            fill="none"
            stroke="#eeeeee"
            strokeWidth={SECTION_RADIUS}
          />
        )}
      </svg>
      <div className="coding-pie__center">{center}</div>
      {touchedArc && (
        <div
          className="coding-pie__badge"
          style={{
            left:
              C + (PIE_CENTER_RADIUS + TOUCHED_RADIUS) * Math.sin((touchedArc.start + touchedArc.end) / 2),
            top: C - (PIE_CENTER_RADIUS + TOUCHED_RADIUS) * Math.cos((touchedArc.start + touchedArc.end) / 2),
          }}
        >
          <PieChartBadge
            color={sections[touched].color}
            value={sections[touched].value}
            label={sections[touched].label}
          />
        </div>
      )}
    </div>
  );
}
