import { act, render } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AFTER_PAINT_LIMIT_MS } from "./afterPaint";
import { Carousel, dueSlides, startOffset } from "./Carousel";
import { stubSliderBrowser } from "./testing/sliderBrowser";

describe("dueSlides", () => {
  it.each([
    // seen, shown, in view, count, loop → due
    [[], 0, [], 5, true, [0, 1]],
    [[0, 1], 1, [1], 5, true, [0, 1, 2]],
    // The last slide's next one is the first again when the slider loops, none when it stops.
    [[0, 1, 2, 3], 4, [4], 5, true, [0, 1, 2, 3, 4]],
    [[3], 4, [4], 5, false, [3, 4]],
    // A slider showing several slides at once lets each of them load.
    [[], 0, [0, 1, 2], 6, true, [0, 1, 2]],
    // A single slide, and indices the slider no longer has, add nothing strange.
    [[], 0, [], 1, false, [0]],
    [[], 2, [7], 4, true, [2, 3]],
  ])("seen %j, showing %i, in view %j of %i (loop %s) → %j", (seen, shown, inView, count, loop, expected) => {
    expect([...dueSlides(new Set(seen), shown, inView, count, loop)].sort((a, b) => a - b)).toEqual(expected);
  });

  it("keeps what was seen and hands back the same set when nothing new is due", () => {
    const seen = dueSlides(new Set(), 0, [], 5, true);
    const later = dueSlides(seen, 3, [3], 5, true);
    expect([...later].sort()).toEqual([0, 1, 3, 4]);
    // Back to a slide already seen: the set is the same object, so nothing redraws.
    expect(dueSlides(later, 0, [0], 5, true)).toBe(later);
  });
});

describe("Carousel", () => {
  beforeAll(stubSliderBrowser);
  afterAll(() => vi.unstubAllGlobals());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    // slide shown, share of the view, slides, loop → track offset (% of the view)
    [0, 1, 5, true, 0],
    [2, 1, 5, true, -200],
    [0, 0.9, 5, true, 5],
    [1, 0.8, 5, true, -70],
    // Two slides of 0.9 cannot fill the view around each other: no loop, the track stays within its ends.
    [0, 0.9, 2, true, 0],
    [1, 0.9, 2, true, -80],
    [1, 0.5, 4, false, -25],
    [3, 0.5, 4, false, -100],
    // A track narrower than the view stays at its start.
    [0, 0.9, 1, true, 0],
  ])("starts slide %i of width %f among %i (loop %s) at %f%%", (index, fraction, count, loop, expected) => {
    expect(startOffset(index, fraction, count, loop)).toBeCloseTo(expected);
  });

  it("takes the slides' measures only after its first frame, holding the shown slide in place till then", () => {
    vi.useFakeTimers();
    // What the track's own offset was each time the slider read a size.
    const offsetsSeen: string[] = [];
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(() => {
      offsetsSeen.push(
        document.querySelector<HTMLElement>(".kit-carousel__track")?.style.transform ?? "none",
      );
      return 0;
    });
    const { container } = render(
      <Carousel items={["a", "b", "c"].map((t) => <span key={t}>{t}</span>)} initialIndex={1} />,
    );
    const track = container.querySelector<HTMLElement>(".kit-carousel__track");
    expect(track?.style.transform).toBe("translateX(-100%)");
    expect(offsetsSeen).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(AFTER_PAINT_LIMIT_MS);
    });
    // The held place is gone before the slider measures: the slides are measured where they lie.
    expect(offsetsSeen.length).toBeGreaterThan(0);
    expect(offsetsSeen.every((t) => !t.startsWith("translateX("))).toBe(true);
  });

  it("starts once its first slides come, when it had none at first", () => {
    vi.useFakeTimers();
    const reads = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(0);
    const { container, rerender } = render(<Carousel items={[]} />);
    act(() => {
      vi.advanceTimersByTime(AFTER_PAINT_LIMIT_MS);
    });
    expect(container.querySelector(".kit-carousel")).toBeNull();
    rerender(<Carousel items={["a", "b"].map((t) => <span key={t}>{t}</span>)} />);
    act(() => {
      vi.advanceTimersByTime(AFTER_PAINT_LIMIT_MS);
    });
    expect(reads).toHaveBeenCalled();
  });
});
