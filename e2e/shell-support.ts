// Browser-test helpers of the signed-in shell: opening it for a demo student, a stand-in for the
// browser's notification and page-visibility APIs, and the demo push service.
import { expect, type Page } from "@playwright/test";
import { origins } from "./support";

export const EVERYTHING = "21B81A0501";
export const BIRTHDAY_TODAY = "21B81A0502";

/** The tab panel of the shell by its label. */
export function tab(page: Page, label: string) {
  return page.locator(`[data-tab="${label}"]`);
}

export async function switchTab(page: Page, label: string): Promise<void> {
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: label }).click();
}

/**
 * Replaces the browser's Notification API with a recorder, and lets a test hide the page. Run
 * before the app loads. Recorded notifications are in `window.__notifications`; `__tap(i)` taps one.
 */
export async function fakeSystemNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __hidden: boolean;
      __notifications: { title: string; options: NotificationOptions; n: { onclick: (() => void) | null } }[];
      __tap: (i: number) => void;
      Notification: unknown;
    };
    w.__hidden = false;
    w.__notifications = [];
    Object.defineProperty(document, "visibilityState", { get: () => (w.__hidden ? "hidden" : "visible") });
    Object.defineProperty(document, "hidden", { get: () => w.__hidden });
    class RecordedNotification {
      static permission = "granted";
      static requestPermission = async () => "granted";
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        w.__notifications.push({ title, options, n: this });
      }
      close() {}
    }
    w.Notification = RecordedNotification;
    w.__tap = (i) => w.__notifications[i]?.n.onclick?.();
  });
}

export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    (window as unknown as { __hidden: boolean }).__hidden = h;
  }, hidden);
}

export async function notificationTitles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __notifications: { title: string }[] }).__notifications.map((n) => n.title),
  );
}

/** Sends a push message through the demo push service; the number of devices it reached. */
export async function sendPush(message: {
  topic: string;
  title: string;
  body: string;
  img?: string;
}): Promise<number> {
  const response = await fetch(`${origins.push}/push/send`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(message),
  });
  if (!response.ok) throw new Error(`push send: ${response.status}`);
  return ((await response.json()) as { delivered: number }).delivered;
}

/** Waits until the device listens on the topic (sending to nobody until then is harmless). */
export async function sendPushWhenListening(message: Parameters<typeof sendPush>[0]): Promise<void> {
  await expect.poll(() => sendPush(message), { timeout: 10_000 }).toBeGreaterThan(0);
}

/** Counts the requests whose path is the given one. */
export function countRequests(page: Page, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === path) counter.count++;
  });
  return counter;
}
