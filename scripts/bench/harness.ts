// What every part of the benchmark shares: the addresses, a fresh phone-like page, the ready
// marks, Event Timing around a tap, the demo back end's switches and the figures collected.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from "@playwright/test";
import { seedRememberedStudent } from "../../e2e/support";
import { eventTimingProbe, PROFILE, readyProbe, type Throttling, throttle } from "./profile";
import { type EventEntry, type Figure, interactionLatency, median, round1 } from "./stats";

export const OFFSET = 1000;
export const APP_PORT = 5173 + OFFSET;
export const APP = `http://localhost:${APP_PORT}`;
export const origins = {
  main: `http://localhost:${3001 + OFFSET}`,
  media: `http://localhost:${5010 + OFFSET}`,
  static: `http://localhost:${5020 + OFFSET}`,
};
/** A page of the app's origin that runs nothing, to prepare storage before a launch. */
export const BLANK_PATH = "/__blank.html";

/** Demo students (server/fixtures/students.ts): one with an open APT level and practice tests. */
export const APT_STUDENT = "21B81A0501";

export const SELECTORS = {
  loginRoll: '[data-testid="MyLoginPage"] input',
  shell: '[data-testid="MyBottomNavigationBar"]',
};

interface BenchWindow {
  __benchMarks: Record<string, number>;
  __benchWatch(name: string, selector: string): void;
  __benchPaints: Record<string, number>;
  __benchPaintWatch(name: string, selector: string): void;
  __benchEvents: EventEntry[];
}

export interface Target {
  text: string;
  met: (value: number) => boolean;
}

export interface RecordOptions {
  target?: Target;
  note?: string;
  /** "max" for figures where one bad run is what counts (a leak). */
  aggregate?: "median" | "max";
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export class Bench {
  readonly figures: Figure[] = [];

  constructor(
    readonly browser: Browser,
    readonly runs: number,
  ) {}

  /** Adds the median of the runs (or their maximum) as a figure and hands it back. */
  record(suite: string, figure: string, runs: number[], unit: string, options: RecordOptions = {}): number {
    const value = options.aggregate === "max" ? Math.max(...runs) : median(runs);
    const { target } = options;
    this.figures.push({
      suite,
      figure,
      value: round1(value),
      unit,
      target: target?.text,
      met: target && Number.isFinite(value) ? target.met(value) : undefined,
      runs: runs.map(round1),
      note: options.note,
    });
    return value;
  }

  /**
   * A fresh browser context (empty cache and storage) on the phone profile. The app's service
   * worker is allowed only where asked: once installed it downloads the whole build to keep it
   * offline, which would share the link with whatever is being measured.
   */
  async newPage(
    throttling: Throttling = { cpu: true, network: true },
    selectors: Record<string, string> = {},
    serviceWorker: "allow" | "block" = "block",
    /** Keeps every Event Timing entry in the page (left out where the heap is measured). */
    eventTiming = true,
  ): Promise<BenchPage> {
    const context = await this.browser.newContext({
      viewport: PROFILE.viewport,
      deviceScaleFactor: PROFILE.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
      locale: "en-US",
      serviceWorkers: serviceWorker,
    });
    await context.addInitScript(readyProbe(selectors));
    if (eventTiming) await context.addInitScript(eventTimingProbe);
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await throttle(page, context, throttling);
    return { context, page, cdp, close: () => context.close() };
  }
}

type MarkTable = "__benchMarks" | "__benchPaints";

/** Waits until the page's table of marks holds `name`, and returns it. */
async function waitForMark(page: Page, table: MarkTable, name: string, timeoutMs: number): Promise<number> {
  await page.waitForFunction(
    ([t, n]) => (window as unknown as BenchWindow)[t as MarkTable]?.[n] !== undefined,
    [table, name],
    { timeout: timeoutMs, polling: 50 },
  );
  return page.evaluate(([t, n]) => (window as unknown as BenchWindow)[t as MarkTable][n], [table, name]);
}

/** Waits for a ready mark and returns it (ms since the document's navigation start). */
export function mark(page: Page, name: string, timeoutMs = 60_000): Promise<number> {
  return waitForMark(page, "__benchMarks", name, timeoutMs);
}

export async function watch(page: Page, name: string, selector: string): Promise<void> {
  await page.evaluate(([n, s]) => (window as unknown as BenchWindow).__benchWatch(n, s), [name, selector]);
}

/**
 * Arms a paint mark: the time (ms since navigation start) the first frame showing the text of
 * an element matching `selector` was presented, from the browser's Element Timing.
 */
export async function watchPaint(page: Page, name: string, selector: string): Promise<void> {
  await page.evaluate(
    ([n, s]) => (window as unknown as BenchWindow).__benchPaintWatch(n, s),
    [name, selector],
  );
}

/** Waits for a paint mark and returns it. */
export function paintMark(page: Page, name: string, timeoutMs = 60_000): Promise<number> {
  return waitForMark(page, "__benchPaints", name, timeoutMs);
}

/** Start of the last request whose address contains `part`, from the page's resource timing. */
export async function requestTiming(
  page: Page,
  part: string,
): Promise<{ startTime: number; responseEnd: number } | null> {
  return page.evaluate((p) => {
    const entries = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.includes(p)) as PerformanceResourceTiming[];
    const last = entries[entries.length - 1];
    return last ? { startTime: last.startTime, responseEnd: last.responseEnd } : null;
  }, part);
}

/** Lets the page draw two frames and a little more, so Event Timing entries are delivered. */
export async function settle(page: Page, extraMs = 150): Promise<void> {
  await page.evaluate(
    (ms) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, ms))),
      ),
    extraMs,
  );
}

/**
 * Taps the middle of an element with a trusted touch. The element is found, scrolled into view
 * and left to settle first, so nothing of the test driver runs in the page while the app answers.
 */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Still while a screen or sheet slides in: wait until the box stops moving.
  let box = await target.boundingBox();
  for (let i = 0; i < 20; i++) {
    await settle(page, 50);
    const again = await target.boundingBox();
    if (box && again && again.x === box.x && again.y === box.y) break;
    box = again;
  }
  if (!box) throw new Error("the element to tap has no box");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Input to next paint of one real tap on `target`: `done` waits until the app has reacted, then
 * the Event Timing entries that arrived meanwhile are read.
 */
export async function timedTap(
  page: Page,
  target: Locator,
  done: () => Promise<void>,
): Promise<{ ms: number; belowThreshold: boolean }> {
  await target.waitFor({ state: "visible" });
  await settle(page, 50);
  const from = await page.evaluate(() => (window as unknown as BenchWindow).__benchEvents.length);
  await touchTap(page, target);
  await done();
  await settle(page, 300);
  const entries = await page.evaluate((f) => (window as unknown as BenchWindow).__benchEvents.slice(f), from);
  return interactionLatency(entries);
}

async function devCall(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origins.main}${path}`, {
    method: "POST",
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}

export const demo = {
  reset: () => devCall("/__dev/reset"),
  /** Pads APT level 1 to this many tests, until the next reset. */
  largeLevel: async (tests: number): Promise<number> =>
    ((await devCall("/__dev/practice/large-level", { tests })) as { tests: number }).tests,
  student: async (rollNo: string): Promise<Record<string, unknown>> => {
    const response = await fetch(`${origins.main}/node/api/get-student-by-rollno`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ roll_no: rollNo }),
    });
    if (!response.ok) throw new Error(`student ${rollNo}: ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  },
  getJson: async (address: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(address, {
      method: body === undefined ? "GET" : "POST",
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${address}: ${response.status}`);
    return response.json();
  },
};

/**
 * A remembered signed-in student, as the app keeps one: the roll number in the preference store
 * and the record in box "UserData". Seeded from a blank page of the app's origin, so the launch
 * that follows is still cold.
 */
export async function rememberStudent(page: Page, rollNo: string, record: Record<string, unknown>) {
  await page.goto(`${APP}${BLANK_PATH}`);
  await seedRememberedStudent(page, rollNo, record);
}

/** The app's bottom-bar tab of that name. */
export function tab(page: Page, label: string) {
  return page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: label });
}

/** The back arrow of the screen on top. */
export function backArrow(page: Page, screenTestId: string) {
  return page.getByTestId(screenTestId).getByRole("button", { name: "Back" }).first();
}

/** Launches the app for a remembered student and waits until the shell has loaded the record. */
export async function launchSignedIn(page: Page, rollNo: string): Promise<void> {
  await rememberStudent(page, rollNo, await demo.student(rollNo));
  await page.goto(`${APP}/`);
  await page.getByTestId("MyBottomNavigationBar").waitFor();
  // The shell loads the stored record one second after it opens; the practice list reads it.
  await page.waitForTimeout(1200);
}

/** From the shell: "Kavi", "RUR Ovare", the first open level ("Foundations"). */
export async function openLevel(page: Page): Promise<void> {
  await tab(page, "Kavi").tap();
  await page.getByRole("button", { name: "RUR Ovare" }).tap();
  await page.getByTestId("APTDashboard").getByRole("tab", { name: "Levels" }).tap();
  await page.getByRole("button", { name: /Foundations/ }).tap();
  await page.getByTestId("LevelPage").waitFor();
}

/** The cards of the practice list. */
export function practiceCards(page: Page) {
  return page.getByTestId("AptPracticeView").getByRole("article");
}
