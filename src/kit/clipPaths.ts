// The wave-shaped clips of the headers. Each maps the clipped box's width and height to a closed
// SVG path; the box keeps what lies inside. ClippedBox recomputes the path whenever the box resizes.

export type ClipPath = (w: number, h: number) => string;

type Point = readonly [number, number];
type Step = { line: Point } | { quad: [Point, Point] };

function n(v: number): string {
  // Round away float noise (0.3 * 393 = 117.89999...) without losing sub-pixel precision.
  return String(Math.round(v * 1000) / 1000);
}

function path(start: Point, steps: Step[]): string {
  let d = `M${n(start[0])} ${n(start[1])}`;
  for (const step of steps) {
    if ("line" in step) d += ` L${n(step.line[0])} ${n(step.line[1])}`;
    else d += ` Q${n(step.quad[0][0])} ${n(step.quad[0][1])} ${n(step.quad[1][0])} ${n(step.quad[1][1])}`;
  }
  return `${d} Z`;
}

const line = (x: number, y: number): Step => ({ line: [x, y] });
const quad = (cx: number, cy: number, x: number, y: number): Step => ({
  quad: [
    [cx, cy],
    [x, y],
  ],
});

/** Headers of the password screens. */
export const WaveClipper: ClipPath = (w, h) =>
  path(
    [0, 0],
    [line(0, h - 150), quad(0.3 * w, 0.25 * h, 0.55 * w, h - 85), quad(0.75 * w, h, w, h - 75), line(w, 0)],
  );

/** Front band of the sign-in header. */
export const WaveClipper1: ClipPath = (w, h) =>
  path(
    [0, 0],
    [
      line(0, h - 50),
      quad(0.25 * w, h - 110, 0.6 * w, h - 79),
      quad(0.84 * w, h - 50, w, h - 60),
      line(w, h),
      line(w, 0),
    ],
  );

/** Back band of the sign-in header. */
export const WaveClipper2: ClipPath = (w, h) =>
  path(
    [0, 0],
    [
      line(0, h - 50),
      quad(0.25 * w, h, 0.7 * w, h - 40),
      quad(0.84 * w, h - 50, w, h - 45),
      line(w, h),
      line(w, 0),
    ],
  );

/** Middle band of the sign-in header. */
export const WaveClipper3: ClipPath = (w, h) =>
  path(
    [0, 0],
    [
      line(0, h - 50),
      quad(0.25 * w, h - 110, 0.6 * w, h - 65),
      quad(0.84 * w, h - 30, w, h - 40),
      line(w, h),
      line(w, 0),
    ],
  );

/** Headers of the insights and course pages. */
export const WaveArc: ClipPath = (w, h) =>
  path(
    [0, 0.45 * h],
    [
      quad(0.25 * w, 0.6 * h, 0.5 * w, 0.45 * h),
      quad(0.75 * w, 0.3 * h, w, 0.45 * h),
      line(w, h),
      line(w, 0),
      line(0, 0),
    ],
  );

/** Profile headers. */
export const ProfileWaveArc: ClipPath = (w, h) =>
  path(
    [0, 0],
    [line(0, h - 25), quad(0.1 * w, h, 0.45 * w, h - 25), quad(0.75 * w, h - 50, w, h - 25), line(w, 0)],
  );

/** A CSS clip-path value for a path. */
export function cssClipPath(d: string): string {
  return `path("${d}")`;
}
