// Helpers of the practice browser tests: the real way into a level's practice list, and the
// demo back end's large-level switch.
import { expect, type Locator, type Page } from "@playwright/test";
import { demo, origins, rememberStudent } from "./support";

/** The demo student with an open first level and two attempts made already. */
export const STUDENT = "21B81A0501";

/** Signed in, "Kavi", "RUR Ovare", the first open level, "Practice". */
export async function openPractice(page: Page, roll = STUDENT): Promise<void> {
  await rememberStudent(page, roll, await demo.student(roll));
  await page.goto("/");
  await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
  // The shell loads the stored record one second after it opens; the dashboard reads it once.
  await page.waitForTimeout(1200);
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Kavi" }).click();
  await page.getByRole("button", { name: "RUR Ovare" }).click();
  await expect(page.getByTestId("APTDashboard")).toBeVisible();
  await page.getByRole("tab", { name: "Levels" }).click();
  await page.getByRole("button", { name: /Foundations/ }).click();
  await expect(page.getByTestId("LevelPage")).toBeVisible();
  await page.getByRole("button", { name: "Practice" }).click();
  await expect(page.getByTestId("AptPracticeView")).toBeVisible();
}

/** The practice list: the names of the cards shown, in order. */
export function cards(page: Page): Locator {
  return page.getByTestId("AptPracticeView").getByRole("article");
}

export async function shownTests(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? ""));
}

export async function openFilters(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Filter" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Complexity" })).toBeVisible();
  return sheet;
}

/** Pads the first level to this many tests until the next reset. */
export async function largeLevel(tests: number): Promise<void> {
  const response = await fetch(`${origins.main}/__dev/practice/large-level`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ tests }),
  });
  if (!response.ok) throw new Error(`large level: ${response.status}`);
}

export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.PRACTICE_SHOTS) await page.screenshot({ path: `test-results/practice-${name}.png` });
}
