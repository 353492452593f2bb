/*
 * Checks how many pills are drawn, which one is highlighted, and the cap on their number. Pills
 * are read from the DOM and told apart by their inline styles. The last group renders the carousel
 * beside the indicator to confirm that both stop at the same maximum.
 */
import { render } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Carousel } from "./Carousel";
import { MAX_SLIDES, SliderIndicator } from "./SliderIndicator";
import { stubSliderBrowser } from "./testing/sliderBrowser";

function pills(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(".kit-slider-indicator > span"));
}

describe("SliderIndicator", () => {
  // A negative count is raised to 0 and NaN is taken as 0, and the component returns null for
  // either.
  it.each([0, -2, Number.NaN])("with count %d shows nothing", (count) => {
    const { container } = render(<SliderIndicator currentIndex={0} count={count} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("draws one pill per item, the current one long and green", () => {
    const { container } = render(<SliderIndicator currentIndex={2} count={4} />);
    const all = pills(container);
    expect(all).toHaveLength(4);
    expect(all.map((p) => p.style.width)).toEqual(["8px", "8px", "24px", "8px"]);
    // The expected colours are in rgb() form because the DOM's style object gives them back that
    // way.
    expect(all[2].style.background).toBe("rgb(0, 135, 56)");
    // The others are the plain material grey (500).
    for (const i of [0, 1, 3]) expect(all[i].style.background).toBe("rgb(158, 158, 158)");
  });

  // Indexes start at 0, so 3 is already one past the last of three pills.
  it.each([-1, 3, 99])("with index %d outside 0..count-1 highlights no pill", (index) => {
    const { container } = render(<SliderIndicator currentIndex={index} count={3} />);
    const all = pills(container);
    expect(all).toHaveLength(3);
    expect(all.every((p) => p.style.width === "8px")).toBe(true);
    expect(container.querySelector("[data-active]")).toBeNull();
  });
});

describe("a slider fed thousands of items", () => {
  beforeAll(stubSliderBrowser);
  // Puts back globals replaced through vi.stubGlobal, so they do not leak into later tests.
  afterAll(() => vi.unstubAllGlobals());

  it("shows the first slides only, and the indicator as many pills", () => {
    const items = Array.from({ length: 5000 }, (_, i) => `slide ${i}`);
    const { container } = render(
      <>
        <Carousel items={items} />
        <SliderIndicator currentIndex={0} count={items.length} />
      </>,
    );
    expect(container.querySelectorAll(".kit-carousel__slide")).toHaveLength(MAX_SLIDES);
    // The total in the label is the capped one, so 5000 items read as 1 of 50.
    expect(container.querySelector(".kit-carousel__slide")?.getAttribute("aria-label")).toBe(
      `1 of ${MAX_SLIDES}`,
    );
    expect(pills(container)).toHaveLength(MAX_SLIDES);
  });
});
