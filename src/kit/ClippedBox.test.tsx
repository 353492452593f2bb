import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClippedBox } from "./ClippedBox";
import { ProfileWaveArc } from "./clipPaths";

// jsdom lays nothing out: give the box a size and a ResizeObserver we can fire.
let observed: (() => void) | null = null;
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {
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
    const size = { w: 393, h: 275 };
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(() => size.w);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(() => size.h);
    const { container } = render(<ClippedBox clip={ProfileWaveArc} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.clipPath).toBe(`path("${ProfileWaveArc(393, 275)}")`);

    size.w = 600;
    act(() => observed?.());
    expect(box.style.clipPath).toBe(`path("${ProfileWaveArc(600, 275)}")`);
  });
});
