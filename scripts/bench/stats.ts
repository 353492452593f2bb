// The arithmetic of the benchmark: medians, Event Timing entries to one figure per interaction,
// how a cost grows with a count, a heap snapshot's sizes, and the printed table.

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const round1 = (v: number): number => Math.round(v * 10) / 10;
export const round2 = (v: number): number => Math.round(v * 100) / 100;

export interface EventEntry {
  name: string;
  interactionId: number;
  startTime: number;
  duration: number;
}

/** The browser reports no event entry shorter than this (the smallest threshold it allows). */
export const EVENT_THRESHOLD_MS = 16;

/**
 * Input to next paint of one tap: an interaction's figure is the longest of its events
 * (pointerdown, pointerup, click share one interaction id); entries without an id are not part
 * of an interaction. Several interactions give the slowest. No entry means the tap was under the
 * reporting threshold, counted as the threshold so a median never flatters.
 */
export function interactionLatency(entries: readonly EventEntry[]): { ms: number; belowThreshold: boolean } {
  let worst = -1;
  for (const e of entries) if (e.interactionId > 0 && e.duration > worst) worst = e.duration;
  return worst < 0 ? { ms: EVENT_THRESHOLD_MS, belowThreshold: true } : { ms: worst, belowThreshold: false };
}

/**
 * The exponent k of cost ≈ c · count^k fitted through the smallest and the largest count: 1 grows
 * as fast as the list, 0 not at all. Costs under `floorMs` are raised to it, so timer noise on a
 * near-zero cost does not read as steep growth.
 */
export function growthExponent(points: readonly { count: number; ms: number }[], floorMs = 1): number {
  if (points.length < 2) return Number.NaN;
  const sorted = [...points].sort((a, b) => a.count - b.count);
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  if (last.count === first.count) return Number.NaN;
  const cost = (ms: number) => Math.max(ms, floorMs);
  return Math.log(cost(last.ms) / cost(first.ms)) / Math.log(last.count / first.count);
}

/** The parts of a V8 heap snapshot this benchmark reads. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Bytes of a heap snapshot in all, and of them compiled code (bytecode, machine code, feedback). */
export function summariseSnapshot(snapshot: HeapSnapshot): { total: number; code: number } {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const codeType = types.indexOf("code");
  let total = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt];
    total += size;
    if (snapshot.nodes[i + typeAt] === codeType) code += size;
  }
  return { total, code };
}

export interface Figure {
  /** Which part of the benchmark measured it. */
  suite: string;
  figure: string;
  value: number;
  unit: string;
  /** The target in words, e.g. "≤ 1.5". */
  target?: string;
  /** Whether the value meets the target; absent when there is none. */
  met?: boolean;
  /** Every run's value, in order. */
  runs: number[];
  note?: string;
}

export function formatTable(figures: readonly Figure[]): string {
  const width = Math.max(40, ...figures.map((f) => f.figure.length));
  const lines = [`${"figure".padEnd(width)} ${"median".padStart(9)}       target`];
  let suite = "";
  for (const f of figures) {
    if (f.suite !== suite) {
      suite = f.suite;
      lines.push(`-- ${suite}`);
    }
    const verdict = f.met === undefined ? "" : f.met ? "  ok" : "  MISSED";
    const value = Number.isFinite(f.value) ? String(f.value) : "n/a";
    lines.push(
      `${f.figure.padEnd(width)} ${value.padStart(9)} ${f.unit.padEnd(5)} ${f.target ?? ""}${verdict}${f.note ? `  (${f.note})` : ""}`,
    );
  }
  return lines.join("\n");
}
