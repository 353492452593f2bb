// The numbers and highlights of the insights page and the course page.
import { type JsonMap, maps, num, text } from "../../core/json";
import { AppColors } from "../../kit/AppColors";
import { clamp01 } from "./aptRules";

/** The overall ring: attended ÷ held within 0–1, empty without sessions. */
export function overallRing(insights: JsonMap): number {
  const t = num(insights.total_sessions);
  if (!(t > 0)) return 0;
  return clamp01(num(insights.attended_sessions) / t);
}

/** "75.0%"; not capped, so more attended than held shows more than 100.0%. */
export function overallText(insights: JsonMap): string {
  const t = num(insights.total_sessions);
  if (!(t > 0)) return "0.0%";
  return `${((num(insights.attended_sessions) / t) * 100).toFixed(1)}%`;
}

/** A progress row's bar: empty when nothing is due or done, full when done but nothing is due. */
export function statusProgress(total: number, done: number): number {
  if (total === 0) return done > 0 ? 1 : 0;
  return clamp01(done / total);
}

/** A module's bar: its topics' attended sessions over their sessions. */
export function moduleBar(module: JsonMap): number {
  let held = 0;
  let attended = 0;
  for (const topic of maps(module.topic)) {
    held += num(topic.total_sessions);
    attended += num(topic.attended_count);
  }
  return held === 0 ? 0 : clamp01(attended / held);
}

/** The back end sends the modules as a list of lists; the page shows them as one list. */
export function joinModuleLists(body: unknown[]): JsonMap[] {
  const out: JsonMap[] = [];
  for (const item of body) {
    if (Array.isArray(item)) out.push(...maps(item));
    else if (item !== null && typeof item === "object") out.push(item as JsonMap);
  }
  return out;
}

function sessionTopic(lastSession: JsonMap): JsonMap {
  const topic = lastSession.topic;
  return topic !== null && typeof topic === "object" && !Array.isArray(topic) ? (topic as JsonMap) : {};
}

/** The module where the batch is now starts expanded. */
export function isOngoingModule(module: JsonMap, lastSession: JsonMap): boolean {
  if (Object.keys(lastSession).length === 0) return false;
  const ongoing = sessionTopic(lastSession).module;
  return ongoing !== undefined && ongoing !== null && text(ongoing) === text(module.module_id);
}

/** Green for the topic being taught now (any letter case), black when held, grey otherwise. */
export function topicColor(topic: JsonMap, lastSession: JsonMap): string {
  if (Object.keys(lastSession).length > 0) {
    const ongoing = text(sessionTopic(lastSession).topic_name).toLowerCase();
    if (ongoing !== "" && text(topic.topic_name).toLowerCase() === ongoing) return AppColors.logoGreen;
  }
  return num(topic.total_sessions) > 0 ? AppColors.black : AppColors.grey[500];
}

/** For rows: a topic's text as the course page writes it. */
export function topicLine(topic: JsonMap): string {
  return `${text(topic.topic_name)} - ${text(topic.attended_count)}/${text(topic.total_sessions)}`;
}
