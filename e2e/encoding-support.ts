// Which back-end calls carry the student's roll number, where in the request it travels, and
// whether it arrived there exactly as the student has it (read back from what the demo back end
// recorded, still percent-encoded).
import type { OriginName } from "./support";

/** Where a call carries the roll number. */
export type Slot =
  /** A path segment: the address starts with `prefix`, then the encoded roll number and `suffix`. */
  | { in: "path"; prefix: string; suffix?: string }
  /** A query value of a fixed path. */
  | { in: "query"; path: string; key: string }
  /** A text field of the JSON body of a fixed path; `when` picks calls sharing one address. */
  | { in: "body"; path: string; key: string; when?: Record<string, string> };

export interface Carrier {
  name: string;
  origin: OriginName;
  method: "GET" | "POST";
  slot: Slot;
}

export interface Received {
  origin: string;
  method: string;
  url: string;
  body: string;
}

const body = (origin: OriginName, path: string, key = "roll_no", when?: Record<string, string>): Carrier => ({
  name: when ? `${path} (${Object.values(when).join(", ")})` : path,
  origin,
  method: "POST",
  slot: { in: "body", path, key, when },
});
const node = (endpoint: string) => body("main", `/node/api/${endpoint}`);
const query = (origin: OriginName, path: string, key: string): Carrier => ({
  name: `${path}?${key}=`,
  origin,
  method: "GET",
  slot: { in: "query", path, key },
});
const segment = (origin: OriginName, prefix: string, suffix = ""): Carrier => ({
  name: `${prefix}{roll}${suffix}`,
  origin,
  method: "GET",
  slot: { in: "path", prefix, suffix },
});
const legacy = (endpoint: string, key = "roll_number") =>
  query("legacy", `/old/techpanel2/api/${endpoint}`, key);

/** Every call of the app's endpoint builders that names the student by roll number. */
export const rollCarriers: Carrier[] = [
  node("login"),
  node("validate-roll-number"),
  node("validate-otp"),
  node("reset-password"),
  node("get-student-by-rollno"),
  node("get-attendance-status-by-rollno"),
  node("get-overall-streak-and-attendnace-percentage"),
  node("get-aptlogic-attendance-stats-by-studentid"),
  node("get-attendance-for-app-by-studentId"),
  node("get-total-individual-profile-counts"),
  node("get-leetcode-details-by-rollno"),
  node("get-codechef-details-by-rollno"),
  node("get-geeksforgeeks-details-by-rollno"),
  node("get-hackerrank-details-by-rollno"),
  node("coding-statistics-for-app"),
  segment("main", "/node/api/violations-count/"),
  segment("main", "/node/api/get-student-violations/"),
  legacy("student_mac_id/"),
  legacy("student_details/"),
  legacy("training_certificates/"),
  legacy("digitalbadge_certificates/"),
  legacy("internship_certificate/"),
  legacy("asp_placements_new/get_data.php", "id"),
  body("site", "/app/api/superapp.php", "rollnumber", { action: "user_courses" }),
  body("site", "/app/api/superapp.php", "rollnumber", { action: "register" }),
  // The student's photo, host by host.
  segment("media", "/uploads/students-images/", ".png"),
  segment("photo", "/app/studentpics/", ".jpg"),
  segment("photo", "/app/studentpics/", ".png"),
];

const pathOf = (address: string) => address.split("?")[0];

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Decodes as a back end does; text that is not valid percent-encoding stays as it is. */
function decode(text: string, plusIsSpace = false): string {
  const t = plusIsSpace ? text.replace(/\+/g, " ") : text;
  try {
    return decodeURIComponent(t);
  } catch {
    return t;
  }
}

/** The query as a back end reads it (form rules: "+" is a space). */
export function queryValues(address: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const at = address.indexOf("?");
  if (at < 0) return out;
  for (const pair of address.slice(at + 1).split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    const key = decode(eq < 0 ? pair : pair.slice(0, eq), true);
    const value = eq < 0 ? "" : decode(pair.slice(eq + 1), true);
    out.set(key, [...(out.get(key) ?? []), value]);
  }
  return out;
}

/** Whether a recorded request is a call of this carrier (whatever became of the roll number). */
export function isCallOf(c: Carrier, r: Received): boolean {
  if (r.origin !== c.origin || r.method !== c.method) return false;
  const s = c.slot;
  if (s.in === "path") {
    if (!r.url.startsWith(s.prefix)) return false;
    // Photos of one host differ only by extension: a roll number that lost its encoding still
    // ends in the extension asked for.
    return !s.suffix || pathOf(r.url).endsWith(s.suffix) || !/\.(png|jpe?g)$/.test(pathOf(r.url));
  }
  if (pathOf(r.url) !== s.path) return false;
  if (s.in === "body" && s.when) {
    const value = parseJson(r.body) as Record<string, unknown> | undefined;
    return Object.entries(s.when).every(([k, v]) => value?.[k] === v);
  }
  return true;
}

/** What the back end read where the carrier puts the roll number. */
export function arrived(c: Carrier, r: Received): string | undefined {
  const s = c.slot;
  if (s.in === "path") {
    const rest = pathOf(r.url).slice(s.prefix.length);
    // A "/" that reached the path raw splits the roll number into segments.
    if (rest.includes("/")) return `(split) ${decode(rest)}`;
    const value = decode(rest);
    const suffix = s.suffix ?? "";
    return value.endsWith(suffix) ? value.slice(0, value.length - suffix.length) : value;
  }
  if (s.in === "query") {
    const values = queryValues(r.url).get(s.key) ?? [];
    return values.length === 1
      ? values[0]
      : values.length === 0
        ? undefined
        : `(repeated) ${values.join(" | ")}`;
  }
  const value = (parseJson(r.body) as Record<string, unknown> | undefined)?.[s.key];
  return typeof value === "string" ? value : value === undefined ? undefined : JSON.stringify(value);
}

/**
 * Whether a recorded request shows any trace of the roll number, however mangled: its start
 * ("Z" and "é") in any of the forms an address or a body can give it.
 */
export function mentions(roll: string, r: Received): boolean {
  const start = roll.slice(0, 2);
  const forms = [start, encodeURIComponent(start), JSON.stringify(start).slice(1, -1), "Z\\u00e9", "Z%E9"];
  const texts = [r.url, decode(r.url), decode(r.url, true), r.body];
  return texts.some((t) => forms.some((f) => t.includes(f)));
}

export interface CarrierResult {
  carrier: Carrier;
  calls: number;
  /** What arrived in the calls where it was not the roll number itself. */
  broken: string[];
}

export interface EncodingReport {
  results: CarrierResult[];
  /** Listed carriers the walk never reached. */
  neverCalled: string[];
  /** Calls that carry a trace of the roll number but are no listed carrier. */
  unlisted: string[];
}

/** Sorts the recorded requests by carrier and checks the roll number in each. */
export function checkRoll(roll: string, received: Received[], carriers = rollCarriers): EncodingReport {
  const results = carriers.map((carrier): CarrierResult => {
    const calls = received.filter((r) => isCallOf(carrier, r));
    const broken = calls
      .map((r) => arrived(carrier, r))
      .filter((value) => value !== roll)
      .map((value) => JSON.stringify(value ?? null));
    return { carrier, calls: calls.length, broken: [...new Set(broken)] };
  });
  const unlisted = received
    // The push service hears of the student only by the topic named after the roll number,
    // upper-cased as topics are: a topic name, not the roll number itself.
    .filter((r) => r.origin !== "push")
    .filter((r) => mentions(roll, r) && !carriers.some((c) => isCallOf(c, r)))
    .map((r) => `${r.method} ${r.origin} ${r.url}`);
  return {
    results,
    neverCalled: results.filter((r) => r.calls === 0).map((r) => r.carrier.name),
    unlisted: [...new Set(unlisted)],
  };
}
