// A narrow phone, or a larger display size, gives the app 320 px: the screens with cards side by
// side must still fit them. Strips meant to scroll sideways (a drive's steps) may; nothing else may
// be wider than its box.
import { expect, type Page, test } from "@playwright/test";
import { hostileScreens, ways } from "./robust/screens";
import { onTop, openShell, tapTestId } from "./robust/ways";
import { demo, openShell as openShellAs } from "./support";

const DROPPED = "21B81A0505";

interface Case {
  screen: string;
  /** A screen or tab opened from it, as the hostile-answer suite opens it. */
  child?: string;
  roll?: string;
  boxes: string[];
  /** Texts that fit without being cut short, though they may be cut on a still narrower one. */
  whole?: string;
}

const cases: Case[] = [
  // "Dropped" is the longest status the profile's cards show.
  {
    screen: "MyBottomNavigationBar",
    roll: DROPPED,
    boxes: ["[data-testid=ProfileGrid]"],
    whole: ".profile-card__heading",
  },
  { screen: "APTDashboard", boxes: [".apt-stat-pair"] },
  { screen: "UserPlacements", boxes: [".pl-stats", "[data-testid=recent-drive]"] },
  { screen: "platform-CodeChef", boxes: [".codechef-grid"] },
];

/** A folding phone's outer screen is narrower still. */
const foldCases: Case[] = [
  { screen: "MyBottomNavigationBar", child: "Kavi tab", boxes: [".kavi-cards"] },
  { screen: "MyBottomNavigationBar", child: "UserCodingPage", boxes: [".platform-cards"] },
  { screen: "MyBottomNavigationBar", child: "UserSkillsPage", boxes: [".skills-grid"] },
  { screen: "APTDashboard", child: "Sessions tab", boxes: [".apt-session-row"] },
  { screen: "platform-CodeChef", boxes: [".codechef-grid"] },
  // The demo's two-digit counts show whole; longer ones are cut short of the solved mark.
  { screen: "AptPracticeView", boxes: [".practice-card"], whole: ".practice-card__counts" },
];

async function openCase(page: Page, { screen: name, child: childName, roll }: Case): Promise<void> {
  const screen = hostileScreens.find((s) => s.name === name);
  if (!screen) throw new Error(`no screen ${name}`);
  await openShell(page, roll ?? screen.roll);
  if (screen.parent) await screen.parent(page, 8000);
  await screen.open(page, 8000);
  await expect(screen.marker(page).first()).toBeVisible();
  if (childName) {
    const child = screen.children?.find((c) => c.name === childName);
    if (!child) throw new Error(`no ${childName} in ${name}`);
    await child.open(page, 8000);
    await expect(child.marker(page).first()).toBeVisible();
  }
  // The cards take their final width once their answers are in.
  await page.waitForLoadState("networkidle");
}

async function overflows(page: Page, { boxes, whole }: Case): Promise<string[]> {
  const found: string[] = [];
  for (const box of boxes) {
    await expect(onTop(page).locator(box).first()).toBeVisible();
    found.push(...(await tooWide(page, box)));
  }
  if (whole)
    found.push(
      ...(await onTop(page)
        .locator(whole)
        .evaluateAll((texts) =>
          texts.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => `cut short: "${e.textContent}"`),
        )),
    );
  return found;
}

/** What in the boxes is wider than itself, leaving out what clips or scrolls sideways on purpose. */
async function tooWide(page: Page, selector: string): Promise<string[]> {
  return onTop(page)
    .locator(selector)
    .evaluateAll((boxes) => {
      const scrolls = (e: Element) => ["auto", "scroll"].includes(getComputedStyle(e).overflowX);
      return boxes.flatMap((box) =>
        [box, ...box.querySelectorAll("*")]
          .filter((e) => {
            for (let a = e === box ? null : e.parentElement; a && a !== box; a = a.parentElement)
              if (scrolls(a)) return false;
            // A heading cut short with an ellipsis clips on purpose, as a strip scrolls on purpose.
            const meant = e !== box && getComputedStyle(e).overflowX !== "visible";
            return e.scrollWidth > e.clientWidth + 1 && !meant;
          })
          .map(
            (e) =>
              `${e.className}: ${e.clientWidth} < ${e.scrollWidth} "${(e.textContent ?? "").slice(0, 30)}"`,
          ),
      );
    });
}

test.describe("a 320 px wide phone", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const c of cases) {
    test(`${c.screen}: the cards fit the screen`, async ({ page }) => {
      await openCase(page, c);
      expect(await overflows(page, c)).toEqual([]);
    });
  }

  test("a practice card with long counts keeps its solved mark clear of the arrow", async ({ page }) => {
    // An institute's attempt counts run to thousands; the demo's stay small.
    await page.route("**/node/api/get-eligible-practise-tests-with-stats", async (route) => {
      const tests = (await (await route.fetch()).json()) as Record<string, unknown>[];
      route.fulfill({
        json: tests.map((t) => ({
          ...t,
          attempts: 56789,
          overall_attempts: 123456,
          ...(t.students_attempts ? { students_attempts: 1234 } : {}),
        })),
      });
    });
    await openShell(page, "21B81A0501");
    await ways.practice(page, 8000);
    const card = onTop(page)
      .getByRole("article")
      .filter({ has: page.getByLabel("Solved: see your answers") });
    // Both read in one frame: the screen may still be sliding in.
    const gap = await card.first().evaluate((article) => {
      const mark = article.querySelector('[aria-label="Solved: see your answers"]');
      const arrow = article.querySelector('button[aria-label^="Start "]');
      if (!mark || !arrow) throw new Error("no mark or arrow");
      return arrow.getBoundingClientRect().left - mark.getBoundingClientRect().right;
    });
    expect(gap).toBeGreaterThanOrEqual(0);
    await card.first().getByLabel("Solved: see your answers").click({ timeout: 4000 });
    await expect(page.getByTestId("TestPreViewPage")).toBeVisible();
  });
});

test.describe("a 280 px wide phone", () => {
  test.use({ viewport: { width: 280, height: 640 } });

  for (const c of foldCases) {
    test(`${c.child ?? c.screen}: the cards fit the screen`, async ({ page }) => {
      await openCase(page, c);
      expect(await overflows(page, c)).toEqual([]);
    });
  }

  test("a line that fits keeps its last letters; one that overflows fades out", async ({ page }) => {
    const record = await demo.student("21B81A0501");
    for (const [name, fades] of [
      ["Aarav Kumar", false],
      ["Aaravindakshan Venkataramanan", true],
    ] as const) {
      await openShellAs(page, "21B81A0501", { ...record, first_name: name });
      await ways.profile(page, 8000);
      await tapTestId("card-Skills Passport")(page, 8000);
      const line = onTop(page).locator('[data-field="first_name"]');
      await expect(line).toHaveText(name);
      const mask = await line.evaluate((e) => getComputedStyle(e).maskImage);
      expect([name, mask !== "none"]).toEqual([name, fades]);
    }
  });
});
