/*
 * Drives the pull gesture and its button equivalent, and counts how often onRefresh runs. The
 * callback returns a promise that the test settles itself, so the refreshing state can be examined
 * for as long as needed before it ends. Mouse, touch and button are each tried.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RefreshIndicator } from "./RefreshIndicator";

/**
 * The promise constructor runs its callback at once, so resolve is already set when the function
 * returns; that is what makes the "!" sound.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function setup(enabled = true) {
  const pending = deferred();
  const onRefresh = vi.fn(() => pending.promise);
  const { container } = render(
    <RefreshIndicator onRefresh={onRefresh} enabled={enabled}>
      <p>content</p>
    </RefreshIndicator>,
  );
  const scroller = container.querySelector(".kit-refresh__scroller") as HTMLElement;
  return { onRefresh, pending, scroller };
}

/**
 * The press lands on the scroller, but the move and release go to the window, as when the pointer
 * leaves the column during a drag. A positive distance pulls downwards.
 */
function drag(scroller: HTMLElement, distance: number) {
  fireEvent.mouseDown(scroller, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 100 + distance });
  fireEvent.mouseUp(window, { clientY: 100 + distance });
}

describe("RefreshIndicator", () => {
  it.each([
    { label: "Dream Job", region: true },
    { label: undefined, region: false },
  ])("with label $label the column is a focusable region: $region", ({ label, region }) => {
    const { container } = render(
      <RefreshIndicator onRefresh={async () => {}} label={label}>
        <p>posters</p>
      </RefreshIndicator>,
    );
    const scroller = container.querySelector(".kit-refresh__scroller") as HTMLElement;
    expect(screen.queryByRole("region", { name: "Dream Job" }) === scroller).toBe(region);
    // A div without a tabindex reports -1, so the unlabelled column is not a tab stop.
    expect(scroller.tabIndex).toBe(region ? 0 : -1);
  });

  it("a long pull from the top runs onRefresh and keeps the spinner until it settles", async () => {
    const { onRefresh, pending, scroller } = setup();
    drag(scroller, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeInTheDocument();
    // A second pull while refreshing does not start another run.
    drag(scroller, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act waits for the promise and the state updates that follow it, so the spinner's
    // removal is visible to the next check.
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull();
  });

  it("also works with a finger", () => {
    const { onRefresh, scroller } = setup();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 50 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Each row changes one condition of the successful 200-pixel pull: the distance is too short at
  // 60, the column is already scrolled by 40, or the gesture is switched off.
  it.each([
    ["a short pull", true, 0, 60],
    ["a pull while scrolled down", true, 40, 200],
    ["a pull when disabled", false, 0, 200],
  ])("%s does nothing", (_name, enabled, scrollTop, distance) => {
    const { onRefresh, scroller } = setup(enabled);
    scroller.scrollTop = scrollTop;
    drag(scroller, distance);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("a keyboard or screen reader has a Refresh button doing what the pull does", async () => {
    const { onRefresh, pending } = setup();
    const button = screen.getByRole("button", { name: "Refresh" });
    fireEvent.click(button);
    // The second click comes while the first run's promise is still pending, so it must not start
    // another.
    fireEvent.click(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeInTheDocument();
    // Settling the run here keeps its final state update inside act and within this test.
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
  });

  it("has no Refresh button while the gesture is off", () => {
    setup(false);
    expect(screen.queryByRole("button", { name: "Refresh" })).toBeNull();
  });
});
