// One entry of the violations list, read strictly from the back end's answer.
import { isMap, strictInt, strictText } from "../core/json";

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
