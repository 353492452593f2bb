// `npm run bench`: builds the app, starts the demo back end and a static host, and measures the
// app in headless Chromium on the common mobile lab profile. Every figure is the median of RUNS
// runs; the table is printed and written to bench/results.json.
import { execSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { resolve } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { startDemoServer } from "../../server/lib/createServer";
import { findChromium } from "../chromium.mjs";
import { countBytes, median, PROFILE, readyProbe, throttle } from "./profile";
import { startStaticHost } from "./staticServer";

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const OFFSET = 1000;
const APP_PORT = 5173 + OFFSET;
const APP = `http://localhost:${APP_PORT}`;
const DIST = resolve(".bench/dist");

export const SELECTORS = {
  loginRoll: '[data-testid="MyLoginPage"] input',
  homeHeader: '[data-testid="home-header"]',
  homeBanner: '[data-testid="home-banner"] img',
};

interface Row {
  figure: string;
  value: number;
  unit: string;
  target?: string;
  runs: number[];
}

const rows: Row[] = [];

function record(figure: string, runs: number[], unit: string, target?: string): number {
  const value = median(runs);
  rows.push({
    figure,
    value: Math.round(value * 10) / 10,
    unit,
    target,
    runs: runs.map((r) => Math.round(r * 10) / 10),
  });
  return value;
}

async function newPage(browser: Browser, selectors: Record<string, string>, network = true) {
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    deviceScaleFactor: PROFILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
  });
  await context.addInitScript(readyProbe(selectors));
  const page = await context.newPage();
  const cdp = await throttle(page, context, network);
  return { context, page, cdp };
}

async function mark(page: Page, name: string, timeoutMs = 60_000): Promise<number> {
  await page.waitForFunction(
    (n) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks?.[n] !== undefined,
    name,
    {
      timeout: timeoutMs,
    },
  );
  return page.evaluate(
    (n) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[n],
    name,
  );
}

/** A static copy of the sign-in screen as the app draws it: same markup, styles and logo, no script. */
async function buildReferencePage(browser: Browser): Promise<string> {
  const { context, page } = await newPage(browser, { loginRoll: SELECTORS.loginRoll }, false);
  await page.goto(APP);
  await mark(page, "loginRoll");
  await page.waitForLoadState("networkidle");
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    for (const el of doc.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
    return `<!doctype html>\n${doc.outerHTML}`;
  });
  await context.close();
  return html;
}

async function coldStart(browser: Browser, path: string, name: string) {
  const { context, page, cdp } = await newPage(browser, { loginRoll: SELECTORS.loginRoll });
  const bytes = countBytes(cdp);
  await page.goto(`${APP}${path}`);
  const t = await mark(page, "loginRoll");
  // Usable means it takes typing.
  await page.locator(SELECTORS.loginRoll).first().fill("21B81A0501");
  await page.waitForLoadState("networkidle");
  const b = bytes();
  await context.close();
  return { name, t, bytes: b };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  console.log("Building the app for the benchmark…");
  execSync(`npx vite build --outDir ${DIST} --emptyOutDir --logLevel warn`, {
    stdio: "inherit",
    env: { ...process.env, VITE_DEMO_PORT_OFFSET: String(OFFSET), VITE_BENCH: "1" },
  });
  const server = await startDemoServer({ portOffset: OFFSET, quiet: true });
  const host = await startStaticHost(DIST, APP_PORT);
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  try {
    host.pages.set("/__reference.html", await buildReferencePage(browser));

    const app: number[] = [];
    const ref: number[] = [];
    const kb: Record<string, number[]> = { js: [], css: [], font: [], image: [] };
    for (let i = 0; i < RUNS; i++) {
      const a = await coldStart(browser, "/", "app");
      const r = await coldStart(browser, "/__reference.html", "reference");
      app.push(a.t);
      ref.push(r.t);
      for (const k of Object.keys(kb)) kb[k].push(a.bytes[k as keyof typeof a.bytes] / 1024);
    }
    const appT = record("cold start to sign-in usable", app, "ms");
    const refT = record("reference page (no script) usable", ref, "ms");
    rows.push({
      figure: "app / reference",
      value: Math.round((appT / refT) * 100) / 100,
      unit: "×",
      target: "≤ 1.5",
      runs: [],
    });
    for (const [k, v] of Object.entries(kb))
      record(
        `first screen ${k} (gzip, on the wire)`,
        v,
        "KB",
        k === "js" || k === "css" ? "js+css ≤ 150" : undefined,
      );
  } finally {
    await browser.close();
    await host.close();
    await server.close();
  }

  const table = rows.map(
    (r) => `${r.figure.padEnd(48)} ${String(r.value).padStart(9)} ${r.unit.padEnd(3)} ${r.target ?? ""}`,
  );
  console.log(`\n${"figure".padEnd(48)} ${"median".padStart(9)}\n${table.join("\n")}`);
  mkdirSync("bench", { recursive: true });
  writeFileSync(
    "bench/results.json",
    `${JSON.stringify({ date: new Date().toISOString(), cores: cpus().length, runs: RUNS, profile: PROFILE, figures: rows }, null, 2)}\n`,
  );
  console.log("\nwritten to bench/results.json");
}

await main();
