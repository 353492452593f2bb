// Shared helpers of the browser tests: the demo back end's addresses and its development
// endpoints, and a remembered student seeded into the browser's storage.
import { expect, type Page } from "@playwright/test";
import type { Fault } from "../server/lib/faults";

export const offset = Number(process.env.E2E_PORT_OFFSET ?? 100);

export const origins = {
  main: `http://localhost:${3001 + offset}`,
  media: `http://localhost:${5010 + offset}`,
  static: `http://localhost:${5020 + offset}`,
  legacy: `http://localhost:${5030 + offset}`,
  site: `http://localhost:${5040 + offset}`,
  portal: `http://localhost:${5050 + offset}`,
  photo: `http://localhost:${5080 + offset}`,
  push: `http://localhost:${5090 + offset}`,
};

export type OriginName = keyof typeof origins;

export type { Fault };

/** Calls a development endpoint of the demo back end's main origin. */
export async function devCall(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origins.main}${path}`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return response.json();
}

export const demo = {
  /** Back to the seeded state, with no faults. */
  reset: () => devCall("POST", "/__dev/reset"),
  fault: (fault: Fault) => devCall("POST", "/__dev/fault", fault),
  clearFaults: () => devCall("DELETE", "/__dev/fault"),
  student: async (rollNo: string): Promise<Record<string, unknown>> => {
    const response = await fetch(`${origins.main}/node/api/get-student-by-rollno`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ roll_no: rollNo }),
    });
    return (await response.json()) as Record<string, unknown>;
  },
};

/** Storage keys as the app writes them (the Preferences plugin prefixes its keys on the web). */
export const PREF_PREFIX = "CapacitorStorage.";
export const USER_BOX_DB = "vantory-box-UserData";

/**
 * Opens a page of the app's origin that does not start the app, so storage can be prepared
 * before the first launch.
 */
export async function openStorageOnly(page: Page): Promise<void> {
  await page.goto("/robots.txt");
}

/** Seeds a remembered roll number (and optionally the record) before launching the app. */
export async function rememberStudent(
  page: Page,
  rollNo: string,
  record?: Record<string, unknown>,
): Promise<void> {
  await openStorageOnly(page);
  await seedRememberedStudent(page, rollNo, record);
}

/**
 * Writes the roll number to the preference store and the record (when given) to box "UserData",
 * as the app keeps a signed-in student, from whatever page of the app's origin is open.
 */
export async function seedRememberedStudent(
  page: Page,
  rollNo: string,
  record?: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    async ({ key, rollNo, record, db }) => {
      localStorage.setItem(key, rollNo);
      if (!record) return;
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onupgradeneeded = () => open.result.createObjectStore("entries");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("entries", "readwrite");
          tx.objectStore("entries").put(record, "user");
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      });
    },
    { key: `${PREF_PREFIX}roll_no`, rollNo, record, db: USER_BOX_DB },
  );
}

/** What the app keeps in the browser: every preference and box "UserData"'s entries. */
export async function readStorage(page: Page): Promise<{ prefs: Record<string, string>; user: unknown }> {
  return page.evaluate(
    async ({ prefix, db }) => {
      const prefs: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i) as string;
        if (k.startsWith(prefix)) prefs[k.slice(prefix.length)] = localStorage.getItem(k) as string;
      }
      const user = await new Promise<unknown>((resolve) => {
        const open = indexedDB.open(db);
        open.onupgradeneeded = () => open.result.createObjectStore("entries");
        open.onsuccess = () => {
          const tx = open.result.transaction("entries", "readonly");
          const get = tx.objectStore("entries").get("user");
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => resolve(undefined);
        };
        open.onerror = () => resolve(undefined);
      });
      return { prefs, user };
    },
    { prefix: PREF_PREFIX, db: USER_BOX_DB },
  );
}

/** Opens the app as a remembered, signed-in student (the demo record unless given) and waits for the shell. */
export async function openShell(page: Page, roll: string, record?: Record<string, unknown>): Promise<void> {
  await rememberStudent(page, roll, record ?? (await demo.student(roll)));
  await page.goto("/");
  await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
}

/** A pull-down from the top of a scrolling area, by mouse (the refresh gesture takes both). */
export async function pullDown(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to pull at ${selector}`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}
