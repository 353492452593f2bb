// A narrow phone, or a larger display size, gives the app 320 px: the screens with cards side by
// side must still fit them. Strips meant to scroll sideways (a drive's steps) may; nothing else may
// be wider than its box.
import { expect, type Page, test } from "@playwright/test";
import { hostileScreens } from "./robust/screens";
import { onTop, openShell } from "./robust/ways";

const DROPPED = "21B81A0505";

/** `whole`: texts that fit without being cut short, though they may be cut on a still narrower one. */
const cases: { screen: string; roll?: string; boxes: string[]; whole?: string }[] = [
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

  for (const { screen: name, roll, boxes, whole } of cases) {
    test(`${name}: the cards fit the screen`, async ({ page }) => {
      const screen = hostileScreens.find((s) => s.name === name);
      if (!screen) throw new Error(`no screen ${name}`);
      await openShell(page, roll ?? screen.roll);
      if (screen.parent) await screen.parent(page, 8000);
      await screen.open(page, 8000);
      await expect(screen.marker(page).first()).toBeVisible();
      // The cards take their final width once their answers are in.
      await page.waitForLoadState("networkidle");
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
              texts
                .filter((e) => e.scrollWidth > e.clientWidth + 1)
                .map((e) => `cut short: "${e.textContent}"`),
            )),
        );
      expect(found).toEqual([]);
    });
  }
});
