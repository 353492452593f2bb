// Helpers of the installable-web-app browser tests.
import { expect, type Page } from "@playwright/test";

/** Waits until the service worker has stored the shell and is active; returns its script address. */
export async function serviceWorkerReady(page: Page): Promise<{ script: string; scope: string }> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return { script: registration.active?.scriptURL ?? "", scope: registration.scope };
  });
}

/** Kavi tab, "RUR Ovare", the Content tab, one type and one module: the topic list with its chips. */
export async function openTopicLibrary(page: Page, type: string, module: RegExp): Promise<void> {
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Kavi" }).click();
  await page.getByRole("button", { name: "RUR Ovare" }).click();
  await expect(page.getByTestId("APTDashboard")).toBeVisible();
  await page.getByRole("tab", { name: "Content" }).click();
  await page.getByRole("button", { name: type }).click();
  await page.getByTestId("APTModulesTopicPage").getByRole("button", { name: module }).click();
}

/** A PNG's width and height, from its header. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
