// The coding pages' rules, apart from the screens so each can be checked on its own.
import { int, type JsonMap, text } from "../../core/json";

/** Solved problems on LeetCode, CodeChef and GeeksforGeeks; HackerRank badges are not problems. */
export function totalSolved(counts: JsonMap): number {
  return int(counts.lc_total_problems) + int(counts.cc_total_problems) + int(counts.gfg_total_problems);
}

export const GFG_LEVELS = ["gfg_school", "gfg_basic", "gfg_easy", "gfg_medium", "gfg_hard"] as const;

/** The GeeksforGeeks bar chart's top: the largest count rounded down to tens, plus 75. */
export function chartMaximum(details: JsonMap): number {
  const m = Math.max(...GFG_LEVELS.map((k) => int(details[k])));
  return m - (((m % 10) + 10) % 10) + 75;
}

/** The platform user name: the last non-empty piece of the profile link. */
export function userNameFromLink(link: unknown): string {
  if (typeof link !== "string") return "";
  const pieces = link.split("/").filter((p) => p !== "");
  return pieces.length === 0 ? "" : pieces[pieces.length - 1];
}

const STAR_LEVELS: readonly [number, string][] = [
  [5, "Newbie"],
  [10, "Explorer"],
  [15, "Specialist"],
  [20, "Expert"],
  [25, "Master"],
  [30, "Demi-God"],
];

/** The HackerRank level for a star total; a negative total counts as a beginner's. */
export function starLevel(stars: number): string {
  if (stars === 0) return "---";
  for (const [top, level] of STAR_LEVELS) if (stars <= top) return level;
  return "God";
}

/**
 * "1520 (P)" for a premium account, "1520 " for a normal one ("user_type" starting with N) or
 * when the answer gives no "user_type"; any other type, an empty one included, is premium.
 */
export function codeChefRatingLine(details: JsonMap): string {
  const rating = details.rating == null ? "0" : text(details.rating);
  const userType = details.user_type == null ? null : text(details.user_type).toUpperCase();
  const suffix = userType === null || userType.startsWith("N") ? "" : "(P)";
  return `${rating} ${suffix}`;
}

export const TREND_UP = "assets/ICONS/CODE/up_arrow.png";
export const TREND_DOWN = "assets/ICONS/CODE/down_arrow.png";
export const TREND_UNKNOWN = "assets/ICONS/CODE/credit_score.png";

/** Only the texts "true" and "false" (any letter case) tell the rating's trend. */
export function ratingTrendIcon(value: unknown): string {
  if (typeof value !== "string") return TREND_UNKNOWN;
  const v = value.toUpperCase();
  if (v === "TRUE") return TREND_UP;
  if (v === "FALSE") return TREND_DOWN;
  return TREND_UNKNOWN;
}

// CodeChef ranks run from one to seven stars; a larger count is bad data, not a longer row.
const MAX_STARS = 7;

/** The CodeChef star count; a negative rating gives no stars. */
export function starCount(details: JsonMap): number {
  return Math.min(MAX_STARS, Math.max(0, int(details.star_rating)));
}

export function starPeriodText(details: JsonMap): string {
  const period = details.star_period;
  return `${period == null ? "0" : text(period)} ${period === 1 ? "Week" : "Weeks"}`;
}

/** Pointer events that keep a touch on the pie going. */
export type PieEvent = "down" | "move" | "hover" | "up" | "exit" | "cancel";

/** The touched section after a touch event: the section under the pointer while the touch goes on, else -1. */
export function pieTouch(event: PieEvent, sectionUnderPointer: number | null): number {
  const ongoing = event === "down" || event === "move" || event === "hover";
  return ongoing && sectionUnderPointer !== null && sectionUnderPointer >= 0 ? sectionUnderPointer : -1;
}

/** Whether a tap on a platform card starts its fetch. */
export function platformTapAllowed(p: { otherLoading: boolean; count: number; counts: JsonMap }): boolean {
  if (p.otherLoading) return false;
  if (!(p.count > 0)) return false;
  if (Object.keys(p.counts).length === 0) return false;
  return true;
}

export const HACKERRANK_BADGES: readonly [string, string][] = [
  ["C", "hr_c"],
  ["CPP", "hr_cpp"],
  ["PY", "hr_python"],
  ["JAVA", "hr_java"],
  ["PS", "hr_problem_solving"],
  ["SQL", "hr_sql"],
];

/** "PY3" for "hr_python" 3; an absent level is 0. */
export function badgeNames(details: JsonMap): string[] {
  return HACKERRANK_BADGES.map(([code, key]) => `${code}${int(details[key])}`);
}

/** The HackerRank certificate names, or none when the field is not a list of texts. */
export function hackerRankCertificates(details: JsonMap): string[] {
  const v = details.hr_certifications;
  if (!Array.isArray(v)) return [];
  return v.map((c) => text(c));
}

/** The certificate count is always written with a leading 0 (3 as 03, 12 as 012). */
export function certificateCountText(n: number): string {
  return `0${n}`;
}

/** A details value as shown: as received, or 0 when absent. */
export function shown(v: unknown): string {
  return v == null ? "0" : text(v);
}

/** Colour of a difficulty label: green, yellow, red by its first letter, else grey. */
export function complexityColor(label: string): string {
  const l = label.toUpperCase();
  if (l.startsWith("E")) return "#008738";
  if (l.startsWith("M")) return "#FFBB00";
  if (l.startsWith("H")) return "#f44336";
  return "#9e9e9e";
}

export interface LanguageCount {
  name: string;
  imageUrl: string;
  total: number;
  easy: number;
  medium: number;
  hard: number;
}

/** One entry per key of "programmingLanguages", in answer order. */
export function languageCounts(statistics: JsonMap, staticOrigin: string): LanguageCount[] {
  const languages = statistics.programmingLanguages;
  if (languages === null || typeof languages !== "object" || Array.isArray(languages)) return [];
  return Object.entries(languages as JsonMap).map(([key, value]) => {
    const v = (value !== null && typeof value === "object" ? value : {}) as JsonMap;
    return {
      name: key.toUpperCase(),
      imageUrl: `${staticOrigin}/lark-lang/${encodeURIComponent(key.toLowerCase())}.png`,
      total: int(v.total),
      easy: int(v.easy),
      medium: int(v.medium),
      hard: int(v.hard),
    };
  });
}
