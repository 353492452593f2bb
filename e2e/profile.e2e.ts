// The profile tab and the screens its cards open, as a student uses them.
import { expect, type Page, test } from "@playwright/test";
import { ALUMNI, card, EVERYTHING, NOTHING, openProfile, TRAINER } from "./profile-support";
import { sendPush } from "./shell-support";
import { demo, readStorage } from "./support";

// The tests set faults and change push subscriptions on a shared demo back end, so each one begins
// from a reset.
test.beforeEach(async () => {
  await demo.reset();
});

/**
 * Compared as an array, so the number and order of the cards count as well as their names. Trainee
 * and trainer share the same list.
 */
const HEADINGS = ["Courses", "Coding Profiles", "Skills Passport", "Z Iviz", "Status", "V cards"];

/** The profile tab's summary requests, in the order they were sent. */
function summaryRequests(page: Page): string[] {
  // The caller gets this array at once and the listener goes on filling it, so it has to be read
  // after the page has settled. Call this before opening the profile, or the first requests are
  // missed.
  const seen: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    // The first pair whose text occurs in the path gives the name; other requests are left out. A
    // request sent twice is listed twice, so comparing the whole list also catches repeats.
    const name = [
      ["student_mac_id", "laptop id"],
      ["get-total-individual-profile-counts", "coding counts"],
      ["student_details", "certifications"],
      ["asp_placements_new", "placements"],
      ["violations-count", "violations"],
    ].find(([part]) => path.includes(part));
    if (name) seen.push(name[1]);
  });
  return seen;
}

async function back(page: Page) {
  // Pages open on top of one another and more than one may hold a Back button; the last in the
  // document belongs to the page opened latest.
  await page.getByRole("button", { name: "Back" }).last().click();
}

test("the profile tab loads its cards in order and shows the laptop id", async ({ page }) => {
  const requests = summaryRequests(page);
  await openProfile(page, EVERYTHING);
  await expect(page.getByTestId("LaptopId")).toHaveText("A4:5E:60:C2:19:7F");
  // V cards is filled by the violations request, the last of the five. Waiting for it here means
  // the request list compared at the end, which is read once without retrying, is complete.
  await expect(card(page, "V cards").getByTestId("count")).toHaveText("4");
  const headings = page.getByTestId("ProfileGrid").locator(".profile-card__heading");
  await expect(headings).toHaveText(HEADINGS);
  // Courses and Skills Passport pad their counts to two digits, while Z Iviz and V cards show
  // theirs as they are.
  await expect(card(page, "Courses").getByTestId("count")).toHaveText("03");
  await expect(card(page, "Coding Profiles").getByTestId("count")).toHaveText("200");
  await expect(card(page, "Skills Passport").getByTestId("count")).toHaveText("03");
  await expect(card(page, "Z Iviz").getByTestId("count")).toHaveText("8");
  await expect(card(page, "Status").getByTestId("count")).toHaveText("Active");
  expect(requests).toEqual(["laptop id", "coding counts", "certifications", "placements", "violations"]);
});

for (const { roll, status } of [
  { roll: "21B81A0504", status: "Blocked" },
  { roll: "21B81A0505", status: "Dropped" },
  { roll: "21B81A0506", status: "On Hold" },
]) {
  test(`the demo student ${roll}'s status card reads ${status}, in red, on one line`, async ({ page }) => {
    await openProfile(page, roll);
    const count = card(page, "Status").getByTestId("count");
    await expect(count).toHaveText(status);
    // The browser reports computed colours in rgb form, so the expected value has to be written
    // that way.
    await expect(count).toHaveCSS("color", "rgb(244, 67, 54)");
    // One line beside its icon, two words or one.
    expect((await count.boundingBox())?.height).toBeLessThan(30);
  });
}

test("a trainer sees the cards; another role sees the header only and nothing is fetched", async ({
  page,
}) => {
  await openProfile(page, TRAINER);
  await expect(page.getByTestId("LaptopId")).toHaveText("TRAINER-LAPTOP-06");
  await expect(page.getByTestId("ProfileGrid").locator(".profile-card__heading")).toHaveText(HEADINGS);

  // Listening starts after the trainer's cards have loaded, so the trainer's own requests stay out
  // of a list that must end up empty.
  const requests = summaryRequests(page);
  await openProfile(page, ALUMNI);
  await expect(page.getByTestId("ProfileDetails")).toContainText("Ananya Rao");
  // That something is not fetched can be seen only by waiting. The header is checked first, so the
  // wait starts once the alumni profile is really on show.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId("ProfileGrid")).toHaveCount(0);
  expect(requests).toEqual([]);
});

test("the cards open insights, the placement record and the violations", async ({ page }) => {
  await openProfile(page, EVERYTHING);
  // Where this card leads depends on its count: with 8 it opens the placement record, with 0 the
  // ongoing drives. The test waits for the number before it taps.
  await expect(card(page, "Z Iviz").getByTestId("count")).toHaveText("8");
  await card(page, "Courses").click();
  await expect(page.getByTestId("InsightsPage")).toBeVisible();
  await back(page);
  await card(page, "Z Iviz").click();
  await expect(page.getByTestId("UserPlacements")).toBeVisible();
  await back(page);
  await card(page, "V cards").click();
  const violations = page.getByTestId("StudentViolations");
  // The card's 4 is not the number of rows: the page lists two, and the first one carries a 3.
  await expect(violations.getByRole("listitem")).toHaveCount(2);
  await expect(violations.getByRole("listitem").first()).toContainText("Dress Code");
  await expect(violations.getByRole("listitem").first()).toContainText("3");
});

test("with nothing recorded, Coding Profiles is inert, Z Iviz opens the ongoing drives and the passport cards show 00", async ({
  page,
}) => {
  await openProfile(page, NOTHING);
  await expect(page.getByTestId("LaptopId")).toHaveText("");
  // Waiting for "00" shows that the answers are in, so a card that ignores the taps below does so
  // because it has nothing to show, not because it is still loading.
  await expect(card(page, "Coding Profiles").getByTestId("count")).toHaveText("00");
  await expect(card(page, "Courses").getByTestId("count")).toHaveText("00");
  await card(page, "Coding Profiles").click();
  await card(page, "Courses").click();
  // A count of 0 passes at once, so a page opened by mistake needs this moment to appear before
  // the checks.
  await page.waitForTimeout(400);
  await expect(page.getByTestId("UserCodingPage")).toHaveCount(0);
  await expect(page.getByTestId("InsightsPage")).toHaveCount(0);

  await card(page, "Z Iviz").click();
  await expect(page.getByTestId("OngoingCompanies")).toBeVisible();
  await back(page);

  await card(page, "V cards").click();
  await expect(page.getByText("No V cards found")).toBeVisible();
  await back(page);

  await card(page, "Skills Passport").click();
  const passport = page.getByTestId("UserSkillsPage");
  for (const heading of ["Global Certifications", "Course Certificates", "Digital Badges", "Internships"]) {
    await expect(passport.getByTestId(`card-${heading}`).getByTestId("count")).toHaveText("00");
    // The cards are tapped one after another without going back, so a list that opened would still
    // be there for the single check at the end.
    await passport.getByTestId(`card-${heading}`).click();
  }
  await passport.getByTestId("card-Trainings").click();
  await page.waitForTimeout(300);
  // The prefix matches a list page of any heading, such as "list-Course Certificates", so one
  // check covers the five cards tapped.
  await expect(page.locator("[data-testid^=list-]")).toHaveCount(0);
});

test("coding profiles: the overview opens a platform page with its chart", async ({ page }) => {
  await openProfile(page, EVERYTHING);
  await expect(card(page, "Coding Profiles").getByTestId("count")).toHaveText("200");
  await card(page, "Coding Profiles").click();
  const overview = page.getByTestId("UserCodingPage");
  await expect(overview.getByTestId("card-HackerRank")).toContainText("4");

  // A pointer on the LeetCode part of the pie (it starts at the top) shows its count on a badge;
  // a tap lifts at once, so the badge is gone again.
  const pie = overview.getByRole("img", { name: "Solved problems by platform" });
  // The position is measured from the chart's top left corner, so these numbers depend on the
  // chart's size and on LeetCode's share being drawn there.
  await pie.hover({ position: { x: 100, y: 40 } });
  await expect(overview.getByRole("img", { name: "LeetCode: 120" })).toBeVisible();
  // Moving to a point where LeetCode's badge must not show proves that the badge follows the
  // pointer and does not stay behind.
  await pie.hover({ position: { x: 62, y: 62 } });
  await expect(overview.getByRole("img", { name: "LeetCode: 120" })).toHaveCount(0);

  await overview.getByTestId("card-GeeksforGeeks").click();
  const gfg = page.getByTestId("platform-GeeksforGeeks");
  await expect(gfg.getByRole("button", { name: /GeeksforGeeks profile aarav_codes/ })).toBeVisible();
  await expect(gfg).toContainText("Problems Solved - 50");
  // The largest count is 40: the value axis reaches 115.
  await expect(gfg.locator("svg.gfg-chart")).toHaveAttribute("data-max", "115");
  // Hovering the bar brings up its count, 33, in a tooltip filled with a colour of its own. The
  // fill is matched without regard to case, since hex digits may be written either way.
  await gfg.locator("[data-bar=Medium]").hover();
  await expect(gfg.getByTestId("bar-tooltip")).toHaveText("33");
  await expect(gfg.getByTestId("bar-tooltip")).toHaveAttribute("fill", /^#ffbb00$/i);
  await back(page);

  await overview.getByTestId("card-CodeChef").click();
  const codechef = page.getByTestId("platform-CodeChef");
  await expect(codechef.getByTestId("rating")).toHaveText("1520 (P)");
  // Only the end of the address is matched, so the folder the icon is served from does not matter.
  await expect(codechef.getByTestId("trend")).toHaveAttribute("src", /up_arrow\.png$/);
  await expect(codechef).toContainText("1 Week");
});

test("skills passport: a list opens a certificate PDF", async ({ page }) => {
  await openProfile(page, EVERYTHING);
  await expect(card(page, "Skills Passport").getByTestId("count")).toHaveText("03");
  await card(page, "Skills Passport").click();
  const passport = page.getByTestId("UserSkillsPage");
  await expect(passport.getByTestId("card-Course Certificates").getByTestId("count")).toHaveText("02");
  await expect(passport.getByTestId("card-Internships").getByTestId("count")).toHaveText("01");
  await passport.getByRole("button", { name: "Course Certificates" }).click();
  const list = page.getByTestId("list-Course Certificates");
  await expect(list.getByRole("listitem").nth(1)).toContainText("2024-06-10 -");
  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // response and hang until the timeout.
  const pdf = page.waitForResponse((r) => r.url().endsWith("/skills/certificates/java-full-stack.pdf"));
  await list.getByRole("button", { name: /Java Full Stack/ }).click();
  expect((await pdf).status()).toBe(200);
  // A 200 shows that the file arrived; a visible canvas shows that the viewer went on to open a
  // drawing surface for it.
  await expect(page.locator("canvas").first()).toBeVisible();
});

test("a 404 on the training certificates opens the server-error screen", async ({ page }) => {
  await openProfile(page, EVERYTHING);
  // The fault is set after this count has arrived, so the profile loads normally and the failure
  // comes from opening the passport.
  await expect(card(page, "Skills Passport").getByTestId("count")).toHaveText("03");
  await demo.fault({
    origin: "legacy",
    path: "/old/techpanel2/api/training_certificates/",
    status: 404,
    body: "{}",
  });
  await card(page, "Skills Passport").click();
  await expect(page.getByTestId("InternalServerError")).toBeVisible();
});

test("sign-out asks first, then forgets the student and the kept documents, and leaves the student's push topic", async ({
  page,
}) => {
  await openProfile(page, EVERYTHING);
  // The shell subscribes to the push topics a second after it opens.
  await expect
    .poll(() => sendPush({ topic: EVERYTHING, title: "t", body: "b" }), { timeout: 10_000 })
    .toBe(1);

  await page.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByText("Do you want to Logout")).toBeVisible();
  // "No" closes the question and leaves the student on the profile; the sign-out proper starts
  // from a second tap on Logout.
  await page.getByRole("button", { name: "No" }).click();
  await expect(page.getByText("Do you want to Logout")).toHaveCount(0);
  await expect(page.getByTestId("ProfilePage")).toBeVisible();

  // A certificate opened earlier is kept on the device.
  await page.evaluate(async () => {
    // Opening a cache creates it if there is none. Planting a document here means the check for
    // its absence after sign-out shows a deletion, not a cache that never existed.
    const kept = await caches.open("vantory-pdf-v1");
    // put stores the response it is handed and fetches nothing, so the address need not lead
    // anywhere.
    await kept.put("https://certs.example/21B81A0501.pdf", new Response("%PDF-1.4"));
  });
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByTestId("MyLoginPage")).toBeVisible();
  await expect(page.getByTestId("MyBottomNavigationBar")).toHaveCount(0);

  const stored = await readStorage(page);
  expect(stored.prefs).toEqual({});
  expect(stored.user).toBeUndefined();
  expect(await page.evaluate(() => caches.has("vantory-pdf-v1"))).toBe(false);
  // Leaving the topic may finish after the sign-in screen appears, so the push is sent again until
  // it reaches nobody, for up to 10 s.
  await expect
    .poll(() => sendPush({ topic: EVERYTHING, title: "t", body: "b" }), { timeout: 10_000 })
    .toBe(0);
  // The topic shared by all users is kept: a signed-out device still gets general messages, though
  // no longer the student's own.
  expect(await sendPush({ topic: "all_users", title: "t", body: "b" })).toBe(1);

  // A fresh load must end at the sign-in screen as well, which shows that nothing left on the
  // device signs the student back in.
  await page.goto("/");
  await expect(page.getByTestId("MyLoginPage")).toBeVisible();
});

test("a sign-out in one window of the web app takes the other window to the sign-in screen too", async ({
  page,
  context,
}) => {
  await openProfile(page, EVERYTHING);
  // A page of the same context shares its storage with the first, like two windows of one browser.
  // That is how the second one opens the shell without signing in.
  const other = await context.newPage();
  await other.goto("/");
  await expect(other.getByTestId("MyBottomNavigationBar")).toBeVisible();
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByTestId("MyLoginPage")).toBeVisible();
  // The second window is neither touched nor reloaded after the sign-out, so it has to notice the
  // change by itself.
  await expect(other.getByTestId("MyLoginPage")).toBeVisible();
  await expect(other.getByTestId("MyBottomNavigationBar")).toHaveCount(0);
});

test("a sign-out the phone's storage refuses keeps the student signed in, and says so", async ({ page }) => {
  await openProfile(page, EVERYTHING);
  // The count is seen before the sign-out, so the same check after the refusal shows the cards
  // coming back and not their first load.
  await expect(card(page, "Coding Profiles")).toContainText("200");
  await page.evaluate(() => {
    // Local and session storage share this prototype, so a removal from either one throws. The
    // change lives in the current document and a reload undoes it.
    Storage.prototype.removeItem = () => {
      throw new Error("storage refused");
    };
  });
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expect(
    page.getByRole("alert").filter({ hasText: "Could not sign out, please try again" }),
  ).toBeVisible();
  // A refused sign-out must take its loader away again, or the student would be left waiting on a
  // screen that leads nowhere.
  await expect(page.getByTestId("SignOutLoader")).toHaveCount(0);
  await expect(page.getByTestId("MyLoginPage")).toHaveCount(0);
  // The cards emptied on the way out are filled again.
  await expect(card(page, "Coding Profiles")).toContainText("200");
  // After the reload the app reads the device afresh, so the greeting shows that the stored
  // student survived the failed attempt and not just what was in memory.
  await page.reload();
  await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
  await expect(page.getByText("Welcome, Aarav")).toBeVisible();
});
