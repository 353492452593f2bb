// Finding the student's APT enrolment in the student record.
import { config } from "../../core/config";
import { isMap, type JsonMap, text } from "../../core/json";
import { log } from "../../core/log";

export interface AptEnrolment {
  batchId: string;
  technologyId: string;
  /** Technology ids of every APT enrolment: the open levels. */
  eligibleTechnologyIds: string[];
}

function typeName(v: unknown): string {
  if (v === null) return "Null";
  if (Array.isArray(v)) return "List";
  return typeof v;
}

function show(v: unknown): string {
  return typeof v === "string" ? v : JSON.stringify(v);
}

/**
 * The dashboard's and the join page's rule. Never throws: a malformed record is logged and leaves
 * the enrolment empty, so every level stays locked and requests go out with empty ids.
 */
export function checkLevelEligiblity(record: JsonMap): AptEnrolment {
  const result: AptEnrolment = { batchId: "", technologyId: "", eligibleTechnologyIds: [] };
  const courses = record.current_courses;
  if (courses === undefined || courses === null) return result;
  try {
    if (!Array.isArray(courses)) throw new Error(`current_courses is ${typeName(courses)}, not a list`);
    const entries: JsonMap[] = courses.map((item) => {
      if (!isMap(item)) {
        const message = `Invalid item type: ${typeName(item)} - ${show(item)}`;
        log.debug(message);
        throw new Error(message);
      }
      return item;
    });
    const kept: JsonMap[] = [];
    for (const item of entries) {
      if (!("course_id" in item)) {
        const message = `Missing 'course_id' in item: ${show(item)}`;
        log.debug(message);
        throw new Error(message);
      }
      if (item.course_id === config.aptCourseId) kept.push(item);
    }
    if (kept.length === 0) throw new Error("No element");
    const last = kept[kept.length - 1];
    log.debug(`Filtered Data: ${show(last)}`);
    log.debug(show(kept));
    for (const item of kept) result.eligibleTechnologyIds.push(text(item.technology_id));
    result.batchId = text(last.batch_id);
    result.technologyId = text(last.technology_id);
    log.debug(`${result.batchId} -- ${result.technologyId}`);
  } catch (e) {
    log.debug(`Error during casting or filtering: ${e instanceof Error ? e.message : String(e)}`);
  }
  return result;
}

/** Whether the join page may announce a class: the record holds a well-formed APT enrolment. */
export function isHavingClass(record: JsonMap): boolean {
  const courses = record.current_courses;
  if (!Array.isArray(courses)) return false;
  let found = false;
  for (const item of courses) {
    if (!isMap(item)) {
      log.debug(`Invalid item type: ${typeName(item)} - ${show(item)}`);
      return false;
    }
    if (!("course_id" in item)) return false;
    if (item.course_id === config.aptCourseId) found = true;
  }
  return found;
}
