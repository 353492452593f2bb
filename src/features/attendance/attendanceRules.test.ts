/*
 * Table tests for the attendance card's pure rules: a status maps to letter, colour and tag line,
 * and the session counts map to a percentage text and a ring fill. Each row checks the related
 * functions together, so they can't drift apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { AppColors } from "../../kit/AppColors";
import { attendancePercentText, attendanceRing, statusColor, statusLetter, tagLine } from "./attendanceRules";

describe("status of the attendance card", () => {
  const red = AppColors.errorRed;
  const green = AppColors.logoGreen;
  const yellow = AppColors.logoYellow;
  const grey = AppColors.grey[500];
  // "AD" ends in D but starts with A, so it keeps its own text; "NO COURSE" needs a leading N as
  // well.
  it.each([
    ["A", "A", red, "A"],
    ["P", "P", green, "P"],
    ["p", "P", green, "P"],
    ["ND", "N", yellow, "NO COURSE"],
    ["nd", "N", yellow, "NO COURSE"],
    ["N", "N", yellow, "N"],
    ["NA", "N", yellow, "NA"],
    ["L", "L", grey, "LOADING"],
    ["Leave", "L", grey, "LOADING"],
    ["AD", "A", red, "AD"],
    ["X", "X", grey, "X"],
    ["", "", grey, ""],
  ])("%j shows %j in its colour with tag line %j", (status, letter, colour, tag) => {
    expect(statusLetter(status)).toBe(letter);
    expect(statusColor(status)).toBe(colour);
    expect(tagLine(status)).toBe(tag);
  });
});

describe("overall attendance of the card", () => {
  // Halves round up: 1 of 8 is 12.5 and shows 13%, and 1 of 200 is 0.5 and shows 1%. 61 of 60 is
  // capped at 100%.
  it.each([
    [{ total_sessions: 60, total_attended_sessions: 40 }, "67%", 40 / 60],
    [{ total_sessions: 60, total_attended_sessions: 61 }, "100%", 1],
    [{ total_sessions: 0, total_attended_sessions: 3 }, "0%", 0],
    [{ total_sessions: -4, total_attended_sessions: 3 }, "0%", 0],
    [{ total_attended_sessions: 3 }, "0%", 0],
    [{}, "0%", 0],
    [{ total_sessions: 8, total_attended_sessions: 1 }, "13%", 0.125],
    [{ total_sessions: 200, total_attended_sessions: 1 }, "1%", 0.005],
    [{ total_sessions: 3, total_attended_sessions: 1 }, "33%", 1 / 3],
    [{ total_sessions: 10 }, "0%", 0],
  ])("%j shows %s", (streak, text, ring) => {
    expect(attendancePercentText(streak)).toBe(text);
    expect(attendanceRing(streak)).toBeCloseTo(ring, 10);
  });
});
