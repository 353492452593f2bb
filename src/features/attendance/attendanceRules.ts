// How today's status and the overall attendance are shown on the attendance card.
import { type JsonMap, num } from "../../core/json";
import { AppColors } from "../../kit/AppColors";

// Card colours by status, so the profile page and the join page agree.
export const statusColors = {
  absent: AppColors.errorRed,
  present: AppColors.logoGreen,
  noClass: AppColors.logoYellow,
  other: AppColors.grey[500],
} as const;

/** Colour of a status, by its first letter alone. */
export function statusColor(status: string): string {
  const s = status.toUpperCase();
  if (s.startsWith("A")) return statusColors.absent;
  if (s.startsWith("P")) return statusColors.present;
  if (s.startsWith("N")) return statusColors.noClass;
  return statusColors.other;
}

/** The line under the status letter. */
export function tagLine(status: string): string {
  const s = status.toUpperCase();
  if (s.startsWith("N") && s.endsWith("D")) return "NO COURSE";
  if (s.startsWith("L")) return "LOADING";
  return s;
}

/** The big letter of the card: the status's first character, upper-cased. */
export function statusLetter(status: string): string {
  return status.toUpperCase().charAt(0);
}

function ratio(streak: JsonMap): number | null {
  const total = num(streak.total_sessions);
  if (!(total > 0)) return null;
  return num(streak.total_attended_sessions) / total;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "67%" for 40 of 60; never more than "100%"; "0%" without sessions. */
export function attendancePercentText(streak: JsonMap): string {
  const r = ratio(streak);
  if (r === null) return "0%";
  const p = r > 1 ? 100 : r * 100;
  return `${roundHalfAwayFromZero(p)}%`;
}

/** The ring's fill, 0 to 1. */
export function attendanceRing(streak: JsonMap): number {
  const r = ratio(streak);
  if (r === null) return 0;
  return Math.min(1, Math.max(0, r));
}
