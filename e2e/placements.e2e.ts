/*
 * Walks the placement screens in a browser as a demo student does, from the placement card or the
 * home category down to a drive's rounds, a company's selection process and the posters. The
 * helpers sign in and navigate, and the tests then read what the page shows against the demo back
 * end's fixed data. That back end is shared state: some tests set faults on it, so it is reset
 * before each test. Request counters, the launch recorder and the fake clock have to be in place
 * before the helper opens the app, or they miss what happens while it loads.
 */
import { expect, test } from "@playwright/test";
import {
  countRequests,
  launches,
  NO_DRIVES,
  openBoards,
  openPlacementCard,
  PLACED,
  recordLaunches,
} from "./placements-support";
import { demo, pullDown } from "./support";

test.beforeEach(async () => {
  await demo.reset();
});

test.describe("placement record", () => {
  // The shares are counts over the eligible drives, rounded to a whole percent: 6 of 8 is 75%, 2
  // of 8 is 25%, and 1 of 8 is 12.5%, shown as 13%. Eligible is the base itself and shows no
  // share.
  test("shows the counts, their shares of the eligible drives and the recent drive", async ({ page }) => {
    // The "8" is the count the helper waits for on the profile card before it taps. The card shows
    // it unpadded, while the statistics on this screen pad to two digits, "08".
    await openPlacementCard(page, PLACED, "8");
    const screen = page.getByTestId("UserPlacements");
    const card = (title: string) => screen.getByTestId(`stat-${title}`);
    const expected = [
      ["Eligible", "08", ""],
      ["Attended", "06", "75%"],
      ["No Show", "02", "25%"],
      ["Placed", "01", "13%"],
    ];
    for (const [title, count, percent] of expected) {
      await expect(card(title).getByTestId("stat-count")).toHaveText(count);
      await expect(card(title).getByTestId("stat-percent")).toHaveText(percent);
    }
    const recent = screen.getByTestId("recent-drive");
    await expect(recent.getByRole("heading", { name: "Nimbus Systems - Hyderabad" })).toBeVisible();
    await expect(recent.locator("[data-active-step]")).toHaveAttribute("data-active-step", "4");
    await expect(recent.getByRole("img", { name: /^Round \d/ })).toHaveCount(3);
    // Six open drives on four backgrounds: the fifth and sixth reuse the first two.
    const banners = screen.getByTestId("drive-banner");
    // This count retries until the banners are there; the read below takes one snapshot and does
    // not wait, so it has to come second.
    await expect(banners).toHaveCount(6);
    const backgrounds = await banners.evaluateAll((els) =>
      els.map((e) => (e as HTMLElement).style.backgroundImage),
    );
    // A set drops duplicates, so a size of 4 means the first four backgrounds all differ. The next
    // line then compares positions 4 and 5 with 0 and 1, which pins the order of reuse too.
    expect(new Set(backgrounds.slice(0, 4)).size).toBe(4);
    expect(backgrounds.slice(4)).toEqual(backgrounds.slice(0, 2));
  });

  test("a statistics card opens its drives with their steps; tapping a step shows its round", async ({
    page,
  }) => {
    await openPlacementCard(page, PLACED, "8");
    await page.getByTestId("stat-Placed").click();
    const list = page.getByTestId("CompaniesListScreen");
    await expect(list.getByRole("heading", { name: "Placed Companies" })).toBeVisible();
    await expect(list.getByRole("article")).toHaveCount(1);
    const drive = list.getByRole("article", { name: "Quantaleap - Bengaluru" });
    await expect(drive.getByText("Aptitude Test")).toBeVisible();
    // Tapping a step swaps the round text in the same card: "selected" comes in and "Aptitude
    // Test" goes. The exact match below is case-sensitive and takes the whole text, so a longer
    // text that merely contains the word does not count.
    await drive.getByRole("button", { name: "Round 4: Selected" }).click();
    await expect(drive.getByText("selected", { exact: true })).toBeVisible();
    await expect(drive.getByText("Aptitude Test")).toHaveCount(0);

    await page.getByRole("button", { name: "Back" }).click();
    // The list's heading does not repeat the card's title here: "No Show" opens "Absent
    // Companies", with as many drives as the card counted, 2.
    await page.getByTestId("stat-No Show").click();
    await expect(page.getByRole("heading", { name: "Absent Companies" })).toBeVisible();
    const absent = page.getByTestId("CompaniesListScreen").getByRole("article");
    // Besides checking the number, this waits for the list: all() in the loop below does not wait,
    // and on a list still loading it would give nothing to check.
    await expect(absent).toHaveCount(2);
    // The first absent drive's first round is "Absent", so no card has reached a step.
    for (const step of await absent.locator("[data-active-step]").all()) {
      await expect(step).toHaveAttribute("data-active-step", "0");
    }
  });

  test("on a narrow phone a drive's name and details wrap inside its card", async ({ page }) => {
    // The size is set before the app opens, so the screens are laid out at 360 px from the start.
    await page.setViewportSize({ width: 360, height: 740 });
    await openPlacementCard(page, PLACED, "8");
    // Eligible is the longest of the lists, with 8 drives, so the most names and details are
    // measured.
    await page.getByTestId("stat-Eligible").click();
    const drives = page.getByTestId("CompaniesListScreen").getByRole("article");
    await expect(drives).toHaveCount(8);
    // Only the steps scroll sideways; what sticks out past the card is the rest of its row.
    const overflows = await drives.evaluateAll((articles) =>
      articles.flatMap((article) => {
        // Right edges are compared rather than scroll widths, so an element that sticks out is
        // caught wherever it sits in the row. The half pixel allows for fractional layout: with a
        // card ending at 344, an element ending at 344.4 passes and one ending at 345 is reported
        // with its drive's name.
        const right = article.getBoundingClientRect().right;
        const row = article.firstElementChild as HTMLElement;
        return [row, ...row.querySelectorAll("*")]
          .filter((e) => e.getBoundingClientRect().right > right + 0.5)
          .map((e) => `${article.getAttribute("aria-label")}: ${(e.textContent ?? "").slice(0, 40)}`);
      }),
    );
    expect(overflows).toEqual([]);
  });

  test("a banner opens its registration page outside the app", async ({ page }) => {
    // The recorder is an init script, which runs in documents loaded after it is added, so it goes
    // before the helper loads the app. It also replaces window.open, so no real window appears and
    // the address can be read back.
    await recordLaunches(page);
    await openPlacementCard(page, PLACED, "8");
    await page.getByTestId("drive-banner").first().click();
    await expect.poll(() => launches(page)).toEqual(["https://careers.example.org/drives/nimbus-2025"]);
  });
});

test.describe("ongoing drives", () => {
  test("briefcase → a company → its selection process, both tabs and the skills", async ({ page }) => {
    await openPlacementCard(page, PLACED, "8");
    await page.getByTestId("UserPlacements").getByRole("button", { name: "Ongoing drives" }).click();
    const ongoing = page.getByTestId("OngoingCompanies");
    await expect(ongoing.getByRole("list", { name: "Companies" }).getByRole("listitem")).toHaveCount(4);
    await ongoing.getByRole("button", { name: /Nimbus Systems/ }).click();
    const sp = page.getByTestId("SelectionProcessPage");
    await expect(sp.getByRole("heading", { name: "Nimbus Systems" })).toBeVisible();
    await expect(sp.getByRole("region", { name: "Roles" })).toContainText("Cloud Engineer");
    // Label and value are neighbouring elements with no space between their texts, hence
    // "CGPA7.5".
    await expect(sp.getByTestId("tabEligibulity")).toContainText("CGPA7.5");
    await sp.getByRole("tab", { name: "Selection Process" }).click();
    await expect(sp.getByTestId("tabSelectionProcess")).toBeVisible();
    await expect(sp.getByTestId("tabSelectionProcess")).toContainText("Round - 3HR Interview");
    await expect(sp.getByTestId("tabEligibulity")).toBeHidden();
    const chips = sp.getByRole("region", { name: "Skill Set" }).locator(".pl-chip");
    // Given an array, toHaveText checks the number of chips and their order as well as each text.
    await expect(chips).toHaveText(["Java", "SQL", "Data Structures", "0"]);
  });

  test("the drives strip of a page covered by another stays still", async ({ page }) => {
    // Timers the app starts before the clock is installed would stay out of the test's control, so
    // this comes before the app opens.
    await page.clock.install();
    await openPlacementCard(page, PLACED, "8");
    const strip = page.getByTestId("UserPlacements").getByRole("region", { name: "Drives open now" });
    // The pattern fits whichever drive is showing, so the same locator still finds the group after
    // its name moves on from "1 of 6".
    const shown = strip.getByRole("group", { name: /^\d of 6$/ });
    await expect(shown).toHaveAccessibleName("1 of 6");
    await page.clock.runFor(4_500);
    await expect(shown).toHaveAccessibleName("2 of 6");
    await page.getByTestId("UserPlacements").getByRole("button", { name: "Ongoing drives" }).click();
    await expect(page.getByTestId("OngoingCompanies")).toBeVisible();
    // The strip has just moved one drive within 4.5 s. At that pace 13 s would carry a running
    // strip on by two or more, so finding "2 of 6" after going back shows it stood still.
    await page.clock.runFor(13_000);
    await page.goBack();
    await expect(page.getByTestId("OngoingCompanies")).toHaveCount(0);
    await expect(shown).toHaveAccessibleName("2 of 6");
    // One more step, from 2 to 3, shows that the strip runs again and does not catch up on the
    // time it was covered.
    await page.clock.runFor(4_500);
    await expect(shown).toHaveAccessibleName("3 of 6");
  });

  test("a student with no eligible drives goes straight to the ongoing drives", async ({ page }) => {
    // The tap is the same as in the other tests; the count of 0 is what leads to the ongoing
    // drives instead of the placement record.
    await openPlacementCard(page, NO_DRIVES, "0");
    await expect(page.getByTestId("OngoingCompanies").getByTestId("drive-banner")).toHaveCount(6);
  });

  test("a server error on the company information opens the error screen once, with bounded re-runs", async ({
    page,
  }) => {
    await demo.fault({ origin: "main", path: "/node/api/get-companyinfo-status", status: 500, body: "{}" });
    // Counting starts before the app opens, so the first failed request is included.
    const asked = countRequests(page, "/node/api/get-companyinfo-status");
    await openPlacementCard(page, NO_DRIVES, "0");
    await expect(page.getByTestId("InternalServerError")).toBeVisible();
    // Gives the re-runs time to happen, so that a second error screen or a run of further requests
    // would show in the checks below.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId("InternalServerError")).toHaveCount(1);
    // Two to four requests means at least one re-run and at most three, so the page neither gives
    // up at once nor asks without end.
    expect(asked.count).toBeGreaterThanOrEqual(2);
    expect(asked.count).toBeLessThanOrEqual(4);
    // Back on the drives, the company list stays empty under its heading.
    await demo.clearFaults();
    await page.goBack();
    const ongoing = page.getByTestId("OngoingCompanies");
    // The heading is checked first because a count of 0 would also pass on a page that has not
    // been drawn yet. The fault is gone by now, yet going back does not fill the list.
    await expect(ongoing.getByRole("heading", { name: "Companies" })).toBeVisible();
    await expect(ongoing.getByRole("list", { name: "Companies" }).getByRole("listitem")).toHaveCount(0);
  });
});

test.describe("dream-job boards", () => {
  test("shows both boards' posters and reloads a board on a pull-down", async ({ page }) => {
    const superDream = countRequests(page, "/api/get-super-dream-job");
    await openBoards(page);
    const boards = page.getByTestId("MyPlacementsPage");
    await expect(boards.getByRole("tab", { name: "Super Dream Job" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(boards.getByRole("list", { name: "Super Dream Job" }).getByRole("listitem")).toHaveCount(2);
    await expect(boards.getByRole("img", { name: "Super Dream Job poster 1" })).toBeVisible();
    // Without exact, "Dream Job" would match the "Super Dream Job" tab as well, and a click on two
    // matches fails.
    await boards.getByRole("tab", { name: "Dream Job", exact: true }).click();
    await expect(boards.getByRole("list", { name: "Dream Job" }).getByRole("listitem")).toHaveCount(3);
    await boards.getByRole("tab", { name: "Super Dream Job" }).click();
    // Going to the other board and back sends no new request; the board keeps what it loaded.
    expect(superDream.count).toBe(1);
    // The 600 ms delay keeps the shimmer up long enough to be seen, and times: 1 limits it to the
    // reload that follows.
    await demo.fault({ origin: "media", path: "/api/get-super-dream-job", delayMs: 600, times: 1 });
    // The visible=true part picks the board on show, since the hidden one can match the same
    // class.
    await pullDown(page, ".pl-board >> visible=true");
    await expect(boards.getByTestId("loadingtabShimmer")).toBeVisible();
    await expect(boards.getByRole("list", { name: "Super Dream Job" }).getByRole("listitem")).toHaveCount(2);
    expect(superDream.count).toBe(2);
  });
});
