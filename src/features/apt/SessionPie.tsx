// The level page's pie of sessions attended per module, with its legend at the left.

export interface PieSlice {
  /**
   * Also serves as the React key of the legend entry and the wedge, so labels must differ within
   * one pie.
   */
  label: string;
  /**
   * Sets the wedge's share of the pie and is printed on it as given.
   */
  value: number;
  color: string;
}

/**
 * Angles are in radians, clockwise from the top, because SVG's y axis points down. With c = 50 and
 * r = 48, angle 0 gives (50, 2) and a quarter turn gives (98, 50).
 */
function point(c: number, r: number, angle: number): [number, number] {
  return [c + r * Math.sin(angle), c - r * Math.cos(angle)];
}

/**
 * Goes from the centre to the start of the arc, along the rim clockwise and back. A full turn
 * cannot be drawn this way: its start and end coincide and SVG leaves the arc out.
 */
function wedge(c: number, r: number, from: number, to: number): string {
  const [x1, y1] = point(c, r, from);
  const [x2, y2] = point(c, r, to);
  // Two arcs of this radius join the points in the clockwise direction; the flag picks the longer
  // one for a wedge over half the circle.
  const large = to - from > Math.PI ? 1 : 0;
  return `M ${c} ${c} L ${x1} ${y1} A ${r} ${r} 0 ${large} 1 ${x2} ${y2} Z`;
}

export function SessionPie({ slices }: { slices: PieSlice[] }) {
  // Negative and non-finite values count as zero, so they can neither spoil the sum nor turn the
  // angles backwards.
  const values = slices.map((s) => (Number.isFinite(s.value) && s.value > 0 ? s.value : 0));
  const sum = values.reduce((a, b) => a + b, 0);
  const size = 100;
  const c = size / 2;
  const r = c - 2;
  // Runs on from slice to slice, so each wedge starts where the last one ended. Values 1 and 3
  // give shares 0.25 and 0.75: the first wedge covers the first quarter turn, the second the
  // remaining three.
  let angle = 0;
  const wedges = slices.map((s, i) => {
    // The check avoids 0 / 0, which would put NaN into the path; a grey disc is drawn instead when
    // nothing was attended.
    const share = sum === 0 ? 0 : values[i] / sum;
    const from = angle;
    angle += share * 2 * Math.PI;
    return { ...s, share, from, to: angle };
  });
  return (
    <figure className="apt-pie">
      <ul className="apt-pie__legend">
        {slices.map((s) => (
          <li key={s.label} className="apt-pie__entry" data-slice={s.label}>
            <span className="apt-pie__dot" style={{ background: s.color }} aria-hidden="true" />
            {s.label}
          </li>
        ))}
      </ul>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        role="img"
        aria-label={slices.map((s) => `${s.label}: ${s.value} attended`).join(", ")}
      >
        {sum === 0 && <circle cx={c} cy={c} r={r} fill="#eeeeee" />}
        {wedges.map((w) => {
          // A slice without a share gets no wedge and no number, but its legend entry stays.
          if (w.share === 0) return null;
          // The number sits on the wedge's middle angle at 62% of the radius. A single slice
          // holding everything is a full circle, so its number goes to the centre instead.
          const [tx, ty] = point(c, r * 0.62, (w.from + w.to) / 2);
          return (
            <g key={w.label}>
              {w.share === 1 ? (
                <circle cx={c} cy={c} r={r} fill={w.color} />
              ) : (
                <path d={wedge(c, r, w.from, w.to)} fill={w.color} stroke="#fff" strokeWidth={1} />
              )}
              <text
                x={w.share === 1 ? c : tx}
                y={w.share === 1 ? c : ty}
                textAnchor="middle"
                dominantBaseline="central"
                fontSize={11}
                fontWeight={700}
                fill="#fff"
              >
                {w.value}
              </text>
            </g>
          );
        })}
      </svg>
    </figure>
  );
}
