/*
 * Feeds forwardClock a scripted list of clock readings and compares what its reader returns after
 * each one.
 */
import { describe, expect, it } from "vitest";
import { forwardClock } from "./forwardClock";

describe("forwardClock", () => {
  it.each([
    { name: "a steady clock", times: [1000, 2000, 3500], used: [1000, 2500] },
    {
      name: "a clock set back an hour",
      times: [1000, 2000, 2000 - 3_600_000, 2000 - 3_599_000],
      used: [1000, 1000, 2000],
    },
    { name: "a clock set forward (or a phone asleep)", times: [1000, 2000, 62_000], used: [1000, 61_000] },
    { name: "a clock back and forward again", times: [0, 5000, 0, 5000], used: [5000, 5000, 10_000] },
  ])("counts only forward steps: $name", ({ times, used }) => {
    // Creating the clock takes the first reading and each read takes one more, so times is one
    // longer than used.
    const queue = [...times];
    const read = forwardClock(() => queue.shift() ?? 0);
    expect(used.map(() => read())).toEqual(used);
  });
});
