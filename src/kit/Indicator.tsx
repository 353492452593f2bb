// A chart legend entry: a coloured dot and its label.
export function Indicator({ color, label }: { color: string; label: string }) {
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
      <span
        aria-hidden="true"
        style={{ width: 16, height: 16, borderRadius: "50%", background: color, flex: "none" }}
      />
      <span style={{ fontSize: 10, fontWeight: 700 }}>{label}</span>
    </span>
  );
}
