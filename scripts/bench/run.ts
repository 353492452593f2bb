// `npm run bench`: builds the app, starts the demo back end and a static host, and measures the
// app in headless Chromium on the common mobile lab profile. Every figure is the median of at
// least 5 runs; the table is printed and written to bench/results.json.
//
//   npm run bench                          everything, written to bench/results.json
//   npm run bench -- --only cold,memory    some parts (cold, home, interactions, memory, growth),
//                                          written to bench/tmp/results.json
//   npm run bench -- --no-build            measures the last build in .bench/dist again
//   BENCH_RUNS=9 npm run bench             more runs per figure (never fewer than 5)
import { execSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { startDemoServer } from "../../server/lib/createServer";
import { ensureChromium } from "../chromium.mjs";
import { coldStartSuite } from "./coldStart";
import { growthSuite } from "./growth";
import { APP_PORT, Bench, BLANK_PATH, demo, OFFSET } from "./harness";
import { interactionsSuite } from "./interactions";
import { memorySuite } from "./memory";
import { PROFILE } from "./profile";
import { rememberedSuite } from "./remembered";
import { startStaticHost } from "./staticServer";
import { formatTable } from "./stats";

const SUITES = {
  cold: coldStartSuite,
  home: (bench: Bench) => rememberedSuite(bench),
  interactions: (bench: Bench) => interactionsSuite(bench),
  memory: (bench: Bench) => memorySuite(bench),
  growth: (bench: Bench) => growthSuite(bench),
} as const;
type SuiteName = keyof typeof SUITES;

const DIST = resolve(".bench/dist");

function parseArgs(argv: string[]): { only: SuiteName[]; build: boolean } {
  const all = Object.keys(SUITES) as SuiteName[];
  let only = all;
  let build = true;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === "--no-build") build = false;
    else if (arg === "--only" || arg.startsWith("--only=")) {
      const list = arg === "--only" ? (argv[++i] ?? "") : arg.slice("--only=".length);
      only = list.split(",").map((s) => s.trim()) as SuiteName[];
      const unknown = only.filter((s) => !all.includes(s));
      if (unknown.length > 0 || only.length === 0) {
        throw new Error(`unknown part ${unknown.join(", ")}: choose from ${all.join(", ")}`);
      }
    } else throw new Error(`unknown option ${arg}`);
  }
  return { only, build };
}

async function main() {
  const { only, build } = parseArgs(process.argv.slice(2));
  const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5) || 5);
  const executablePath = ensureChromium();
  if (build) {
    console.log("Building the app for the benchmark…");
    execSync(`npx vite build --outDir ${DIST} --emptyOutDir --logLevel error`, {
      stdio: "inherit",
      env: { ...process.env, VITE_DEMO_PORT_OFFSET: String(OFFSET), VITE_BENCH: "1" },
    });
  }
  const server = await startDemoServer({ portOffset: OFFSET, quiet: true, devEndpoints: true });
  const host = await startStaticHost(DIST, APP_PORT);
  host.pages.set(BLANK_PATH, "<!doctype html><title>Vantory benchmark</title>");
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
  const chromiumVersion = browser.version();
  const bench = new Bench(browser, runs);
  try {
    for (const name of only) {
      console.log(`Measuring: ${name} (${runs} runs)…`);
      await demo.reset();
      await SUITES[name](bench, host);
    }
  } finally {
    await browser.close();
    await host.close();
    await server.close();
  }

  console.log(`\n${formatTable(bench.figures)}`);
  const complete = only.length === Object.keys(SUITES).length;
  const dir = complete ? "bench" : "bench/tmp";
  mkdirSync(dir, { recursive: true });
  const file = `${dir}/results.json`;
  writeFileSync(
    file,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        cores: cpus().length,
        cpu: cpus()[0]?.model ?? "",
        node: process.version,
        chromium: chromiumVersion,
        runs,
        profile: PROFILE,
        parts: only,
        figures: bench.figures,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nwritten to ${file}`);
  const missed = bench.figures.filter((f) => f.met === false);
  if (missed.length > 0) console.log(`${missed.length} figure(s) missed their target.`);
}

await main();
