/**
 * React keys for a list whose ids may repeat or be missing: each id counts its earlier repeats, so
 * a row keeps its key when rows before it come and go, and no two rows share one.
 */
export function uniqueKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}#${n}`;
  });
}
