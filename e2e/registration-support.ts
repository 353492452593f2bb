// Browser-test helpers of the registration, catalogue and institute pages: opening the shell as
// a demo student and a home category, and solving the registration puzzle from the screen.
import type { Locator, Page } from "@playwright/test";
import { openShell as openSignedInShell } from "./support";

export const EVERYTHING = "21B81A0501";
/** Registered record "branch" is "CSE 1". */
export const SECTION_STUDENT = "21B81A0521";

/** The shell for a demo student, the one with everything unless another is named. */
export function openShell(page: Page, roll = EVERYTHING): Promise<void> {
  return openSignedInShell(page, roll);
}

/** Taps one of the home page's category tiles. */
export async function openCategory(page: Page, title: string): Promise<void> {
  await page.getByRole("button", { name: title, exact: true }).first().click();
}

/** A registration card by its course title. */
export function courseCard(page: Page, title: string): Locator {
  return page.getByRole("article", { name: title });
}

/** The answer to the puzzle shown in the dialog, read from its question. */
export async function puzzleAnswer(dialog: Locator): Promise<number> {
  const question = (await dialog.getByTestId("puzzle-question").textContent()) ?? "";
  const m = /(\d+)([-+*])(\d+)\s*$/.exec(question);
  if (!m) throw new Error(`no puzzle in "${question}"`);
  const x = Number(m[1]);
  const y = Number(m[3]);
  return m[2] === "-" ? x - y : m[2] === "+" ? x + y : x * y;
}
