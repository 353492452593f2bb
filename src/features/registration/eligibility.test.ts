/*
 * Pins down how the course lists and the student's record are read: the branch is taken from the
 * record and stripped of some digits, then compared together with year and college against each
 * course. The remaining tables cover dates and the registered and paid maps, mostly with missing
 * or oddly shaped input.
 */
import { describe, expect, it } from "vitest";
import {
  courseEntries,
  eligibleCourses,
  entryCount,
  hasNoCourses,
  recordBranch,
  removeNumbers,
  reverseDate,
} from "./eligibility";

describe("removeNumbers", () => {
  // In these cases spaces and the digits 1 and 2 go, while 3, 4 and 5 stay: "CSE 12" becomes "CSE"
  // but "CSE 3" becomes "CSE3". A text of such digits alone ends up empty.
  it.each([
    ["CSE 1", "CSE"],
    ["CSE 3", "CSE3"],
    ["CSE 12", "CSE"],
    ["E C E 2", "ECE"],
    ["IT 4 5", "IT45"],
    ["121", ""],
    ["", ""],
    ["AI&ML", "AI&ML"],
  ])("%j → %j", (input, out) => {
    expect(removeNumbers(input)).toBe(out);
  });
});

describe("recordBranch", () => {
  // From a list only the first branch is used, and a number is turned into text.
  it.each([
    [{ branch: ["CSE 1", "ECE"] }, "CSE 1"],
    [{ branch: "IT" }, "IT"],
    [{ branch: [] }, ""],
    [{}, ""],
    [{ branch: [42] }, "42"],
  ])("%j → %j", (record, out) => {
    expect(recordBranch(record)).toBe(out);
  });
});

describe("eligibleCourses", () => {
  // `fields` is spread last, so a case replaces a default, and an explicit undefined takes a list
  // away.
  const course = (code: string, fields: Record<string, unknown>) => ({
    courseCode: code,
    passoutyears: ["2026"],
    eligiblecolleges: ["SVIT"],
    eligiblebranches: ["CSE", "CSE3"],
    ...fields,
  });
  // YEAR-AS-NUMBER is left out because its list holds the number 2026, not the text; the student's
  // own year may be a number. The plain string is skipped without an error.
  const courses = [
    course("OPEN-1", {}),
    course("OTHER-YEAR", { passoutyears: ["2027"] }),
    course("NO-YEARS", { passoutyears: undefined }),
    course("OTHER-COLLEGE", { eligiblecolleges: ["Elsewhere"] }),
    course("NO-COLLEGES", { eligiblecolleges: undefined }),
    course("ECE-ONLY", { eligiblebranches: ["ECE"] }),
    course("YEAR-AS-NUMBER", { passoutyears: [2026] }),
    course("OPEN-2", { passoutyears: ["2025", "2026"] }),
    "not a course",
  ];
  const record = (branch: unknown) => ({ passout_year: 2026, college: "SVIT", branch });

  it("keeps, in the server's order, only courses whose year, college and branch all match as text", () => {
    expect(eligibleCourses(courses, record(["CSE"])).map((c) => c.courseCode)).toEqual(["OPEN-1", "OPEN-2"]);
  });

  // "CSE 3" passes because the courses list "CSE3" by name, whereas "CSE 4" becomes "CSE4", which
  // none of them has.
  it.each([
    [["CSE 1"], ["OPEN-1", "OPEN-2"]],
    [["CSE 3"], ["OPEN-1", "OPEN-2"]],
    [["CSE 4"], []],
    [["ECE 2"], ["ECE-ONLY"]],
    [[], []],
  ])("matches the branch %j after dropping section numbers", (branch, codes) => {
    expect(eligibleCourses(courses, record(branch)).map((c) => c.courseCode)).toEqual(codes);
  });

  it("lists nothing for a student without a pass-out year or college", () => {
    expect(eligibleCourses(courses, { branch: ["CSE"], college: "SVIT" })).toEqual([]);
    expect(eligibleCourses(courses, { branch: ["CSE"], passout_year: 2026 })).toEqual([]);
  });
});

describe("date and list readers", () => {
  // Only the parts between dashes change places, so a date with slashes comes back as it was, and
  // a missing one gives an empty text.
  it.each([
    ["2024-06-30", "30-06-2024"],
    ["2024-05-02", "02-05-2024"],
    ["", ""],
    [undefined, ""],
    ["30/06/2024", "30/06/2024"],
  ])("reverseDate(%j) → %j", (input, out) => {
    expect(reverseDate(input)).toBe(out);
  });

  it("reads the numbered entries of a registered or paid map, one fewer than its keys", () => {
    // Three keys less the `courses` key make two entries. An empty map still counts 0, not -1.
    const registered = { courses: ["A", "B"], "0": { courseTitle: "A" }, "1": { courseTitle: "B" } };
    expect(courseEntries(registered).map((e) => e.courseTitle)).toEqual(["A", "B"]);
    expect(entryCount(registered)).toBe(2);
    expect(entryCount({})).toBe(0);
    expect(entryCount({ courses: [] })).toBe(0);
    expect(entryCount(null)).toBe(0);
  });

  // A text under `courses` counts as having none; it takes a list with something in it to give
  // false.
  it.each([
    [{}, true],
    [{ courses: [] }, true],
    [{ courses: "A" }, true],
    [{ courses: ["A"] }, false],
  ])("hasNoCourses(%j) is %s", (value, out) => {
    expect(hasNoCourses(value)).toBe(out);
  });
});
