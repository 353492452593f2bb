// Which open courses a student may register for, and the small text rules the cards use.
import { isMap, type JsonMap, list, text } from "../../core/json";

/** Drops every "1", "2" and space: the site lists branches without their section numbers. */
export function removeNumbers(value: string): string {
  return [...value].filter((c) => c !== "1" && c !== "2" && c !== " ").join("");
}

/**
 * The student's branch as the site knows it: the first entry of the record's "branch" list.
 * Some records hold the branch as a single text; that text is the branch itself.
 */
export function recordBranch(record: JsonMap): string {
  const branch = record.branch;
  if (Array.isArray(branch)) return text(branch[0]);
  return text(branch);
}

function listsText(value: unknown, wanted: string): boolean {
  return Array.isArray(value) && value.some((v) => typeof v === "string" && v === wanted);
}

/** Keeps, in the server's order, the courses open to this student's year, college and branch. */
export function eligibleCourses(courses: readonly unknown[], record: JsonMap): JsonMap[] {
  const year = text(record.passout_year);
  const college = text(record.college);
  const branch = removeNumbers(recordBranch(record));
  return courses
    .filter(isMap)
    .filter((c) => listsText(c.passoutyears, year))
    .filter((c) => listsText(c.eligiblecolleges, college))
    .filter((c) => listsText(c.eligiblebranches, branch));
}

/** "2024-06-30" → "30-06-2024": year-month-day dates are shown day first. */
export function reverseDate(value: unknown): string {
  const s = text(value);
  if (s === "") return "";
  return s.split("-").reverse().join("-");
}

/** The texts of a list joined with ", " ("" when it is not a list). */
export function joined(value: unknown): string {
  return list(value).map(text).join(", ");
}

/** The course entries of a "registered" or "paid" map: keys "0", "1", … (all keys but "courses"). */
export function courseEntries(value: unknown): JsonMap[] {
  if (!isMap(value)) return [];
  const count = Math.max(0, Object.keys(value).length - 1);
  const out: JsonMap[] = [];
  for (let i = 0; i < count; i++) {
    const entry = value[String(i)];
    if (isMap(entry)) out.push(entry);
  }
  return out;
}

/** The number shown on a tab badge: keys of the map minus its "courses" list. */
export function entryCount(value: unknown): number {
  if (!isMap(value)) return 0;
  return Math.max(0, Object.keys(value).length - 1);
}

/** Whether a map's "courses" list is missing or empty. */
export function hasNoCourses(value: unknown): boolean {
  const courses = isMap(value) ? value.courses : undefined;
  return !Array.isArray(courses) || courses.length === 0;
}
