// One staff member of the team page, read from the main API's staff list.
import { isMap, JsonTypeError } from "../../core/json";

function required(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (typeof v !== "string") throw new JsonTypeError(`staff entry "${key}" is not a text`);
  return v;
}

export class ImageDetails {
  constructor(
    readonly profilePic: string,
    readonly firstName: string,
    readonly role: string,
    readonly designation: string | null,
  ) {}

  static fromJson(json: unknown): ImageDetails {
    if (!isMap(json)) throw new JsonTypeError("staff entry is not a map");
    const designation = json.designation;
    return new ImageDetails(
      required(json, "profile_pic"),
      required(json, "first_name"),
      required(json, "role"),
      typeof designation === "string" ? designation : null,
    );
  }
}

/** The administrator account is not a person to show. Only this exact name is dropped. */
export const ADMIN_NAME = "super admin";

/** The people of a staff list in order; entries that are not well-formed are left out. */
export function teamFromList(list: unknown): ImageDetails[] {
  if (!Array.isArray(list)) return [];
  const out: ImageDetails[] = [];
  for (const entry of list) {
    if (isMap(entry) && entry.first_name === ADMIN_NAME) continue;
    try {
      out.push(ImageDetails.fromJson(entry));
    } catch {
      // A broken entry should not hide everyone else.
    }
  }
  return out;
}
