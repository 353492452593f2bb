// The GeeksforGeeks bar chart: one group of five bars on a value axis from 0 to the controller's
// chart maximum. Touching (or hovering) a bar shows its value above it in the bar's colour.
import { type PointerEvent, useState } from "react";

export interface Bar {
  label: string;
  value: number;
  color: string;
}

/**
 * These sizes are in viewBox units, not screen pixels. LEFT leaves room for the axis labels,
 * BOTTOM for the caption, and TOP for the value drawn above a full-height bar.
 */
const WIDTH = 320;
const HEIGHT = 175;
const LEFT = 36;
const BOTTOM = 24;
const TOP = 28;
const BAR_WIDTH = 30;
const BAR_GAP = 12;

/** Steps of the value scale: few enough labels to stay readable. */
export function axisTicks(max: number): number[] {
  const steps = [5, 10, 20, 25, 50, 100, 200, 250, 500, 1000];
  // Takes the smallest step that divides the range into at most six parts. For 75, steps 5 and 10
  // give 15 and 7.5 parts, while 20 gives 3.75, so the labels are 0, 20, 40 and 60. Above 6000 no
  // listed step is large enough and a sixth of the maximum, rounded up, is used.
  const step = steps.find((s) => max / s <= 6) ?? Math.ceil(max / 6);
  const ticks: number[] = [];
  for (let v = 0; v <= max; v += step) ticks.push(v);
  return ticks;
}

export function GfgBarChart({ bars, max }: { bars: Bar[]; max: number }) {
  // Index of the bar under the pointer, or -1 when there is none.
  const [touched, setTouched] = useState(-1);
  const plotHeight = HEIGHT - BOTTOM - TOP;
  // One gap fewer than bars, since none follows the last. Five bars take 5 × 30 + 4 × 12 = 198
  // units, and centring them in the 284 to the right of the axis puts the first at 36 + 43 = 79.
  const groupWidth = bars.length * BAR_WIDTH + (bars.length - 1) * BAR_GAP;
  const groupLeft = LEFT + (WIDTH - LEFT - groupWidth) / 2;
  // SVG counts downwards, so the height is subtracted: with a plot of 123 units, `max` lands at 28
  // and zero at 151. The clamp keeps a value beyond the scale at full height, though its label
  // still gives the real number.
  const y = (v: number) => TOP + plotHeight - (Math.min(Math.max(v, 0), max) / max) * plotHeight;

  const barAt = (e: PointerEvent<SVGSVGElement>): number => {
    const box = e.currentTarget.getBoundingClientRect();
    // Expresses the pointer's offset as a share of the drawn width and scales it to 320 units. A
    // box that reports zero width falls back to WIDTH, avoiding a division by zero.
    const x = ((e.clientX - box.left) / (box.width || WIDTH)) * WIDTH;
    const i = Math.floor((x - groupLeft) / (BAR_WIDTH + BAR_GAP));
    // Bars repeat every 42 units, and only the first 30 of each stretch count as a hit. With the
    // group starting at 79, x = 130 is 9 units into bar 1, whereas x = 115 is 36 units into the
    // first stretch, which is the gap, and gives -1.
    const inBar = i >= 0 && i < bars.length && x - groupLeft - i * (BAR_WIDTH + BAR_GAP) <= BAR_WIDTH;
    return inBar ? i : -1;
  };

  return (
    <svg
      className="gfg-chart"
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      width="100%"
      height={HEIGHT}
      role="img"
      // The counts each bar shows on touch, for a student who cannot see or touch the bars.
      aria-label={`Problems solved by level: ${bars.map((b) => `${b.label} ${Math.trunc(b.value)}`).join(", ")}`}
      data-max={max}
      style={{ touchAction: "pan-y", overflow: "visible" }}
      onPointerDown={(e) => setTouched(barAt(e))}
      onPointerMove={(e) => setTouched(barAt(e))}
      onPointerUp={() => setTouched(-1)}
      onPointerLeave={() => setTouched(-1)}
      onPointerCancel={() => setTouched(-1)}
    >
      {axisTicks(max).map((v) => (
        <g key={v}>
          <line x1={LEFT} x2={WIDTH} y1={y(v)} y2={y(v)} stroke="#eeeeee" />
          <text x={LEFT - 6} y={y(v) + 4} textAnchor="end" fontSize={11} fill="#757575">
            {v}
          </text>
        </g>
      ))}
      {bars.map((b, i) => {
        const x = groupLeft + i * (BAR_WIDTH + BAR_GAP);
        return (
          <rect
            key={b.label}
            data-bar={b.label}
            x={x}
            y={y(b.value)}
            width={BAR_WIDTH}
            height={TOP + plotHeight - y(b.value)}
            rx={4}
            fill={b.color}
          >
            <title>{`${b.label}: ${Math.trunc(b.value)}`}</title>
          </rect>
        );
      })}
      {touched >= 0 && (
        <text
          data-testid="bar-tooltip"
          x={groupLeft + touched * (BAR_WIDTH + BAR_GAP) + BAR_WIDTH / 2}
          y={y(bars[touched].value) - 8}
          textAnchor="middle"
          fontSize={18}
          fontWeight={700}
          fill={bars[touched].color}
        >
          {Math.trunc(bars[touched].value)}
        </text>
      )}
      <text x={groupLeft + groupWidth / 2} y={HEIGHT - 4} textAnchor="middle" fontSize={12} fill="#424242">
        Problems Solved
      </text>
    </svg>
  );
}
