// The numbers and colours the APT screens show.
import { int, type JsonMap, list, maps, num, text } from "../../core/json";
import { AppColors } from "../../kit/AppColors";
import { asset } from "../../kit/assets";

export const ruleColors = {
  green: AppColors.logoGreen,
  yellow: AppColors.logoYellow,
  red: AppColors.errorRed,
} as const;

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** 3725 → "01:02:05"; hours grow past two digits. */
export function secondsToDuration(seconds: number): string {
  const s = Math.max(0, Math.trunc(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc((s % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(s % 60)}`;
}

/** Summary-card counts: 0 → "00", 7 → "07", 12 → "12". */
export function twoDigitCount(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

/**
 * Whole percent, cut toward zero: 2 of 3 → 66. Multiplying first keeps whole counts exact
 * (29 of 100 is 29, where dividing first would give 28.999… and so 28).
 */
export function truncatedPercent(attended: number, total: number): number {
  if (!total) return 0;
  const p = Math.trunc((attended * 100) / total);
  return Number.isFinite(p) ? p : 0;
}

/** Colour of a topic's attendance ring. */
export function percentColor(p: number): string {
  if (p >= 75) return ruleColors.green;
  if (p < 40) return ruleColors.red;
  return ruleColors.yellow;
}

export function clamp01(v: number): number {
  if (!Number.isFinite(v)) return v > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, v));
}

/** A ring's fill: 0 without sessions, else attended ÷ total within 0–1. */
export function ringValue(total: number, attended: number): number {
  if (!total) return 0;
  return clamp01(attended / total);
}

/** "Level - 03", "Level - 12". */
export function levelTitle(levelNumber: number): string {
  return `Level - ${levelNumber < 10 ? `0${levelNumber}` : levelNumber}`;
}

/** A recording's bar: the days left out of 180. */
export function expiryBar(daysRemaining: unknown): number {
  return clamp01(num(daysRemaining) / 180);
}

/** The dashboard's "Accuracy": two decimals, or "0" when the back end sent none. */
export function accuracyText(mandatoryStats: JsonMap): string {
  const value = mandatoryStats.total_percentage;
  if (value === undefined || value === null) return "0";
  return num(value).toFixed(2);
}

export type ModuleCode = "A" | "R" | "V";
export type ModuleCounts = Record<ModuleCode, { total: number; attended: number }>;

export function emptyModuleCounts(): ModuleCounts {
  return { A: { total: 0, attended: 0 }, R: { total: 0, attended: 0 }, V: { total: 0, attended: 0 } };
}

/**
 * The dashboard's sessions per module: "V" and "A" by the first letter of "module_name", anything
 * else is Reasoning. A later entry of a module replaces the earlier one's numbers.
 */
export function tallyModulesAttendance(prev: ModuleCounts, entries: JsonMap[]): ModuleCounts {
  const next: ModuleCounts = {
    A: { ...prev.A },
    R: { ...prev.R },
    V: { ...prev.V },
  };
  for (const entry of entries) {
    const first = text(entry.module_name).charAt(0);
    const code: ModuleCode = first === "V" ? "V" : first === "A" ? "A" : "R";
    if (entry.created != null) next[code].total = int(entry.created);
    if (entry.attended != null) next[code].attended = int(entry.attended);
  }
  return next;
}

/**
 * The level page's pie: sessions held and attended per module, summed over the topics. "A" and
 * "R" by the first letter; anything else counts as Verbal.
 */
export function levelModuleCounts(modules: JsonMap[]): ModuleCounts {
  const counts = emptyModuleCounts();
  for (const m of modules) {
    let held = 0;
    let attended = 0;
    for (const topic of list(m.topic)) {
      const t = topic as JsonMap;
      const total = t?.total_sessions;
      const done = t?.attended_count;
      if (typeof total !== "number" || typeof done !== "number") {
        throw new Error(`topic without its numbers: ${JSON.stringify(topic)}`);
      }
      held += total;
      attended += done;
    }
    const first = text(m.module_name).charAt(0);
    const code: ModuleCode = first === "A" ? "A" : first === "R" ? "R" : "V";
    counts[code].total += held;
    counts[code].attended += attended;
  }
  return counts;
}

/** A level tab's topics: every module starting with the code, in order, and its last module name. */
export function tabTopics(modules: JsonMap[], code: ModuleCode): { topics: JsonMap[]; moduleName: string } {
  const topics: JsonMap[] = [];
  let moduleName = "";
  for (const m of modules) {
    const name = text(m.module_name);
    if (!name.startsWith(code)) continue;
    topics.push(...maps(m.topic));
    moduleName = name;
  }
  return { topics, moduleName };
}

/** The icon of a level tab, by its remembered module name. */
export function moduleIcon(moduleName: string): string {
  const first = moduleName.charAt(0);
  if (first === "V") return asset("assets/ICONS/APT/verbal.png");
  if (first === "R") return asset("assets/ICONS/APT/reasoning.png");
  return asset("assets/ICONS/APT/aptitude.png");
}
