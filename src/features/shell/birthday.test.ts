/*
 * Checks the birthday match and the year of study with fixed dates, so the results do not depend
 * on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { isBirthdayOn, yearOfStudy, yearOfStudyFor } from "./birthday";

describe("isBirthdayOn", () => {
  // Date counts months from 0, so 10 is November and 4 is May. The mirrored dates 5/11 and 11/5
  // catch a swap of day and month.
  const fifthOfNovember = new Date(2025, 10, 5);
  const eleventhOfMay = new Date(2025, 4, 11);
  it.each([
    { dob: "05-11-2004", date: fifthOfNovember, yes: true },
    { dob: "05-11-2004", date: eleventhOfMay, yes: false },
    { dob: "5-11", date: fifthOfNovember, yes: true },
    { dob: "x5-11-2004", date: fifthOfNovember, yes: false },
    { dob: "05-1a-2004", date: fifthOfNovember, yes: false },
    { dob: "05", date: fifthOfNovember, yes: false },
    { dob: "2004-11-05", date: fifthOfNovember, yes: false },
    { dob: 5112004, date: fifthOfNovember, yes: false },
  ])("$dob on $date", ({ dob, date, yes }) => {
    expect(isBirthdayOn(dob, date)).toBe(yes);
  });
});

describe("yearOfStudy", () => {
  // The result follows from passout minus 2025: 2027 gives 2 and so "2", while 2029 gives 4 and
  // 2024 gives -1, both "0".
  it.each([
    [2025, "4"],
    [2026, "3"],
    [2027, "2"],
    [2028, "1"],
    [2029, "0"],
    [2024, "0"],
  ])("passout %i in 2025 → %s", (passout, year) => {
    expect(yearOfStudy(passout, 2025)).toBe(year);
  });

  it.each([
    { record: {}, year: "0" },
    { record: { passout_year: null }, year: "0" },
    { record: { passout_year: 2025 }, year: "4" },
    { record: { passout_year: "2027" }, year: "2" },
    { record: { passout_year: "soon" }, year: "0" },
  ])("from the record $record", ({ record, year }) => {
    // "soon" becomes NaN, which is no integer, hence "0".
    expect(yearOfStudyFor(record, new Date(2025, 0, 1))).toBe(year);
  });
});
