// 4: input to next paint of real taps (Event Timing), at 4 times CPU slowdown: a tab switch, the
// push and the pop of a screen (Kavi → APT dashboard → back), the practice list's filter sheet
// and the quiz's "Next Question".
import { APT_STUDENT, type Bench, backArrow, launchSignedIn, practiceCards, tab, timedTap } from "./harness";

const SUITE = "interactions";
/**
 * The bound is strict: a median of exactly 100 ms misses it.
 */
const TARGET = { text: "< 100", met: (v: number) => v < 100 };

const NAMES = {
  tab: "tab switch (Home → Kavi)",
  push: "push a screen (Kavi → APT dashboard, first time)",
  pop: "pop it (back arrow)",
  pushAgain: "push it again (its code loaded)",
  filter: "open the filter sheet (practice list)",
  next: '"Next Question" (quiz)',
} as const;

type Key = keyof typeof NAMES;

export async function interactionsSuite(bench: Bench): Promise<void> {
  // Each completed run adds one value per key; a step that throws ends the whole suite before
  // anything is recorded.
  const runs: Record<Key, number[]> = { tab: [], push: [], pop: [], pushAgain: [], filter: [], next: [] };
  const below: Record<Key, number> = { tab: 0, push: 0, pop: 0, pushAgain: 0, filter: 0, next: 0 };
  const add = (key: Key, r: { ms: number; belowThreshold: boolean }) => {
    runs[key].push(r.ms);
    if (r.belowThreshold) below[key]++;
  };
  for (let i = 0; i < bench.runs; i++) {
    // A new context per run starts with an empty cache, so "push" is a first visit every time. The
    // defaults also install the Event Timing probe that timedTap reads.
    const { page, close } = await bench.newPage();
    try {
      await launchSignedIn(page, APT_STUDENT);
      // Locators look the element up at each use, so these still work after the dashboard is
      // removed and opened again.
      const kavi = page.getByTestId("KaviPage");
      const dashboard = page.getByTestId("APTDashboard");
      const levelsTab = dashboard.getByRole("tab", { name: "Levels" });

      add("tab", await timedTap(page, tab(page, "Kavi"), () => kavi.waitFor({ state: "visible" })));
      add(
        "push",
        await timedTap(page, kavi.getByRole("button", { name: "RUR Ovare" }), () => levelsTab.waitFor()),
      );
      // Waiting for removal, not just for hiding, keeps the old dashboard from satisfying the wait
      // of the next push.
      add(
        "pop",
        await timedTap(page, backArrow(page, "APTDashboard"), () => dashboard.waitFor({ state: "detached" })),
      );
      add(
        "pushAgain",
        await timedTap(page, kavi.getByRole("button", { name: "RUR Ovare" }), () => levelsTab.waitFor()),
      );

      // On to a practice list and a quiz.
      await levelsTab.tap();
      // These plain taps go unmeasured: timedTap reads only the entries that arrive after its own
      // starting count.
      await page.getByRole("button", { name: /Foundations/ }).tap();
      await page.getByTestId("LevelPage").getByRole("button", { name: "Practice" }).tap();
      await practiceCards(page).first().waitFor();
      const sheet = page.getByRole("dialog");
      add(
        "filter",
        await timedTap(
          page,
          page.getByTestId("AptPracticeView").getByRole("button", { name: "Filter" }),
          () => sheet.getByRole("heading", { name: "Complexity" }).waitFor(),
        ),
      );
      await sheet.getByRole("button", { name: "Close" }).tap();
      await sheet.waitFor({ state: "detached" });

      await practiceCards(page)
        .first()
        .getByRole("button", { name: /^Start / })
        .tap();
      const quiz = page.getByTestId("QuizScreen");
      await quiz.locator(".quiz-option").first().tap();
      const next = quiz.getByRole("button", { name: "Next Question" });
      await next.waitFor();
      // The anchors make the counter match as a whole: "2/10" passes, "12/20" does not. The quiz
      // therefore needs at least two questions.
      add("next", await timedTap(page, next, () => quiz.getByText(/^2\/\d+$/).waitFor()));
    } finally {
      await close();
    }
  }
  for (const key of Object.keys(NAMES) as Key[]) {
    const note =
      below[key] > 0 ? `${below[key]} of ${runs[key].length} under 16 ms, counted as 16` : undefined;
    // The median is what meets the target: runs of 40, 48, 56, 64 and 180 give 56, so one slow tap
    // does not fail it.
    bench.record(SUITE, NAMES[key], runs[key], "ms", { target: TARGET, note });
  }
}
