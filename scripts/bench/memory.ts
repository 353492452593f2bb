// 5: the JavaScript heap after 50 cycles of opening and closing the practice list and a quiz,
// against the heap before, and what the controller registry holds afterwards. Memory does not
// depend on speed, so this part runs unthrottled. The engine's heap also holds the machine code
// it compiles as the screens' code gets hot, which grows over the first cycles whatever the app
// keeps; a heap snapshot tells that code apart from the objects the app could leak.
import type { CDPSession, Page } from "@playwright/test";
import { APT_STUDENT, type Bench, backArrow, launchSignedIn, openLevel, practiceCards } from "./harness";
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

/** Level page → practice list → a quiz → back → back. */
async function cycle(page: Page): Promise<void> {
  await page.getByTestId("LevelPage").getByRole("button", { name: "Practice" }).tap();
  await practiceCards(page).first().waitFor();
  await practiceCards(page)
    .first()
    .getByRole("button", { name: /^Start / })
    .tap();
  await page.getByTestId("QuizScreen").locator(".quiz-question").waitFor();
  await backArrow(page, "QuizScreen").tap();
  await page.getByTestId("QuizScreen").waitFor({ state: "detached" });
  await backArrow(page, "AptPracticeView").tap();
  await page.getByTestId("AptPracticeView").waitFor({ state: "detached" });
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
      // One cycle first: the screens' code and pictures load once and stay, which is no leak.
      await cycle(page);
      const heapBefore = await heapAfterGc(cdp);
      const snapBefore = await snapshotSizes(cdp);
      const registryBefore = await registryNow(page);
      for (let c = 0; c < CYCLES; c++) await cycle(page);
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
