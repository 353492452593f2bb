// Ways into the profile tab's screens, as a student reaches them.
import { expect, type Page } from "@playwright/test";
import { openShell } from "./support";

/** The trainee with everything. */
export const EVERYTHING = "21B81A0501";
/** No coding profiles and empty certificate lists. */
export const NOTHING = "21B81A0507";
export const TRAINER = "TR1001";
export const ALUMNI = "AL2001";

/** Opens the shell for a remembered student and switches to the Profile tab. */
export async function openProfile(page: Page, roll: string): Promise<void> {
  await openShell(page, roll);
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Profile" }).click();
  await expect(page.getByTestId("ProfilePage")).toBeVisible();
}

/** A summary card of the profile grid, once the grid shows cards. */
export function card(page: Page, heading: string) {
  return page.getByTestId("ProfileGrid").getByTestId(`card-${heading}`);
}
