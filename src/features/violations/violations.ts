// The violations screen's list: one entry per kind of violation.
import { isMap, strictInt, strictList, strictText } from "../../core/json";
import { violationsApi } from "./api";

/** One kind of violation and how often it was recorded. */
export class Violation {
  constructor(
    readonly violation: string,
    readonly count: number,
    /** Shown exactly as received. */
    readonly date: string,
    /** Address of the picture that stands for the kind. */
    readonly icon: string,
  ) {}

  static fromJson(json: unknown): Violation {
    if (!isMap(json)) throw new Error("violation is not an object");
    return new Violation(
      strictText(json.violation, "violation"),
      strictInt(json.count, "count"),
      strictText(json.date, "date"),
      strictText(json.icon, "icon"),
    );
  }
}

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
