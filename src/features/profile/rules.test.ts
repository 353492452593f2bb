/*
 * Checks the profile tab's pure rules with tables of inputs and expected results, without a
 * screen, a store or a network. Many rows sit right on an edge: 9 against 10 for the leading zero,
 * 550 against 551 for the third column, and flags that look set but are not the number 1.
 */
import { describe, expect, it } from "vitest";
import { coursesCount, gridColumns, hasProfileCards, placementTap, statusCard, twoDigits } from "./rules";

describe("summary counts", () => {
  it.each([
    [0, "00"],
    [7, "07"],
    [9, "09"],
    [10, "10"],
    [12, "12"],
    [123, "123"],
  ])("%i shows as %s", (n, shown) => {
    expect(twoDigits(n)).toBe(shown);
  });

  // "java" has a length of 4, so without the list check it would count as "04" and open; that row
  // holds the check in place.
  it.each([
    [{ current_courses: [] }, "00", false],
    [{ current_courses: [{}, {}, {}] }, "03", true],
    [{ current_courses: Array.from({ length: 10 }, () => ({})) }, "10", true],
    [{}, "0", false],
    [{ current_courses: "java" }, "0", false],
  ])("courses of %j show %s (opens: %s)", (record, shown, opens) => {
    expect(coursesCount(record)).toEqual({ text: shown, opens });
  });
});

describe("status card", () => {
  // The last row pairs a text "1" with a real 1: the block flag is passed over and the search goes
  // on to hold, instead of stopping at the first key present.
  it.each([
    [{ block_status: 1, drop_status: 1, hold_status: 1 }, "Blocked", "block.png"],
    [{ block_status: 1, hold_status: 1 }, "Blocked", "block.png"],
    [{ drop_status: 1, hold_status: 1 }, "Dropped", "drop.png"],
    [{ hold_status: 1 }, "On Hold", "hold.png"],
    [{ block_status: 0, drop_status: 0, hold_status: 0 }, "Active", "active.png"],
    [{ block_status: "1" }, "Active", "active.png"],
    [{ block_status: true, hold_status: 2 }, "Active", "active.png"],
    [{ block_status: "1", hold_status: 1 }, "On Hold", "hold.png"],
  ])("%j shows %s", (record, shown, icon) => {
    const card = statusCard(record);
    expect(card.text).toBe(shown);
    expect(card.icon).toBe(`assets/ICONS/PROFILE/${icon}`);
    expect(card.alert).toBe(shown !== "Active");
  });
});

describe("layout and taps", () => {
  it.each([
    [393, 2],
    [550, 2],
    [551, 3],
  ])("a screen %i wide has %i columns", (w, columns) => {
    expect(gridColumns(w)).toBe(columns);
  });

  it.each([
    [{ role: "trainee" }, true],
    [{ role: "trainer" }, true],
    [{ role: "alumni" }, false],
    [{ role: "Trainee" }, false],
    [{}, false],
  ])("role of %j gets the cards: %s", (record, cards) => {
    expect(hasProfileCards(record)).toBe(cards);
  });

  // The -1 row pins the test as "not zero" rather than "above zero", and the first two rows show
  // that loading wins over any count.
  it.each([
    [true, 3, "none"],
    [true, 0, "none"],
    [false, 0, "ongoing"],
    [false, 1, "placements"],
    [false, -1, "placements"],
  ] as const)("Z Iviz while loading=%s with %i eligible opens %s", (loading, count, target) => {
    expect(placementTap(loading, count)).toBe(target);
  });
});
