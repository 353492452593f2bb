/*
 * Drives the hook through a real button: each test renders it, fires pointer, touch and click
 * events, and counts the calls to a mock callback. A press records where and when the finger went
 * down, and the lift is judged against that record, so the order of events within a test matters.
 * The cases cover both sides of the rule: lifts that switch, and lifts refused for distance,
 * position, duration, cancellation or a different pointer.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_MS, TAP_SLOP_PX, useTapOnLift } from "./tapOnLift";

function Tab({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" {...useTapOnLift(onTap)}>
      Kavi
    </button>
  );
}

// The button covers 0..100 × 0..60; a finger goes down at its middle.
function setUp() {
  // The hook measures the element at the lift, so the fixed rectangle has to be on this very
  // button before any event is fired.
  const onTap = vi.fn();
  render(<Tab onTap={onTap} />);
  const button = screen.getByRole("button", { name: "Kavi" });
  button.getBoundingClientRect = () => new DOMRect(0, 0, 100, 60);
  return { onTap, button };
}

const down = (el: HTMLElement, pointerType = "touch", pointerId = 1, clientX = 50, clientY = 30) =>
  fireEvent.pointerDown(el, { pointerType, pointerId, clientX, clientY });
/**
 * The default lift is about 2.2 px from the default press, inside both the slop and the button.
 */
const up = (el: HTMLElement, clientX = 52, clientY = 31, pointerType = "touch", pointerId = 1) =>
  fireEvent.pointerUp(el, { pointerType, pointerId, clientX, clientY });

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a tab tapped by a finger", () => {
  it("switches as the finger lifts, and cancels the browser's click that would follow", () => {
    const { onTap, button } = setUp();
    down(button);
    expect(onTap).not.toHaveBeenCalled();
    up(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // fireEvent returns false when the handler prevented the default.
    expect(fireEvent.touchEnd(button, { cancelable: true })).toBe(false);
  });

  // Each row fails one check only: 50 to 61 is 11 px but still inside the box, while 97 to 103 is
  // just 6 px but past the right edge at 100.
  it.each([
    ["slid further than a tap allows", [50, 30], [50 + TAP_SLOP_PX + 1, 30]],
    // Down by the tab's edge and lifted a few pixels past it, well within the slop.
    ["lifted outside the tab", [97, 30], [103, 30]],
  ])("does not switch when the finger %s", (_, [fromX, fromY], [toX, toY]) => {
    const { onTap, button } = setUp();
    down(button, "touch", 1, fromX, fromY);
    up(button, toX, toY);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("does not switch for a finger held down as long as a long press", () => {
    // Events are stamped with the clock's time as they are made.
    const now = vi.spyOn(Date, "now").mockReturnValue(1000);
    const { onTap, button } = setUp();
    // The first hold lasts exactly 500 ms, which the strict comparison refuses. The second press
    // is stamped 1500 and lifts at 1999, so 499 ms still counts as a tap.
    down(button);
    now.mockReturnValue(1000 + LONG_PRESS_MS);
    up(button);
    expect(onTap).not.toHaveBeenCalled();
    down(button);
    now.mockReturnValue(1000 + 2 * LONG_PRESS_MS - 1);
    up(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("does not switch when the browser takes the touch over, or for another finger's lift", () => {
    const { onTap, button } = setUp();
    // The cancel drops the recorded press, so the first lift finds nothing to match. The second
    // lift carries id 2 against a press by id 1.
    down(button);
    fireEvent.pointerCancel(button, { pointerType: "touch", pointerId: 1 });
    up(button);
    down(button, "touch", 1);
    up(button, 52, 31, "touch", 2);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("leaves a mouse to its click, once", () => {
    const { onTap, button } = setUp();
    // A mouse press records no start, so its lift is ignored and the click alone calls back;
    // otherwise one press would switch twice.
    down(button, "mouse");
    up(button, 52, 31, "mouse");
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
