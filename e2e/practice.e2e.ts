/*
 * Drives the practice list and the quiz in a browser, from filtering and scrolling through
 * submitting to the review of the marked answers. Each test calls demo.reset() first and enters
 * through openPractice; anything the page must meet on loading, such as a large level, a fault or
 * a controlled clock, is set up before that. The list tests compare the titles read by shownTests
 * with fixed arrays, so order counts as well as content. The timed tests move the page's clock
 * forward instead of waiting, then leave the list and open it again to reach the review.
 */
import { expect, type Page, test } from "@playwright/test";
import { cards, largeLevel, openFilters, openPractice, shot, shownTests } from "./practice-support";
import { demo } from "./support";

test.beforeEach(async () => {
  await demo.reset();
});

/**
 * The unfiltered titles in the order the list shows them. Array equality is strict about order, so
 * a reordered list fails just as a missing title does.
 */
const aptitude = [
  "Percentages Warm-up",
  "Percentage Change",
  "Work Rates",
  "Pipes and Workers",
  "Profit Basics",
  "Discount Puzzles",
];

/**
 * Only adds ticks. Whatever was applied earlier is still ticked when the sheet reopens, so a step
 * that must clear a box works on the sheet directly. Waiting for the dialog to go keeps later
 * lookups from running while the sheet is still open.
 */
async function applyFilters(page: Page, ticks: string[]): Promise<void> {
  const sheet = await openFilters(page);
  for (const name of ticks) await sheet.getByRole("checkbox", { name }).check();
  await sheet.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

test.describe("the practice list", () => {
  test("filters by complexity, by topic and by both, and Reset shows the module again", async ({ page }) => {
    await openPractice(page);
    // The list fills in after the page opens, so the titles are read again and again until they
    // match instead of once.
    await expect.poll(() => shownTests(page)).toEqual(aptitude);
    await shot(page, "list");

    // "Expert" counts as easy.
    await applyFilters(page, ["Easy"]);
    await expect
      .poll(() => shownTests(page))
      .toEqual(["Percentages Warm-up", "Pipes and Workers", "Profit Basics"]);

    // The Easy tick has to be cleared here, which applyFilters cannot do. Left on, it would cut
    // the topic's two tests, Work Rates and Pipes and Workers, down to Pipes and Workers, the one
    // that is also easy.
    let sheet = await openFilters(page);
    await sheet.getByRole("checkbox", { name: "Easy" }).uncheck();
    await sheet.getByRole("checkbox", { name: "Time and Work" }).check();
    await shot(page, "sheet");
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect.poll(() => shownTests(page)).toEqual(["Work Rates", "Pipes and Workers"]);

    // Topic and complexity must both hold: Percentages covers Percentages Warm-up and Percentage
    // Change, and Medium leaves the second.
    sheet = await openFilters(page);
    await sheet.getByRole("checkbox", { name: "Time and Work" }).uncheck();
    await sheet.getByRole("checkbox", { name: "Percentages" }).check();
    await sheet.getByRole("checkbox", { name: "Medium" }).check();
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect.poll(() => shownTests(page)).toEqual(["Percentage Change"]);

    sheet = await openFilters(page);
    // Reset takes effect without Apply and closes the sheet itself.
    await sheet.getByRole("button", { name: "Reset" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect.poll(() => shownTests(page)).toEqual(aptitude);
    // The full list alone would not show that the ticks are gone too, so the sheet is opened once
    // more to look at the boxes.
    sheet = await openFilters(page);
    await expect(sheet.getByRole("checkbox", { name: "Medium" })).not.toBeChecked();
    await expect(sheet.getByRole("checkbox", { name: "Percentages" })).not.toBeChecked();
  });

  test("switching module keeps the complexity ticks and drops the topic ticks", async ({ page }) => {
    await openPractice(page);
    await expect.poll(() => shownTests(page)).toEqual(aptitude);
    await applyFilters(page, ["Easy", "Percentages"]);
    await expect.poll(() => shownTests(page)).toEqual(["Percentages Warm-up"]);

    await page.getByRole("tab", { name: "Reasoning" }).click();
    await expect.poll(() => shownTests(page)).toEqual(["Family Trees"]);
    const sheet = await openFilters(page);
    await expect(sheet.getByRole("checkbox", { name: "Easy" })).toBeChecked();
    // Blood Relations is a topic of the new module and starts unticked, while the old module's
    // Percentages has no box here at all.
    await expect(sheet.getByRole("checkbox", { name: "Blood Relations" })).not.toBeChecked();
    await expect(sheet.getByRole("checkbox", { name: "Percentages" })).toHaveCount(0);
    await sheet.getByRole("button", { name: "Close" }).click();

    // Easy is still applied in this third module, since the sheet was closed without a change.
    await page.getByRole("tab", { name: "Verbal" }).click();
    await expect.poll(() => shownTests(page)).toEqual(["Word Meanings"]);
  });

  test("a very large level draws only what is in view and still scrolls to its end", async ({ page }) => {
    // Has to come before openPractice, so that the list is already large when the page loads it.
    await largeLevel(1000);
    await openPractice(page);
    await expect(cards(page).first()).toBeVisible();
    // count() does not retry. Without the wait for the first card it could read 0 from an empty
    // list and pass for the wrong reason.
    expect(await cards(page).count()).toBeLessThan(40);
    // The element that scrolls is the list's parent. The browser limits the position to the
    // furthest possible one, so the full scrollHeight is enough to land at the end.
    await page.getByRole("list", { name: "Practice tests" }).evaluate((list) => {
      list.parentElement?.scrollTo({ top: list.scrollHeight });
    });
    await expect(cards(page).last()).toHaveAttribute("aria-label", /Drill/);
    // Still under 40 after the jump: cards drawn at the top must be dropped as the view moves, not
    // kept beside the new ones.
    expect(await cards(page).count()).toBeLessThan(40);
  });
});

test.describe("taking a test", () => {
  test("Submit is refused before the minimum time, accepted after it, and the review marks the answers", async ({
    page,
  }) => {
    // Installed before the page opens, so that the quiz's timers run on the controlled clock. Time
    // keeps flowing by itself until fastForward makes it jump.
    await page.clock.install();
    await openPractice(page);
    const card = page.getByRole("article", { name: "Percentages Warm-up" });
    await expect(card.getByAltText("Unsolved")).toBeVisible();
    await card.getByRole("button", { name: /^Start/ }).click();
    const quiz = page.getByTestId("QuizScreen");
    await expect(quiz.getByText("1. What is 20% of 450?")).toBeVisible();
    await expect(quiz.getByRole("heading", { name: "Percentages" })).toBeVisible();

    await quiz.getByRole("radio", { name: "B) 90" }).check();
    await quiz.getByRole("button", { name: "Next Question" }).click();
    await quiz.getByRole("radio", { name: "A) 110" }).check();
    await quiz.getByRole("button", { name: "Next Question" }).click();
    await expect(quiz.getByText("3/3")).toBeVisible();
    await quiz.getByRole("radio", { name: "A) 40" }).check();
    await shot(page, "quiz");
    await quiz.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Minimun duration")).toBeVisible();
    await expect(page.getByText("1 minutes to submit")).toBeVisible();
    await shot(page, "too-early");
    // The refusal takes Submit out of the quiz, so the test picks an option again before pressing
    // it a second time.
    await expect(quiz.getByRole("button", { name: "Submit" })).toHaveCount(0);

    // The format is minutes and seconds: 61 seconds, just past the one-minute minimum and well
    // inside the three minutes this test allows.
    await page.clock.fastForward("01:01");
    await quiz.getByRole("radio", { name: "D) 48" }).check();
    await quiz.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByTestId("QuizScreen")).toHaveCount(0);
    await expect(page.getByTestId("AptPracticeView")).toBeVisible();

    // The list is fresh only when opened again.
    await page.getByRole("button", { name: "Back" }).last().click();
    await page.getByRole("button", { name: "Practice" }).click();
    const solved = page.getByRole("article", { name: "Percentages Warm-up" });
    await expect(solved.getByTitle("Your attempts")).toHaveText("1");
    // The pattern is case-sensitive, so a label reading "Unsolved" would not match.
    await solved.getByRole("button", { name: /Solved/ }).click();
    const review = page.getByTestId("TestPreViewPage");
    await expect(review.getByRole("heading", { name: "Aptitude" })).toBeVisible();
    // An array here demands exactly these entries in this order. The third question shows 40, the
    // option chosen at the refused Submit, and not 48, which was picked afterwards.
    await expect(review.locator('[data-mark="green"]')).toHaveText([
      "90 (your answer, correct)",
      "40 (your answer, correct)",
    ]);
    await expect(review.locator('[data-mark="red"]')).toHaveText(["110 (your answer, wrong)"]);
    // The three colours account for twelve options: 2 green, 1 red and 9 grey.
    await expect(review.locator('[data-mark="grey"]')).toHaveCount(9);
    await shot(page, "review");
  });

  test("a test whose time runs out submits the answers judged so far", async ({ page }) => {
    await page.clock.install();
    await openPractice(page);
    await page
      .getByRole("article", { name: "Percentages Warm-up" })
      .getByRole("button", { name: /^Start/ })
      .click();
    const quiz = page.getByTestId("QuizScreen");
    await expect(quiz.getByRole("timer")).toHaveText("03:00");
    await quiz.getByRole("radio", { name: "C) 100" }).check();
    await quiz.getByRole("button", { name: "Next Question" }).click();
    // Chosen but never judged: the time runs out on this question.
    await quiz.getByRole("radio", { name: "C) 120" }).check();
    // 181 seconds, one past the 03:00 on the timer. Nobody presses Submit; the quiz closes by
    // itself.
    await page.clock.fastForward("03:01");
    await expect(page.getByTestId("QuizScreen")).toHaveCount(0);

    await page.getByRole("button", { name: "Back" }).last().click();
    await page.getByRole("button", { name: "Practice" }).click();
    await page
      .getByRole("article", { name: "Percentages Warm-up" })
      .getByRole("button", { name: /Solved/ })
      .click();
    const review = page.getByTestId("TestPreViewPage");
    await expect(review.getByText("1) What is 20% of 450?")).toBeVisible();
    await expect(review.locator('[data-mark="red"]')).toHaveText(["100 (your answer, wrong)"]);
    // Question 1 was answered wrongly, and its right option is not marked green. The unjudged 120
    // stays grey as well, which gives 1 red and 11 grey out of twelve.
    await expect(review.locator('[data-mark="green"]')).toHaveCount(0);
    await expect(review.locator('[data-mark="grey"]')).toHaveCount(11);
  });

  test("a test that fails to load says so and leads back to the list", async ({ page }) => {
    // With times set to 1 only the first load fails, so Try again gets the real test.
    await demo.fault({ path: "/node/api/get-practise-tests-by-testId", status: 500, body: "{}", times: 1 });
    await openPractice(page);
    await page
      .getByRole("article", { name: "Work Rates" })
      .getByRole("button", { name: /^Start/ })
      .click();
    await expect(page.getByText(/could not be loaded/)).toBeVisible();
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(
      page.getByText("1. A does a job in 10 days and B in 15 days. Together they take:"),
    ).toBeVisible();
    await page.getByRole("button", { name: "Back" }).last().click();
    await expect(page.getByTestId("AptPracticeView")).toBeVisible();
  });
});
