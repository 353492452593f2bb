// The round count badge pinned to a chart section.
export function PieChartBadge({ color, value, label }: { color: string; value: number; label?: string }) {
  // Fractions are cut towards zero, so 7.9 shows 7 and -2.5 shows -2, while NaN and the infinities
  // show 0. The same figure goes into the accessible name, so both agree.
  const shown = Number.isFinite(value) ? Math.trunc(value) : 0;
  return (
    <span
      role="img"
      aria-label={label ? `${label}: ${shown}` : String(shown)}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: 40,
        height: 40,
        borderRadius: "50%",
        background: "#fff",
        border: `1px solid ${color}`,
        color,
        fontWeight: 700,
        fontSize: 14,
        boxShadow: "0 1px 3px rgb(0 0 0 / 25%)",
      }}
    >
      {shown}
    </span>
  );
}
