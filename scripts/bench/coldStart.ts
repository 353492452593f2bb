// 1 and 2: cold start to the sign-in screen usable (the roll-number field takes typing), the bytes
// it loaded, and the same for a static copy of that screen: the physical limit of the design on
// this profile.
import type { Page } from "@playwright/test";
import { APP, type Bench, mark, SELECTORS } from "./harness";
import { countBytes } from "./profile";
import type { StaticHost } from "./staticServer";
import { round2 } from "./stats";

export const REFERENCE_PATH = "/__reference.html";
const SUITE = "cold start";
const TYPED = "21B81A0501";

/**
 * The roll-number field of the app's own sign-in screen, a route of its navigator. Until the app's
 * code runs, the field that takes typing is the one index.html draws; the app then takes it over.
 */
const APP_ROLL = `.route[data-route-id] ${SELECTORS.loginRoll}`;

/**
 * The sign-in screen as the app's own code draws it, captured unthrottled: the same markup, styles,
 * fonts and logo, with every script removed.
 */
export async function buildReferencePage(bench: Bench): Promise<string> {
  const { page, close } = await bench.newPage({ cpu: false, network: false }, { appRoll: APP_ROLL });
  try {
    await page.goto(APP);
    await mark(page, "appRoll");
    await page.waitForLoadState("networkidle");
    return await page.evaluate(() => {
      const doc = document.documentElement.cloneNode(true) as HTMLElement;
      for (const el of doc.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
      // The app's content policy forbids style attributes written in the markup; the copy is made
      // of nothing else (the app sets its styles from script), and it runs no script to guard.
      for (const el of doc.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')) el.remove();
      return `<!doctype html>\n${doc.outerHTML}`;
    });
  } finally {
    await close();
  }
}

/** Typing reaches the field, and stays there once the app's own screen is in place. */
async function typeIntoRoll(page: Page, selector: string): Promise<void> {
  const field = page.locator(selector).first();
  await field.tap();
  await page.keyboard.type(TYPED);
  const value = await field.inputValue();
  if (value !== TYPED) throw new Error(`the roll-number field took "${value}" for "${TYPED}"`);
}

async function coldStart(bench: Bench, path: string, app: boolean) {
  // A true first visit: the service worker registers once the page has loaded.
  const { page, cdp, close } = await bench.newPage(
    undefined,
    { loginRoll: SELECTORS.loginRoll, appRoll: APP_ROLL },
    "allow",
  );
  try {
    const bytes = await countBytes(cdp);
    await page.goto(`${APP}${path}`);
    const usableAt = await mark(page, "loginRoll");
    await typeIntoRoll(page, SELECTORS.loginRoll);
    // The app's code is running its own screen, with what was typed before it arrived.
    const runningAt = app ? await mark(page, "appRoll") : Number.NaN;
    if (app) {
      const carried = await page.locator(APP_ROLL).inputValue();
      if (carried !== TYPED)
        throw new Error(`the app's sign-in screen took over "${carried}", not "${TYPED}"`);
    }
    await page.waitForLoadState("networkidle");
    return { usableAt, runningAt, bytes: bytes() };
  } finally {
    await close();
  }
}

export async function coldStartSuite(bench: Bench, host: StaticHost): Promise<void> {
  host.pages.set(REFERENCE_PATH, await buildReferencePage(bench));
  const app: number[] = [];
  const running: number[] = [];
  const ref: number[] = [];
  const kb: Record<"js" | "css" | "font" | "image", number[]> = { js: [], css: [], font: [], image: [] };
  const scripts: number[] = [];
  for (let i = 0; i < bench.runs; i++) {
    // Alternated, so a slow moment of the machine touches both alike.
    const a = await coldStart(bench, "/", true);
    const r = await coldStart(bench, REFERENCE_PATH, false);
    app.push(a.usableAt);
    running.push(a.runningAt);
    ref.push(r.usableAt);
    for (const k of Object.keys(kb) as (keyof typeof kb)[]) kb[k].push(a.bytes[k] / 1024);
    scripts.push((a.bytes.js + a.bytes.css) / 1024);
  }
  const appMs = bench.record(SUITE, "sign-in usable, app", app, "ms");
  const refMs = bench.record(SUITE, "sign-in usable, static reference page", ref, "ms");
  const ratio = round2(appMs / refMs);
  bench.figures.push({
    suite: SUITE,
    figure: "app / reference",
    value: ratio,
    unit: "×",
    target: "≤ 1.5",
    met: ratio <= 1.5,
    runs: app.map((a, i) => round2(a / ref[i])),
  });
  bench.record(SUITE, "app's own sign-in screen running (typing kept)", running, "ms", {
    note: "until then the field index.html draws takes the typing",
  });
  bench.record(SUITE, "first screen JS + CSS (gzip)", scripts, "KB", {
    target: { text: "≤ 150", met: (v) => v <= 150 },
  });
  for (const [k, v] of Object.entries(kb)) bench.record(SUITE, `first screen ${k} (on the wire)`, v, "KB");
}
