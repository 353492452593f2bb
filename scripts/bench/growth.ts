// 6: the practice list with 10, 100 and 1,000 tests: the time from the tests' arrival to the
// frame that showed the first card (Element Timing), the time to apply a filter (input to next
// paint of "Apply"), and how both grow with the count. The demo back end pads the first APT level
// on request; it is padded until the Aptitude tab, the one shown first, holds exactly the count.
// The whole profile applies: the figure starts at the answer's last byte, so the seconds a
// megabyte of JSON takes at 1.6 Mbit/s are not in it. (With no latency at all, the answer would
// land in the middle of the screen's first frame, which no phone's link does.) For the smallest
// list, the time from the tap on "Practice" to the list is reported too, request included.
import type { Page } from "@playwright/test";
import { APT_BATCH, APT_LEVEL_1 } from "../../server/fixtures/apt";
import {
  APT_STUDENT,
  type Bench,
  demo,
  launchSignedIn,
  openLevel,
  origins,
  paintMark,
  requestTiming,
  timedTap,
  watchPaint,
} from "./harness";
import { growthExponent, round2 } from "./stats";

const SUITE = "practice list growth";
type TapWindow = Window & { __tapAt?: number };
export const COUNTS = [10, 100, 1000];
/** A card's title: its text is what the student sees first. */
const CARD_TITLE = '[data-testid="AptPracticeView"] article h2';

async function aptitudeTests(levelSize: number, studentId: string): Promise<number> {
  await demo.largeLevel(levelSize);
  const tests = (await demo.getJson(`${origins.main}/node/api/get-eligible-practise-tests-with-stats`, {
    batch_id: APT_BATCH,
    technology_id: APT_LEVEL_1,
    student_id: studentId,
  })) as { module_name?: unknown }[];
  return tests.filter((t) =>
    String(t.module_name ?? "")
      .trim()
      .toUpperCase()
      .startsWith("A"),
  ).length;
}

/** The smallest level size whose Aptitude tab holds `count` tests (each added test adds 0 or 1). */
export async function sizeLevelFor(
  count: number,
  aptitudeAt: (levelSize: number) => Promise<number>,
  limit = 20000,
): Promise<number> {
  let low = 0;
  let high = Math.min(limit, count * 4 + 64);
  while ((await aptitudeAt(high)) < count) {
    if (high === limit) throw new Error(`no level size up to ${limit} gives ${count} Aptitude tests`);
    high = Math.min(limit, high * 2);
  }
  while (low < high) {
    const mid = Math.floor((low + high) / 2);
    if ((await aptitudeAt(mid)) >= count) high = mid;
    else low = mid + 1;
  }
  if ((await aptitudeAt(high)) !== count)
    throw new Error(`no level size gives exactly ${count} Aptitude tests`);
  return high;
}

/** Rows the list lays out (it draws only those in view), from its full height. */
async function listedRows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const body = document.querySelector('[data-testid="AptPracticeView"] ul');
    const row = body?.querySelector("li");
    if (!body || !row) return 0;
    return Math.round(body.getBoundingClientRect().height / row.getBoundingClientRect().height);
  });
}

export async function growthSuite(bench: Bench): Promise<void> {
  const record = await demo.student(APT_STUDENT);
  const studentId = String(record.student_id);
  const render: { count: number; ms: number }[] = [];
  const filter: { count: number; ms: number }[] = [];
  try {
    for (const count of COUNTS) {
      const levelSize = await sizeLevelFor(count, (size) => aptitudeTests(size, studentId));
      const renderRuns: number[] = [];
      const tapRuns: number[] = [];
      const filterRuns: number[] = [];
      for (let i = 0; i < bench.runs; i++) {
        const { page, close } = await bench.newPage({ cpu: true, network: true });
        try {
          await launchSignedIn(page, APT_STUDENT);
          await openLevel(page);
          await watchPaint(page, "list", CARD_TITLE);
          await page.evaluate(() =>
            addEventListener("pointerdown", (e) => ((window as TapWindow).__tapAt = e.timeStamp), {
              capture: true,
              once: true,
            }),
          );
          await page.getByTestId("LevelPage").getByRole("button", { name: "Practice" }).tap();
          const painted = await paintMark(page, "list");
          const tappedAt = await page.evaluate(() => (window as TapWindow).__tapAt);
          if (typeof tappedAt === "number") tapRuns.push(painted - tappedAt);
          const arrived = await requestTiming(page, "/get-eligible-practise-tests-with-stats");
          if (!arrived) throw new Error("the practice list sent no request");
          renderRuns.push(painted - arrived.responseEnd);
          const rows = await listedRows(page);
          if (rows !== count) throw new Error(`the list laid out ${rows} rows for ${count} tests`);

          await page.getByTestId("AptPracticeView").getByRole("button", { name: "Filter" }).tap();
          const sheet = page.getByRole("dialog");
          await sheet.getByRole("checkbox", { name: "Easy" }).tap();
          const applied = await timedTap(page, sheet.getByRole("button", { name: "Apply" }), () =>
            sheet.waitFor({ state: "detached" }),
          );
          filterRuns.push(applied.ms);
          const left = await listedRows(page);
          if (!(left > 0 && left < count)) throw new Error(`the Easy filter left ${left} of ${count} rows`);
        } finally {
          await close();
        }
      }
      const note = `level of ${levelSize} tests`;
      if (count === COUNTS[0] && tapRuns.length > 0)
        bench.record(SUITE, `${count} tests: "Practice" tapped → list painted`, tapRuns, "ms", {
          note: "request and answer included, on the profile's link",
        });
      render.push({
        count,
        ms: bench.record(SUITE, `${count} tests: data in → list painted`, renderRuns, "ms", { note }),
      });
      filter.push({
        count,
        ms: bench.record(SUITE, `${count} tests: apply a filter, input to next paint`, filterRuns, "ms"),
      });
    }
  } finally {
    await demo.reset();
  }
  const exponent = (points: typeof render) => round2(growthExponent(points));
  const slope = { text: "≤ 1 (as the list)", met: (v: number) => v <= 1 };
  for (const [what, points] of [
    ["render", render],
    ["filter", filter],
  ] as const) {
    const k = exponent(points);
    bench.figures.push({
      suite: SUITE,
      figure: `${what} cost growth exponent (cost ∝ count^k)`,
      value: k,
      unit: "k",
      target: slope.text,
      met: slope.met(k),
      runs: [],
    });
  }
  const largest = render[render.length - 1];
  bench.figures.push({
    suite: SUITE,
    figure: `${largest.count}-test list render`,
    value: Math.round(largest.ms * 10) / 10,
    unit: "ms",
    target: "< 200",
    met: largest.ms < 200,
    runs: [],
  });
}
