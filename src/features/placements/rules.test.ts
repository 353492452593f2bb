/*
 * Fixes the results of the pure placement rules with tables of cases: the active step, the look of
 * a round and the percentages. Statuses are compared by exact text, so the tables include near
 * misses in letter case as well as ordinary values.
 */
import { describe, expect, it } from "vitest";
import { Round } from "./models";
import { activeStepOf, percentOf, percentText, roundFill, roundLabel, roundTextVisible } from "./rules";

const rounds = (...statuses: string[]) => statuses.map((s, i) => new Round(i + 1, s, `Round ${i + 1}`));

describe("active step of a drive", () => {
  // Only the first round decides between zero and the full run. With "Passed", "", "Passed",
  // "Passed" the count stops at the blank, yet one decided round is enough to return 4 + 1 = 5;
  // with "", "Passed" the loop breaks at once and gives 0.
  it.each([
    { statuses: ["Passed", "Failed", ""], step: 4 },
    { statuses: ["", "Passed"], step: 0 },
    { statuses: ["Absent", "Passed", "Passed"], step: 0 },
    { statuses: ["NA"], step: 0 },
    { statuses: ["Failed"], step: 2 },
    { statuses: ["Passed", "", "Passed", "Passed"], step: 5 },
    { statuses: ["Passed", "Passed", "Passed"], step: 4 },
    { statuses: [], step: 0 },
  ])("$statuses gives $step", ({ statuses, step }) => {
    expect(activeStepOf(rounds(...statuses))).toBe(step);
  });
});

describe("round steps", () => {
  // "Selected" needs both the status "Passed" and the lower-case name "selected". Only "NA" hides
  // the circle's text; a blank or unknown status merely loses its label.
  it.each([
    { status: "Passed", name: "selected", label: "Selected", fill: "green", visible: true },
    { status: "Passed", name: "Selected", label: "Passed", fill: "green", visible: true },
    { status: "Passed", name: "Coding", label: "Passed", fill: "green", visible: true },
    { status: "Failed", name: "selected", label: "Fizzled", fill: "red", visible: true },
    { status: "Absent", name: "HR", label: "Absent", fill: "white", visible: true },
    { status: "NA", name: "HR", label: "", fill: "white", visible: false },
    { status: "", name: "HR", label: "", fill: "white", visible: true },
    { status: "passed", name: "HR", label: "", fill: "white", visible: true },
  ])("$status / $name", ({ status, name, label, fill, visible }) => {
    const round = new Round(2, status, name);
    expect(roundLabel(round)).toBe(label);
    expect(roundFill(round)).toBe(fill);
    expect(roundTextVisible(round)).toBe(visible);
  });
});

describe("percentages of the eligible drives", () => {
  // Halves round up: 1 of 8 is 12.5 and gives 13. A count above the eligible number is not capped,
  // so 10 of 8 gives 125, and an eligible number of zero or less returns 0 before any division.
  it.each([
    { count: 3, eligible: 0, value: 0 },
    { count: 3, eligible: -2, value: 0 },
    { count: 1, eligible: 8, value: 13 },
    { count: 3, eligible: 7, value: 43 },
    { count: 2, eligible: 7, value: 29 },
    { count: 1, eligible: 7, value: 14 },
    { count: 5, eligible: 8, value: 63 },
    { count: 7, eligible: 8, value: 88 },
    { count: 8, eligible: 8, value: 100 },
    { count: 10, eligible: 8, value: 125 },
  ])("$count of $eligible is $value%", ({ count, eligible, value }) => {
    expect(percentOf(count, eligible)).toBe(value);
    expect(percentText(count, eligible)).toBe(`${value}%`);
  });
});
