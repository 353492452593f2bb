import { describe, expect, it } from "vitest";
import { dueSlides } from "./Carousel";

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
