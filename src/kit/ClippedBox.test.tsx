/*
 * Checks that the clip path follows the box's measured size, after a resize and when the box
 * mounts hidden. jsdom's sizes are replaced by chosen numbers, and a fake ResizeObserver leaves
 * its callback in the shared `observed`, which a test calls to play the browser's report. The fake
 * has to be stubbed before rendering, because the box creates its observer while mounting.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { ClippedBox } from "./ClippedBox";
import { ProfileWaveArc } from "./clipPaths";

// jsdom lays nothing out: give the box a size and a ResizeObserver we can fire.
let observed: (() => void) | null = null;
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {
    // The callback is only stored; nothing fires on observe(), so the test decides when a report
    // comes.
    observed = () => this.callback();
  }
  observe() {}
  disconnect() {
    observed = null;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("ClippedBox", () => {
  it("recomputes the clip when the box is resized", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    // The getters read this object on each call, so changing a field later changes what the box
    // measures.
    const size = { w: 393, h: 275 };
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(() => size.w);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(() => size.h);
    const { container } = render(<ClippedBox clip={ProfileWaveArc} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.clipPath).toBe(`path("${ProfileWaveArc(393, 275)}")`);

    size.w = 600;
    // The new width alone redraws nothing; the box measures again when the observer fires.
    act(() => observed?.());
    expect(box.style.clipPath).toBe(`path("${ProfileWaveArc(600, 275)}")`);
  });
});

describe("ClippedBox in a hidden tab", () => {
  it("measures nothing until the observer reports the box shown", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const reads = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(() => 393);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(() => 275);
    // jsdom has no checkVisibility; a box under a hidden tab answers false.
    Object.defineProperty(HTMLElement.prototype, "checkVisibility", {
      // Without configurable the clean-up below could not delete the property.
      value: () => false,
      configurable: true,
    });
    onTestFinished(() => {
      delete (HTMLElement.prototype as { checkVisibility?: unknown }).checkVisibility;
    });
    const { container } = render(<ClippedBox clip={ProfileWaveArc} />);
    const box = container.firstElementChild as HTMLElement;
    expect(reads).not.toHaveBeenCalled();
    // Nothing drawn meanwhile: no unclipped frame.
    expect(box.style.clipPath).toBe("inset(50%)");
    // The observer's callback measures without asking checkVisibility again, so the clip appears
    // although the stub still answers false.
    act(() => observed?.());
    expect(box.style.clipPath).toBe(`path("${ProfileWaveArc(393, 275)}")`);
  });
});
