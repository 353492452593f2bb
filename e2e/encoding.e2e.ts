// A roll number full of characters that addresses treat specially ("/", "?", "#", "&", "%", "+",
// a space, letters outside ASCII) must reach every endpoint that carries it exactly as it is:
// percent-encoded in a path or query, as plain text in a JSON body. The student signs in with it,
// resets the password, and walks every screen that names the student by roll number; the demo
// back end's recording of what it received is then read back slot by slot.
import { expect, type Page, test } from "@playwright/test";
import { enterCode, loginScreen, passwordField, rollNumberField, sentCode } from "./auth-support";
import { checkRoll, type EncodingReport, type Received, rollCarriers } from "./encoding-support";
import { puzzleAnswer } from "./registration-support";
import { ODD_ROLL, robustDev } from "./robust/devApi";
import { demo, pullDown } from "./support";

const NEW_PASSWORD = "Fresh@2025";

test.beforeEach(async () => {
  await demo.reset();
  await robustDev.clearReceived();
});

const top = (page: Page) => page.locator(".navigator > .route").last();
const tabButton = (page: Page, label: string) =>
  page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: label });

async function back(page: Page): Promise<void> {
  const depth = await page.locator(".navigator > .route").count();
  await top(page).getByRole("button", { name: "Back" }).first().click();
  await expect(page.locator(".navigator > .route")).toHaveCount(depth - 1);
}

/** Opens a screen from the one on top and waits for it. */
async function open(page: Page, tap: () => Promise<void>, testId: string): Promise<void> {
  await tap();
  await expect(top(page).getByTestId(testId)).toBeVisible();
}

const button = (page: Page, name: string | RegExp) =>
  top(page)
    .getByRole("button", { name, exact: typeof name === "string" })
    .first();

/** "Forgot Password?" with the odd roll number, a new password, then sign-in with it. */
async function resetAndSignIn(page: Page): Promise<void> {
  await page.goto("/");
  await rollNumberField(page).fill(ODD_ROLL);
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  await expect(page.getByTestId("ForgotPasswordPage")).toBeVisible();
  await rollNumberField(page).fill(ODD_ROLL);
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByTestId("OtpVerificationPage")).toBeVisible();
  await enterCode(page, await sentCode(ODD_ROLL));
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByTestId("SetNewPassword")).toBeVisible();
  await passwordField(page, "New password").fill(NEW_PASSWORD);
  await passwordField(page, "Confirm password").fill(NEW_PASSWORD);
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(loginScreen(page)).toBeVisible();
  await rollNumberField(page).fill(ODD_ROLL);
  await page.getByRole("button", { name: "Log in" }).click();
  await passwordField(page).fill(NEW_PASSWORD);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
}

async function walkProfile(page: Page): Promise<void> {
  await tabButton(page, "Profile").click();
  const grid = page.getByTestId("ProfileGrid");
  // The summary has loaded once the placement count shows. Data checks are soft, so a roll
  // number that arrived broken still ends in the report of every endpoint.
  await expect.soft(grid.getByTestId("card-Z Iviz").getByTestId("count")).toHaveText("8");
  // A pull-down re-reads the record by roll number.
  const refreshed = page.waitForRequest((r) => r.url().endsWith("/node/api/get-student-by-rollno"));
  await pullDown(page, '[data-tab="Profile"] .kit-refresh__scroller');
  await refreshed;

  await open(page, () => grid.getByTestId("card-Coding Profiles").click(), "UserCodingPage");
  for (const platform of ["LeetCode", "GeeksforGeeks", "CodeChef", "HackerRank"]) {
    await open(page, () => top(page).getByTestId(`card-${platform}`).click(), `platform-${platform}`);
    await back(page);
  }
  await back(page);

  await open(page, () => grid.getByTestId("card-Skills Passport").click(), "UserSkillsPage");
  await expect.soft(top(page).getByTestId("card-Internships").getByTestId("count")).toHaveText("01");
  await back(page);

  await open(page, () => grid.getByTestId("card-Z Iviz").click(), "UserPlacements");
  await back(page);

  await open(page, () => grid.getByTestId("card-V cards").click(), "StudentViolations");
  await expect.soft(top(page).getByRole("listitem")).toHaveCount(2);
  await back(page);

  await open(page, () => grid.getByTestId("card-Courses").click(), "InsightsPage");
  await open(page, () => button(page, "Deep Dive").click(), "UserCoursesPage");
  await expect(top(page).locator("[data-module]").first()).toBeVisible();
  await back(page);
  await back(page);
}

async function walkApt(page: Page): Promise<void> {
  await tabButton(page, "Kavi").click();
  await open(page, () => button(page, "RUR Ovare").click(), "APTDashboard");
  await top(page).getByRole("tab", { name: "Levels" }).click();
  await open(page, () => button(page, /Foundations/).click(), "LevelPage");
  await expect(top(page).getByRole("tab", { name: "Aptitude" })).toBeVisible();
  await open(page, () => button(page, "Practice").click(), "AptPracticeView");
  await back(page);
  await back(page);
  await back(page);
  await open(page, () => button(page, "Lark Code").click(), "LarkCodePage");
  await back(page);
}

async function walkRegistration(page: Page): Promise<void> {
  await tabButton(page, "Home").click();
  await open(page, () => button(page, "Registration").click(), "RegistrationsPage");
  const card = page.getByRole("article", { name: "Full Stack Web Development" });
  await card.getByRole("button", { name: "Register" }).click();
  const puzzle = page.getByRole("form", { name: "Puzzle" });
  await puzzle.getByRole("textbox", { name: "puzzle" }).fill(String(await puzzleAnswer(puzzle)));
  await puzzle.getByRole("button", { name: "Confirm" }).click();
  await expect(puzzle).toBeHidden();
  await expect(card.getByRole("button", { name: "Registered" })).toBeDisabled();
  await back(page);
}

function describeReport(report: EncodingReport): string {
  const lines = report.results.map(
    (r) =>
      `${r.broken.length === 0 && r.calls > 0 ? "intact" : r.calls === 0 ? "never called" : "BROKEN"}  ${r.carrier.method} ${r.carrier.origin} ${r.carrier.name} (${r.calls} call(s))${r.broken.length ? `: arrived as ${r.broken.join(", ")}` : ""}`,
  );
  for (const u of report.unlisted) lines.push(`unlisted carrier  ${u}`);
  return lines.join("\n");
}

test("the odd roll number reaches every endpoint that carries it intact", async ({ page }) => {
  test.setTimeout(120_000);
  const pageErrors: string[] = [];
  page.on("pageerror", (e) => pageErrors.push(e.message));

  await resetAndSignIn(page);
  // The shell's start-up work (record, attendance, streak, class) runs one second after it opens.
  await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
  await page.waitForTimeout(1500);
  await walkProfile(page);
  await walkApt(page);
  await walkRegistration(page);
  await tabButton(page, "Join").click();
  await page.waitForTimeout(500);

  const received = (await robustDev.received()) as Received[];
  const report = checkRoll(ODD_ROLL, received);
  console.log(
    `roll number ${JSON.stringify(ODD_ROLL)} on ${received.length} recorded requests:\n${describeReport(report)}`,
  );

  expect(pageErrors).toEqual([]);
  expect(report.results.filter((r) => r.broken.length > 0).map((r) => r.carrier.name)).toEqual([]);
  expect(report.neverCalled).toEqual([]);
  expect(report.unlisted).toEqual([]);
});

test("the check itself tells a roll number sent without percent-encoding", () => {
  // The carriers as a client that forgot to encode (or encoded a whole address) would send them.
  const sloppy: Received[] = rollCarriers.map((c) => {
    const s = c.slot;
    const raw = encodeURI(ODD_ROLL);
    if (s.in === "path")
      return { origin: c.origin, method: c.method, url: `${s.prefix}${raw}${s.suffix ?? ""}`, body: "" };
    if (s.in === "query")
      return { origin: c.origin, method: c.method, url: `${s.path}?${s.key}=${raw}`, body: "" };
    return {
      origin: c.origin,
      method: c.method,
      url: s.path,
      body: JSON.stringify({ ...s.when, [s.key]: ODD_ROLL.toUpperCase() }),
    };
  });
  const report = checkRoll(ODD_ROLL, sloppy);
  expect(report.neverCalled).toEqual([]);
  expect(report.results.filter((r) => r.broken.length === 0).map((r) => r.carrier.name)).toEqual([]);

  // The same calls encoded value by value pass.
  const careful: Received[] = rollCarriers.map((c) => {
    const s = c.slot;
    const value = encodeURIComponent(ODD_ROLL);
    if (s.in === "path")
      return {
        origin: c.origin,
        method: c.method,
        url: `${s.prefix}${value}${s.suffix ?? ""}?nocache=1`,
        body: "",
      };
    if (s.in === "query")
      return { origin: c.origin, method: c.method, url: `${s.path}?${s.key}=${value}`, body: "" };
    return {
      origin: c.origin,
      method: c.method,
      url: s.path,
      body: JSON.stringify({ ...s.when, [s.key]: ODD_ROLL }),
    };
  });
  const fine = checkRoll(ODD_ROLL, careful);
  expect(fine.results.filter((r) => r.broken.length > 0).map((r) => r.carrier.name)).toEqual([]);
  expect(fine.unlisted).toEqual([]);

  // A call that carries the roll number somewhere no carrier names is reported, not ignored.
  const stray = checkRoll(ODD_ROLL, [
    { origin: "main", method: "GET", url: `/node/api/elsewhere/${encodeURIComponent(ODD_ROLL)}`, body: "" },
  ]);
  expect(stray.unlisted).toHaveLength(1);
});
