// Ways into the placement screens, as a student reaches them.
import { expect, type Page } from "@playwright/test";
import { openShell } from "./support";

export const PLACED = "21B81A0501";
export const NO_DRIVES = "21B81A0507";

/** Profile tab → the "Z Iviz" card, once the placement summary has loaded. */
export async function openPlacementCard(page: Page, roll: string, eligible: string): Promise<void> {
  await openShell(page, roll);
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Profile" }).click();
  const card = page.getByTestId("card-Z Iviz");
  await expect(card.getByTestId("count")).toHaveText(eligible);
  await card.click();
}

/** Home → the "Placements" category → the dream-job boards. */
export async function openBoards(page: Page): Promise<void> {
  await openShell(page, PLACED);
  await page.getByRole("button", { name: "Placements", exact: true }).click();
  await expect(page.getByTestId("MyPlacementsPage")).toBeVisible();
}

/** Records what the app asks the browser to open in a new window. */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export function launches(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Counts the requests whose path ends with the given text. */
export function countRequests(page: Page, pathEnd: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.endsWith(pathEnd)) counter.count++;
  });
  return counter;
}
