/*
 * Checks that the shown day follows the local date, once through the hook's own timer and once
 * through the visibilitychange event.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useDayOfMonth } from "./useDayOfMonth";

function Day() {
  return <span data-testid="day">{useDayOfMonth()}</span>;
}

describe("useDayOfMonth", () => {
  afterEach(() => vi.useRealTimers());

  it("turns over at local midnight while the screen stays open", () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 31, 23, 59, 0) });
    render(<Day />);
    expect(screen.getByTestId("day")).toHaveTextContent("31");
    // The timer is due 60 seconds and 50 ms after the first draw, so 61 seconds takes it past
    // midnight.
    act(() => vi.advanceTimersByTime(61_000));
    expect(screen.getByTestId("day")).toHaveTextContent("1");
  });

  it("looks again when the app comes back after the phone slept over midnight", () => {
    // Only Date is faked, so moving the clock fires no timer and the event alone brings the new
    // day.
    vi.useFakeTimers({ now: new Date(2027, 1, 27, 22, 0, 0), toFake: ["Date"] });
    render(<Day />);
    expect(screen.getByTestId("day")).toHaveTextContent("27");
    vi.setSystemTime(new Date(2027, 1, 28, 7, 0, 0));
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(screen.getByTestId("day")).toHaveTextContent("28");
  });
});
