// The violations screen's list: one entry per kind of violation.
import { isMap, strictList } from "../../core/json";
import { Violation } from "../../data/violations_model";
import { violationsApi } from "./api";

export const VIOLATIONS_FAILURE = "Failed to connect to server";

/** Every failure, the transport included, is the one text the screen shows. */
export async function fetchViolations(rollNo: string): Promise<Violation[]> {
  try {
    const response = await violationsApi.studentViolations(rollNo);
    if (response.status !== 200) throw new Error("status");
    const body = response.json();
    if (!isMap(body)) throw new Error("not an object");
    if (body.violations == null) return [];
    return strictList(body.violations, "violations").map((v) => Violation.fromJson(v));
  } catch {
    throw new Error(VIOLATIONS_FAILURE);
  }
}
