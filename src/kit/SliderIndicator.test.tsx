import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SliderIndicator } from "./SliderIndicator";

function pills(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(".kit-slider-indicator > span"));
}

describe("SliderIndicator", () => {
  it.each([0, -2, Number.NaN])("with count %d shows nothing", (count) => {
    const { container } = render(<SliderIndicator currentIndex={0} count={count} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("draws one pill per item, the current one long and green", () => {
    const { container } = render(<SliderIndicator currentIndex={2} count={4} />);
    const all = pills(container);
    expect(all).toHaveLength(4);
    expect(all.map((p) => p.style.width)).toEqual(["8px", "8px", "24px", "8px"]);
    expect(all[2].style.background).toBe("rgb(0, 135, 56)");
    // The others are the plain material grey (500).
    for (const i of [0, 1, 3]) expect(all[i].style.background).toBe("rgb(158, 158, 158)");
  });

  it.each([-1, 3, 99])("with index %d outside 0..count-1 highlights no pill", (index) => {
    const { container } = render(<SliderIndicator currentIndex={index} count={3} />);
    const all = pills(container);
    expect(all).toHaveLength(3);
    expect(all.every((p) => p.style.width === "8px")).toBe(true);
    expect(container.querySelector("[data-active]")).toBeNull();
  });
});
