// The placement rules the record screen and the companies list share.
import type { Round } from "./models";

const DECIDED = new Set(["Passed", "Failed"]);

/**
 * The active step of a drive's round indicator: once the first round is decided (passed or
 * failed) every step counts as reached, so the indicator runs past the last round; while the
 * first round is still open nothing is reached yet.
 */
export function activeStepOf(rounds: readonly Round[]): number {
  let decided = 0;
  for (const round of rounds) {
    if (!DECIDED.has(round.status)) break;
    decided++;
  }
  return decided > 0 ? rounds.length + 1 : 0;
}

/** The label under a round's step. */
export function roundLabel(round: Round): string {
  if (round.status === "Passed" && round.roundName === "selected") return "Selected";
  switch (round.status) {
    case "Passed":
      return "Passed";
    case "Absent":
      return "Absent";
    case "Failed":
      return "Fizzled";
    default:
      return "";
  }
}

export type StepFill = "green" | "red" | "white";

/** The fill of a round's circle. */
export function roundFill(round: Round): StepFill {
  if (round.status === "Passed") return "green";
  if (round.status === "Failed") return "red";
  return "white";
}

/** Whether the "R<n>" text inside the circle is visible ("NA" rounds hide it). */
export function roundTextVisible(round: Round): boolean {
  return round.status !== "NA";
}

/** A count as a share of the eligible drives, rounded half away from zero; 0 when none eligible. */
export function percentOf(count: number, eligible: number): number {
  if (eligible <= 0) return 0;
  const value = (count / eligible) * 100;
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function percentText(count: number, eligible: number): string {
  return `${percentOf(count, eligible)}%`;
}
