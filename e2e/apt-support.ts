// Helpers of the APT browser tests: a signed-in student on the shell, and the ways into the APT
// screens.
import { expect, type Page } from "@playwright/test";
import { openShell } from "./support";

export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: label }).click();
}

export async function openDashboard(page: Page, roll: string): Promise<void> {
  await openShell(page, roll);
  await openTab(page, "Kavi");
  await page.getByRole("button", { name: "RUR Ovare" }).click();
  await expect(page.getByTestId("APTDashboard")).toBeVisible();
}

/** Records every address the app tries to open outside itself. */
export async function watchLaunches(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.exposeFunction("__aptLaunched", (address: string) => {
    opened.push(address);
  });
  await page.addInitScript(() => {
    window.open = ((address?: string | URL) => {
      (window as unknown as { __aptLaunched: (a: string) => void }).__aptLaunched(String(address));
      return null;
    }) as typeof window.open;
  });
  return opened;
}

export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.APT_SHOTS) await page.screenshot({ path: `/tmp/apt-shots/apt-${name}.png` });
}
