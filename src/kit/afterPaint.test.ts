/*
 * Steps afterPaint by hand through fake timers and stubbed frame functions, so the frame callback,
 * the zero-delay timer and the time limit can each be checked apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AFTER_PAINT_LIMIT_MS, afterPaint } from "./afterPaint";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("afterPaint", () => {
  it("runs once, after the next frame and not in it", () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so the first frame id is 1, a truthy id like a real one.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal("cancelAnimationFrame", () => {});
    const run = vi.fn();
    afterPaint(run);
    expect(run).not.toHaveBeenCalled();
    frames[0](0);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    // The first run cleared the limit timer, so passing 100 ms adds no second call.
    vi.advanceTimersByTime(AFTER_PAINT_LIMIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("runs anyway when no frame comes, and never once cancelled", () => {
    vi.useFakeTimers();
    // Hands out an id but never calls back, leaving only the limit timer.
    vi.stubGlobal("requestAnimationFrame", () => 1);
    vi.stubGlobal("cancelAnimationFrame", () => {});
    const late = vi.fn();
    afterPaint(late);
    vi.advanceTimersByTime(AFTER_PAINT_LIMIT_MS);
    expect(late).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    afterPaint(cancelled)();
    vi.advanceTimersByTime(AFTER_PAINT_LIMIT_MS * 2);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
