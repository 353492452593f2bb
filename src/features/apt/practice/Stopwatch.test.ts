/*
 * Checks with fake timers that setting the device clock back during a run never lowers the seconds
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stopwatch } from "./Stopwatch";

describe("Stopwatch when the phone's clock is set back", () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date("2026-12-30T10:00:00Z") }));
  afterEach(() => vi.useRealTimers());

  it("the stopwatch never gives back time already used", () => {
    const seen: number[] = [];
    const watch = new Stopwatch();
    watch.start((s) => seen.push(s));
    vi.advanceTimersByTime(10_000);
    // Ten seconds pass before the hour's jump back and five after it: 15, less the one second
    // allowed, gives 14.
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(5000);
    watch.stop();
    // At most one second's look goes uncounted across the change.
    expect(seen.at(-1)).toBeGreaterThanOrEqual(14);
    expect(seen.every((s, i) => i === 0 || s >= seen[i - 1])).toBe(true);
  });
});
