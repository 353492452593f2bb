// 5: the JavaScript heap after 50 cycles of opening and closing the practice list and a quiz,
// against the heap before, and what the controller registry holds afterwards. Memory does not
// depend on speed, so this part runs unthrottled. The engine's heap also holds the machine code
// it compiles as the screens' code gets hot, which grows over the first cycles whatever the app
// keeps; a heap snapshot tells that code apart from the objects the app could leak.
import type { CDPSession, Page } from "@playwright/test";
import { APT_STUDENT, type Bench, launchSignedIn, openLevel } from "./harness";
import { type HeapSnapshot, round2, summariseSnapshot } from "./stats";

const SUITE = "memory";
export const CYCLES = 50;

interface ControllerEntry {
  name: string;
  owner: number;
}

interface DiagnosticsWindow {
  __vantoryDiagnostics?: { controllers(): ControllerEntry[]; routes(): number[] };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

async function snapshotSizes(cdp: CDPSession): Promise<{ total: number; code: number }> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return summariseSnapshot(JSON.parse(chunks.join("")) as HeapSnapshot);
}

async function registryNow(page: Page): Promise<{ controllers: ControllerEntry[]; routes: number[] }> {
  return page.evaluate(() => {
    const d = (window as unknown as DiagnosticsWindow).__vantoryDiagnostics;
    if (!d) throw new Error("no diagnostics: the app was not built with VITE_BENCH=1");
    return { controllers: d.controllers(), routes: d.routes() };
  });
}

/**
 * Controllers that outlived their screens: owned by a route no longer on the stack, or present
 * now and not before the cycles (the same class registered again counts once per extra entry).
 */
export function leftoverControllers(
  before: readonly ControllerEntry[],
  after: { controllers: readonly ControllerEntry[]; routes: readonly number[] },
): ControllerEntry[] {
  const live = new Set(after.routes);
  const known = new Map<string, number>();
  for (const c of before) known.set(`${c.name}@${c.owner}`, (known.get(`${c.name}@${c.owner}`) ?? 0) + 1);
  const left: ControllerEntry[] = [];
  for (const c of after.controllers) {
    const key = `${c.name}@${c.owner}`;
    const seen = known.get(key) ?? 0;
    if (c.owner !== 0 && !live.has(c.owner)) left.push(c);
    else if (seen === 0) left.push(c);
    else known.set(key, seen - 1);
  }
  return left;
}

/**
 * Level page → practice list → a quiz → back → back, driven from inside the page. The test
 * driver's own selector code lives in the same heap and gets hot as it works; run from the
 * page, the cycles add only the app's own objects and code. Installed once, then called once
 * for all the cycles.
 */
async function installCycles(page: Page): Promise<void> {
  // A script's text, not a function: the function form would carry the build tool's helpers.
  await page.evaluate(CYCLES_SCRIPT);
}

const CYCLES_SCRIPT = `(() => {
  const q = (selector) => document.querySelector(selector);
  const until = (what, probe) =>
    new Promise((resolve, reject) => {
      const from = performance.now();
      const poll = () => {
        const found = probe();
        if (found) resolve(found);
        else if (performance.now() - from > 20000) reject(new Error("memory cycle: no " + what));
        else setTimeout(poll, 20);
      };
      poll();
    });
  const pause = () => new Promise((resolve) => setTimeout(resolve, 100));
  const back = (screen) => q('[data-testid="' + screen + '"] button[aria-label="Back"]').click();
  const one = async () => {
    // The level's buttons come with its statistics, which the first cycle may start before.
    const practice = await until("Practice button", () =>
      [...document.querySelectorAll('[data-testid="LevelPage"] button')].find(
        (b) => b.textContent.trim() === "Practice",
      ),
    );
    practice.click();
    (await until("test card", () => q('[data-testid="AptPracticeView"] article button[aria-label^="Start "]'))).click();
    await until("question", () => q('[data-testid="QuizScreen"] .quiz-question'));
    await pause();
    back("QuizScreen");
    await until("list again", () => !q('[data-testid="QuizScreen"]'));
    await pause();
    back("AptPracticeView");
    await until("level page again", () => !q('[data-testid="AptPracticeView"]'));
    await pause();
  };
  window.__benchCycles = async (count) => {
    for (let i = 0; i < count; i++) await one();
  };
})()`;

interface CyclesWindow {
  __benchCycles(count: number): Promise<void>;
}

function cycles(page: Page, count: number): Promise<void> {
  return page.evaluate((n) => (window as unknown as CyclesWindow).__benchCycles(n), count);
}

export async function memorySuite(bench: Bench): Promise<void> {
  const before: number[] = [];
  const after: number[] = [];
  const ratio: number[] = [];
  const codeGrowth: number[] = [];
  const objectRatio: number[] = [];
  const leftovers: number[] = [];
  const names = new Set<string>();
  for (let i = 0; i < bench.runs; i++) {
    const { page, cdp, close } = await bench.newPage({ cpu: false, network: false }, {}, "block", false);
    try {
      await cdp.send("HeapProfiler.enable");
      await launchSignedIn(page, APT_STUDENT);
      await openLevel(page);
      await installCycles(page);
      // One cycle first: the screens' code and pictures load once and stay, which is no leak.
      await cycles(page, 1);
      const heapBefore = await heapAfterGc(cdp);
      const snapBefore = await snapshotSizes(cdp);
      const registryBefore = await registryNow(page);
      await cycles(page, CYCLES);
      const heapAfter = await heapAfterGc(cdp);
      const snapAfter = await snapshotSizes(cdp);
      codeGrowth.push((snapAfter.code - snapBefore.code) / 1024);
      const objects = (s: { total: number; code: number }) => s.total - s.code;
      objectRatio.push(round2((objects(snapAfter) / objects(snapBefore) - 1) * 100));
      const left = leftoverControllers(registryBefore.controllers, await registryNow(page));
      for (const c of left) names.add(c.name);
      before.push(heapBefore / 1024);
      after.push(heapAfter / 1024);
      ratio.push(round2((heapAfter / heapBefore - 1) * 100));
      leftovers.push(left.length);
    } finally {
      await close();
    }
  }
  bench.record(SUITE, "JS heap before (after one warm-up cycle)", before, "KB");
  bench.record(SUITE, `JS heap after ${CYCLES} more cycles`, after, "KB");
  bench.record(SUITE, "heap growth, all of it", ratio, "%", {
    target: { text: "≤ 5", met: (v) => v <= 5 },
    note: "the engine's compiled code included",
  });
  bench.record(SUITE, "  of which compiled code added (snapshot)", codeGrowth, "KB", {
    note: "machine code and bytecode of functions that got hot",
  });
  bench.record(SUITE, "heap growth without compiled code (snapshot)", objectRatio, "%", {
    note: "objects: the app's, the page's and the browser's own",
  });
  bench.record(SUITE, "screen-owned controllers left in the registry (worst run)", leftovers, "", {
    target: { text: "0", met: (v) => v === 0 },
    aggregate: "max",
    note: names.size > 0 ? `left: ${[...names].join(", ")}` : undefined,
  });
}
