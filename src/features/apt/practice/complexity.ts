import { config } from "../../../core/config";
import { type JsonMap, text } from "../../../core/json";

const icon = (name: string) => `${config.portalOrigin}/assets/icons/coding-icons/${name}.png`;

/** Complexity icons on the portal, by complexity code. */
export const complexityIcons = { E: icon("easy"), M: icon("medium"), H: icon("hard") } as const;

/** The icon of a test's "level": easy for E..., medium for M..., hard for anything else. */
export function complexityLevelImg(test: JsonMap): string {
  const level = text(test.level).toUpperCase();
  if (level.startsWith("E")) return complexityIcons.E;
  if (level.startsWith("M")) return complexityIcons.M;
  return complexityIcons.H;
}
