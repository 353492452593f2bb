// The profile tab's rules, apart from the screen.
import type { JsonMap } from "../../core/json";

/** Counts on summary cards: a leading 0 up to 9 (00, 07), larger counts as they are. */
export function twoDigits(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

/** Only trainees and trainers get the summary cards and the data load. */
export function hasProfileCards(record: JsonMap): boolean {
  return record.role === "trainee" || record.role === "trainer";
}

export interface StatusCard {
  text: "Blocked" | "Dropped" | "On Hold" | "Active";
  icon: string;
  /** Red for the three account holds, green when active. */
  alert: boolean;
}

const STATUS_RULES: readonly [string, StatusCard][] = [
  ["block_status", { text: "Blocked", icon: "assets/ICONS/PROFILE/block.png", alert: true }],
  ["drop_status", { text: "Dropped", icon: "assets/ICONS/PROFILE/drop.png", alert: true }],
  ["hold_status", { text: "On Hold", icon: "assets/ICONS/PROFILE/hold.png", alert: true }],
];

/** The first flag set wins; a flag counts only as the number 1 (the text "1" does not). */
export function statusCard(record: JsonMap): StatusCard {
  for (const [key, card] of STATUS_RULES) if (record[key] === 1) return card;
  return { text: "Active", icon: "assets/ICONS/PROFILE/active.png", alert: false };
}

/** The Courses count: two digits for a course list, a single 0 when the record has none. */
export function coursesCount(record: JsonMap): { text: string; opens: boolean } {
  const courses = record.current_courses;
  if (!Array.isArray(courses)) return { text: "0", opens: false };
  return { text: twoDigits(courses.length), opens: courses.length > 0 };
}

/** Three card columns only on screens wider than 550. */
export function gridColumns(width: number): number {
  return width > 550 ? 3 : 2;
}

export type PlacementTap = "none" | "placements" | "ongoing";

/** Z Iviz: nothing while the placement fetch runs; the record when eligible somewhere, else the ongoing drives. */
export function placementTap(isLoading: boolean, eligibleCount: number): PlacementTap {
  if (isLoading) return "none";
  return eligibleCount !== 0 ? "placements" : "ongoing";
}
