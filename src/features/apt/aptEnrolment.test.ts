/*
 * Checks the two functions that look for APT enrolments in a record's current_courses: one gathers
 * ids, the other answers true or false. Both are given well-formed and malformed lists. The
 * captured log array is shared by the tests, and the checks on `lines[0]` and on an empty array
 * hold only if it starts empty in each test.
 */
import { describe, expect, it } from "vitest";
import { config } from "../../core/config";
import { captureLogLines } from "../../core/logCapture";
import { checkLevelEligiblity, isHavingClass } from "./aptEnrolment";

const APT = config.aptCourseId;
const apt1 = { course_id: APT, batch_id: "B1", technology_id: "T1" };
const apt2 = { course_id: APT, batch_id: "B2", technology_id: "T2" };
const java = { course_id: "JAVA", batch_id: "BJ", technology_id: "TJ" };

const lines = captureLogLines();

describe("checkLevelEligiblity", () => {
  it("opens every APT enrolment and takes batch and technology from the later one", () => {
    const found = checkLevelEligiblity({ current_courses: [apt1, java, apt2] });
    expect(found).toEqual({ batchId: "B2", technologyId: "T2", eligibleTechnologyIds: ["T1", "T2"] });
    // The chosen enrolment is logged before the full kept list, so "B2" in the first line shows
    // that the later one won.
    expect(lines[0]).toMatch(/^Filtered Data: .*"B2"/);
    expect(lines).toContain("B2 -- T2");
  });

  it("writes nothing for a record without courses", () => {
    expect(checkLevelEligiblity({})).toEqual({ batchId: "", technologyId: "", eligibleTechnologyIds: [] });
    expect(lines).toEqual([]);
  });

  // In two rows a good APT enrolment stands before the bad element. The result must still be
  // empty, because ids are copied only after the whole list has been checked.
  it.each([
    ["no APT enrolment", [java], /^Error during casting or filtering: /],
    ["an empty list", [], /^Error during casting or filtering: /],
    ["an element that is not a map", [apt1, "apt"], /^Invalid item type: string - apt$/],
    ["an element without course_id", [apt1, { batch_id: "B9" }, apt2], /^Missing 'course_id' in item: /],
    ["courses that are not a list", { a: apt1 }, /^Error during casting or filtering: /],
  ])("opens nothing for %s and says why", (_what, courses, firstLine) => {
    const found = checkLevelEligiblity({ current_courses: courses });
    expect(found).toEqual({ batchId: "", technologyId: "", eligibleTechnologyIds: [] });
    expect(lines[0]).toMatch(firstLine);
    // A bad element is logged twice, where it is found and again by the catch. In the other rows
    // the first and last line are the same.
    expect(lines.at(-1)).toMatch(/^Error during casting or filtering: /);
    expect(lines.some((l) => l.startsWith("Filtered Data: "))).toBe(false);
  });
});

describe("isHavingClass", () => {
  // The malformed elements come after a matching one, so returning true at the first match would
  // break the last two rows.
  it.each([
    ["an APT enrolment", [java, apt1], true],
    ["no APT enrolment", [java], false],
    ["no courses", undefined, false],
    ["an element without course_id beside an APT one", [apt1, { batch_id: "B" }], false],
    ["an element that is not a map beside an APT one", [apt1, 7], false],
  ])("%s: %s", (_what, courses, expected) => {
    expect(isHavingClass(courses === undefined ? {} : { current_courses: courses })).toBe(expected);
  });
});
