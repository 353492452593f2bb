// The placement models: a drive open now (`Placement`), a drive the student was eligible for
// (`Company`) and one of its selection rounds (`Round`). Missing or null keys take the defaults.
import { int, isMap, type JsonMap, list, maps } from "../../core/json";

/** A text field, or the default when it is missing, null or not a text. */
function textOr(v: unknown, fallback: string): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return fallback;
}

export class Round {
  constructor(
    readonly round: number,
    readonly status: string,
    readonly roundName: string,
  ) {}

  static fromJson(json: unknown): Round {
    const m = isMap(json) ? json : {};
    return new Round(int(m.Round), textOr(m.Status, ""), textOr(m["Round Name"], ""));
  }
}

export class Company {
  constructor(
    readonly campusName: string,
    readonly companyLogo: string,
    readonly packageOffered: string,
    readonly category: string,
    readonly mode: string,
    readonly date: string,
    readonly role: string,
    readonly rounds: Round[],
  ) {}

  static fromJson(json: unknown): Company {
    const m = isMap(json) ? json : {};
    return new Company(
      textOr(m["Campus name"], "Unknown Campus"),
      textOr(m["Company logo"], ""),
      textOr(m.Package, "0.0"),
      textOr(m.Category, "Unknown Category"),
      textOr(m.Mode, "Unknown Mode"),
      textOr(m.Date, "Unknown Date"),
      textOr(m.Role, "Unknown Role"),
      list(m.Rounds).map((r) => Round.fromJson(r)),
    );
  }
}

export class Placement {
  constructor(
    readonly companyLogo: string,
    readonly registerLink: string,
    readonly deadline: string,
    readonly eligibility: string,
    readonly category: string,
  ) {}

  static fromJson(json: unknown): Placement {
    const m = isMap(json) ? json : {};
    return new Placement(
      textOr(m.company_logo, ""),
      textOr(m.register_link, ""),
      textOr(m.Deadline, ""),
      textOr(m.eligibility, ""),
      textOr(m.category, ""),
    );
  }
}

/** The drive objects of a legacy record, in server order. */
export function placementDetails(record: JsonMap | null | undefined): JsonMap[] {
  return maps(record?.Placement_Details);
}
