/*
 * Checks the time text directly, then the rendered component under fake timers. Time is moved by
 * hand inside act, so the state changes of each tick reach the DOM before the next expectation.
 * Callbacks are collected in an array or a spy, and the component suites restore real timers after
 * each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatCountdown, SlideCountdown } from "./SlideCountdown";

describe("formatCountdown", () => {
  it.each([
    [60, "01:00"],
    [59, "00:59"],
    [0, "00:00"],
    [-5, "00:00"],
    [Number.NaN, "00:00"],
    [3599, "59:59"],
    [3600, "1:00:00"],
    [3725.9, "1:02:05"],
  ])("%d seconds reads %s", (seconds, shown) => {
    // 3725.9 is floored to 3725: one hour, then 125 seconds, which read 02:05.
    expect(formatCountdown(seconds)).toBe(shown);
  });
});

describe("SlideCountdown", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("counts down each second and calls onDone once at zero", () => {
    const changes: number[] = [];
    const onDone = vi.fn();
    render(<SlideCountdown durationSeconds={3} onChanged={(s) => changes.push(s)} onDone={onDone} />);
    expect(screen.getByRole("timer")).toHaveAccessibleName("00:03 left");
    // The component looks every 200 ms yet reports only a new whole second; the look at 3000 ms
    // finds zero and clears the interval.
    act(() => vi.advanceTimersByTime(3200));
    expect(changes).toEqual([3, 2, 1, 0]);
    expect(onDone).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("timer")).toHaveAccessibleName("00:00 left");
  });

  it("a countdown of zero is done at once", () => {
    const onDone = vi.fn();
    render(<SlideCountdown durationSeconds={0} onDone={onDone} />);
    // The effect's first tick already finds zero, so no time has to pass and no interval is
    // started.
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe("SlideCountdown and the phone's clock", () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date("2026-12-30T10:00:00Z") }));
  afterEach(() => vi.useRealTimers());

  it("a clock set back an hour neither adds time nor holds the end back", () => {
    const changes: number[] = [];
    const onDone = vi.fn();
    render(<SlideCountdown durationSeconds={60} onChanged={(s) => changes.push(s)} onDone={onDone} />);
    act(() => vi.advanceTimersByTime(10_000));
    act(() => vi.setSystemTime(Date.now() - 3_600_000));
    // The first look after the change adds nothing and the other four add 800 ms, so 10.8 s are
    // used and ceil(49.2) gives 50.
    act(() => vi.advanceTimersByTime(1000));
    // At most one look's worth of time goes uncounted across the change.
    expect(Math.max(...changes)).toBe(60);
    expect(changes.at(-1)).toBeGreaterThanOrEqual(49);
    expect(changes.at(-1)).toBeLessThanOrEqual(50);
    act(() => vi.advanceTimersByTime(50_400));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
