// Every screen the browser tests reach, audited with axe-core (WCAG 2.0-2.2 A and AA, best
// practice, and the 24-pixel touch-target rule): no serious or critical violation, every control
// named, every picture with its text. Each walk prints the count of violations per screen.
import { expect, type Page, test } from "@playwright/test";
import { Audits } from "./a11y-support";
import { enterCode, passwordField, rollNumberField, sentCode } from "./auth-support";
import { puzzleAnswer } from "./registration-support";
import { tabNamed } from "./robust/ways";
import {
  BIRTHDAY_TODAY,
  EVERYTHING,
  fakeSystemNotifications,
  sendPushWhenListening,
  setHidden,
} from "./shell-support";
import { demo, openShell, origins } from "./support";

// Faults and changes such as a course registration sit in the demo back end, not in the browser
// page, so a fresh page alone would not remove them. The reset comes before the walk rather than
// after it, so a walk that broke off halfway cannot spoil the next one.
test.beforeEach(async () => {
  await demo.reset();
});

/**
 * Covered routes stay mounted, so a query over the whole page could find a control on a screen
 * below. The last child is the route on top, the same one that `audit` keeps when it excludes
 * `:not(:last-child)`. A locator is resolved anew on each use, so one built from `top(page)`
 * follows the navigation instead of holding on to an old screen.
 */
const top = (page: Page) => page.locator(".navigator > .route").last();
const onTop = (page: Page, testId: string) => top(page).getByTestId(testId);
/**
 * A string name is matched whole by default. Passing false turns it into a part match, which
 * "Internships" needs where the button's name holds more text. Playwright ignores `exact` for a
 * regular expression. `first()` picks one button where several match, as strict mode would
 * otherwise refuse the click.
 */
const button = (page: Page, name: string | RegExp, exact = typeof name === "string") =>
  top(page).getByRole("button", { name, exact }).first();

/**
 * Searches the whole page by the "Tabs" landmark instead of the top route. It needs the shell
 * uncovered, which is why the walks go back through all pushed screens before they change tab.
 */
async function shellTab(page: Page, label: string): Promise<void> {
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: label }).click();
}

/**
 * The depth has to be read before going back. Waiting for exactly one route fewer keeps the next
 * `top(page)` from landing on the screen that is leaving: from three routes it waits for two.
 * Sheets and dialogs closed this way count as routes too, so one call takes away one layer.
 */
async function back(page: Page): Promise<void> {
  const depth = await page.locator(".navigator > .route").count();
  await page.goBack();
  await expect(page.locator(".navigator > .route")).toHaveCount(depth - 1);
}

/** Waits for the screen with this test id on top, then audits it. */
async function at(audits: Audits, page: Page, testId: string, name = testId): Promise<void> {
  // Without this wait axe could audit the previous screen under the new name. The name differs
  // from the test id where one screen is audited in several states, such as a tab or an open
  // module.
  await expect(onTop(page, testId)).toBeVisible({ timeout: 10_000 });
  await audits.check(name);
}

/**
 * Registers one test per walk. `check` records findings without throwing, so a bad screen early on
 * does not hide the ones after it. The verdict falls after the body has finished, while a step
 * that fails inside the body still ends the walk at once.
 */
function walk(title: string, body: (page: Page, audits: Audits) => Promise<void>) {
  test(title, async ({ page }) => {
    // One test covers many screens, and each audit may wait up to 2 s for animations and another
    // 150 ms before axe even starts.
    test.setTimeout(120_000);
    const audits = new Audits(page);
    await body(page, audits);
    // A walk that audited nothing would have an empty failing list and pass, so at least one audit
    // is required.
    expect(audits.all.length).toBeGreaterThan(0);
    // Comparing with an empty list, not a count, makes the failure message show the entries
    // themselves, in the form "LevelPage: button-name x2".
    expect(audits.failing()).toEqual([]);
  });
}

walk("sign-in, one-time code and new password", async (page, audits) => {
  await page.goto("/");
  await expect(page.getByTestId("MyLoginPage")).toBeVisible();
  // The document itself (language, title, zoom) is audited once, on the first screen.
  await audits.check("MyLoginPage", { wholePage: true });
  await rollNumberField(page).fill(EVERYTHING);
  // The first press sends the roll number alone. The password field is awaited before it is
  // filled, and a second press then sends both.
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(passwordField(page)).toBeVisible();
  // The password is wrong on purpose: it brings up the error bar, so that the bar is audited
  // together with the password field.
  await passwordField(page).fill("wrong-password");
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Invalid Credentials" })).toBeVisible();
  await audits.check("MyLoginPage with password and error snack-bar");
  // The bar was audited here; gone, it cannot fade across the next screen's audit.
  await expect(page.getByRole("alert")).toHaveCount(0, { timeout: 6000 });
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  await at(audits, page, "ForgotPasswordPage");
  await rollNumberField(page).fill(EVERYTHING);
  await page.getByRole("button", { name: "Send" }).click();
  await at(audits, page, "OtpVerificationPage");
  // The code is looked up once the code screen is on top, thus after "Send" has been handled.
  // Asking earlier could find no code yet.
  await enterCode(page, await sentCode(EVERYTHING));
  await page.getByRole("button", { name: "Verify" }).click();
  // The walk ends at the empty form. No new password is submitted, so the account keeps its old
  // one.
  await at(audits, page, "SetNewPassword");
});

walk("the shell's tabs and dialogs", async (page, audits) => {
  // The route has to be in place before the app loads and asks for its version file. The answer
  // 9.0.0 stands for a newer release and brings up the update prompt.
  await page.route("**/version.json", (route) => route.fulfill({ json: { version: "9.0.0" } }));
  await openShell(page, EVERYTHING);
  await expect(page.getByTestId("UpdatePrompt")).toBeVisible();
  await audits.check("UpdatePrompt");
  // The prompt lies outside the tabs and would be part of each audit below, so it is closed and
  // its removal awaited first.
  await page.getByTestId("UpdatePrompt").getByRole("button", { name: "LATER" }).click();
  await expect(page.getByTestId("UpdatePrompt")).toHaveCount(0);
  for (const [label, testId] of [
    ["Home", "HomePage"],
    ["Events", "MyEventsPage"],
    ["Kavi", "KaviPage"],
    ["Join", "JoinPage"],
    ["Profile", "ProfilePage"],
  ]) {
    await shellTab(page, label);
    await expect(page.locator(`[data-tab="${label}"]`).getByTestId(testId)).toBeVisible();
    // The count arrives from the back end after the tab shows. Waiting for 8 has the filled card
    // audited, not its loading state.
    if (label === "Profile")
      await expect(page.getByTestId("card-Z Iviz").getByTestId("count")).toHaveText("8");
    await audits.check(`${label} tab`);
  }
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await audits.check("sign-out dialog");
  // "No" keeps the student signed in, which the offline step after it relies on.
  await page.getByRole("alertdialog").getByRole("button", { name: "No" }).click();
  await page.context().setOffline(true);
  await expect(page.getByRole("alertdialog", { name: "No Connection" })).toBeVisible();
  await audits.check("No Connection alert");
  // The alert stays up when the connection returns, so it still has to be closed with OK.
  await page.context().setOffline(false);
  await page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
});

walk("birthday greeting and a tapped push message", async (page, audits) => {
  await fakeSystemNotifications(page);
  await openShell(page, BIRTHDAY_TODAY);
  await expect(page.getByTestId("BirthdayWish")).toBeVisible();
  await audits.check("BirthdayWish");
  await page.getByTestId("BirthdayWish").getByRole("button", { name: "Close" }).click();
  // The page counts as hidden while the push arrives, so the message comes as a system
  // notification that can be tapped. It is made visible again before the tap.
  await setHidden(page, true);
  await sendPushWhenListening({
    topic: BIRTHDAY_TODAY,
    title: "Drive tomorrow",
    body: "Report at 9 in Hall B",
    img: `${origins.static}/slider-pics/slide-2.png`,
  });
  await setHidden(page, false);
  // The push reaches the page some time after it is sent, so the list is polled until it holds one
  // entry. `__notifications` and `__tap` are test hooks on the window, not browser functions.
  // Index 0 below is that one entry.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __notifications: unknown[] }).__notifications.length),
    )
    .toBe(1);
  await page.evaluate(() => (window as unknown as { __tap: (i: number) => void }).__tap(0));
  await at(audits, page, "MyNotificationPage");
});

walk(
  "APT: dashboard, levels, practice, quiz, review, recordings and the topic library",
  async (page, audits) => {
    await openShell(page, EVERYTHING);
    // The dashboard reads the record the shell loads a second after it opens.
    await page.waitForTimeout(1200);
    await shellTab(page, "Kavi");
    await button(page, "RUR Ovare").click();
    await at(audits, page, "APTDashboard", "APTDashboard Stats");
    // Stats is the tab the dashboard opens with and has been audited already. Changing tabs adds
    // no route to wait for, so a short pause lets the new content appear.
    for (const name of ["Levels", "Content", "Sessions"]) {
      await tabNamed(page, name).click();
      await page.waitForTimeout(300);
      await audits.check(`APTDashboard ${name}`);
    }
    await tabNamed(page, "Content").click();
    await button(page, "Reasoning").click();
    await at(audits, page, "APTModulesTopicPage");
    await button(page, /Non-Verbal/, false).click();
    await button(page, /Analytical reasoning/, false).click();
    await audits.check("APTModulesTopicPage, a module open");
    await button(page, "Content: Eligibility").click();
    // The page picture gets its name with the page number once the document is open. Reading and
    // drawing a PDF can take a while, hence the longer limit.
    await expect(top(page).getByRole("img", { name: "Page 1 of 2" })).toBeVisible({ timeout: 15_000 });
    await audits.check("MyPDF (topic content)");
    await back(page);
    // Two steps: from the PDF to the topic list, then to the dashboard, whose tabs are needed
    // next.
    await back(page);

    await tabNamed(page, "Levels").click();
    await button(page, /Foundations/, false).click();
    await at(audits, page, "LevelPage", "LevelPage Aptitude");
    for (const name of ["Reasoning", "Verbal"]) {
      await tabNamed(page, name).click();
      await audits.check(`LevelPage ${name}`);
    }
    await button(page, "Recordings").click();
    await at(audits, page, "AptRecordings");
    await back(page);
    await button(page, "Practice").click();
    await at(audits, page, "AptPracticeView");
    await button(page, "Filter").click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await audits.check("practice filter sheet");
    await page.getByRole("dialog").getByRole("button", { name: "Apply" }).click();
    // "Apply" closes the sheet itself, so its removal is awaited here in place of a call to
    // `back`.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await button(page, "Solved: see your answers").click();
    await at(audits, page, "TestPreViewPage");
    await back(page);
    await button(page, "Start Percentages Warm-up").click();
    await at(audits, page, "QuizScreen");
    // A chosen answer is styled differently from an open one, so the quiz is audited in both
    // states. The quiz is never handed in.
    await top(page).getByRole("radio").first().check();
    await audits.check("QuizScreen, an answer chosen");
  },
);

walk("profile: coding profiles, skills passport, insights, placements, violations", async (page, audits) => {
  await openShell(page, EVERYTHING);
  await shellTab(page, "Profile");
  const grid = page.getByTestId("ProfileGrid");
  await expect(grid.getByTestId("card-Z Iviz").getByTestId("count")).toHaveText("8");

  await grid.getByTestId("card-Coding Profiles").click();
  await at(audits, page, "UserCodingPage");
  // Each platform is opened from the list and left again. `back` waits for the list to be on top,
  // so the next card is not looked for on the old platform screen.
  for (const platform of ["LeetCode", "GeeksforGeeks", "CodeChef", "HackerRank"]) {
    await onTop(page, `card-${platform}`).click();
    await at(audits, page, `platform-${platform}`);
    await back(page);
  }
  await back(page);

  await grid.getByTestId("card-Skills Passport").click();
  await at(audits, page, "UserSkillsPage");
  for (const list of ["Global Certifications", "Course Certificates", "Digital Badges", "Internships"]) {
    await onTop(page, `card-${list}`).click();
    await at(audits, page, `list-${list}`, `UserSkillsPage ${list}`);
    // One list of the four also opens a document. That adds a route, which is taken off here
    // before the `back` shared by all lists.
    if (list === "Course Certificates") {
      await button(page, /Java Full Stack/, false).click();
      await expect(top(page).locator("canvas").first()).toBeVisible({ timeout: 15_000 });
      await audits.check("MyPDF (certificate)");
      await back(page);
    }
    await back(page);
  }
  await back(page);

  await grid.getByTestId("card-Courses").click();
  await at(audits, page, "InsightsPage");
  await button(page, "Deep Dive").click();
  await at(audits, page, "UserCoursesPage");
  await back(page);
  await back(page);

  await grid.getByTestId("card-V cards").click();
  await at(audits, page, "StudentViolations");
  await back(page);

  await grid.getByTestId("card-Z Iviz").click();
  await at(audits, page, "UserPlacements");
  await onTop(page, "stat-Placed").click();
  await at(audits, page, "CompaniesListScreen");
  await back(page);
  await button(page, "Ongoing drives").click();
  await at(audits, page, "OngoingCompanies");
  await button(page, /Nimbus Systems/, false).click();
  await at(audits, page, "SelectionProcessPage", "SelectionProcessPage Eligibility");
  await tabNamed(page, "Selection Process").click();
  await audits.check("SelectionProcessPage Selection Process");
  // Three layers come off: the drive, the ongoing drives and the placements. The companies list
  // was left earlier, and the tab change inside the drive added none. Only then is the shell's tab
  // bar free again.
  await back(page);
  await back(page);
  await back(page);

  await shellTab(page, "Kavi");
  await button(page, "Lark Code").click();
  await at(audits, page, "LarkCodePage");
});

walk("home categories: registration, catalogue, institute, placements boards", async (page, audits) => {
  await openShell(page, EVERYTHING);
  // Goes to the Home tab first, so a category opens from wherever the shell was left. The pushed
  // screens must be gone by then.
  const category = async (title: string) => {
    await shellTab(page, "Home");
    await page.getByRole("button", { name: title, exact: true }).first().click();
  };

  await category("Registration");
  await at(audits, page, "RegistrationsPage");
  // The locator is resolved through `top(page)` at each click, so it works again for "Register"
  // once the fee sheet on top of it has been closed.
  const card = top(page).getByRole("article", { name: "Full Stack Web Development" });
  await card.getByRole("button", { name: "Fee Details" }).click();
  await expect(page.getByRole("region", { name: "Fees Details" })).toBeVisible();
  await audits.check("fee details sheet");
  await back(page);
  await card.getByRole("button", { name: "Register" }).click();
  const puzzle = page.getByRole("form", { name: "Puzzle" });
  await expect(puzzle).toBeVisible();
  await audits.check("registration puzzle dialog");
  // The answer is worked out from the puzzle shown in this form and turned into text, as `fill`
  // takes a string.
  await puzzle.getByRole("textbox", { name: "puzzle" }).fill(String(await puzzleAnswer(puzzle)));
  await puzzle.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Successfull" })).toBeVisible();
  await audits.check("RegistrationsPage with the success snack-bar");
  await button(page, "Payments").click();
  await at(audits, page, "RegisteredCourses", "RegisteredCourses Registered");
  await tabNamed(page, /Paid/).click();
  await audits.check("RegisteredCourses Paid");
  await back(page);
  await back(page);

  await category("Courses");
  await at(audits, page, "MyCoursesPage", "MyCoursesPage Coding");
  await tabNamed(page, "Technologies").click();
  await audits.check("MyCoursesPage Technologies");
  await button(page, "Full Stack, 200 Hrs, Advanced").click();
  await expect(top(page).getByRole("heading", { name: "Full Stack" })).toBeVisible();
  await audits.check("TechnologyDetailsPage");
  await button(page, "IT Specialist JavaScript picture").click();
  await expect(top(page).getByRole("img", { name: "Picture" })).toBeVisible();
  await audits.check("ImagePreviewWidget");
  await back(page);
  await button(page, "Syllabus").click();
  await expect(top(page).getByRole("img", { name: "Page 1 of 2" })).toBeVisible({ timeout: 15_000 });
  await audits.check("MyPDF (syllabus)");
  await back(page);
  await back(page);
  await back(page);

  await category("Programs");
  await expect(button(page, "Internships", false)).toBeVisible();
  await audits.check("MyProgramsPage");
  await button(page, "Internships", false).click();
  await expect(top(page).getByRole("heading", { name: "Internships" })).toBeVisible();
  await audits.check("MyProgramsDetailsPage (pictures)");
  await back(page);
  await button(page, "Placement Training", false).click();
  await expect(top(page).locator("iframe")).toBeVisible();
  await audits.check("MyProgramsDetailsPage (video)");
  await back(page);
  await back(page);

  // The same way in as `category`, but without `first()`: a second button of this exact name would
  // stop the click instead of being passed over.
  await shellTab(page, "Home");
  await page.getByRole("button", { name: "Embedded System", exact: true }).click();
  await expect(top(page).getByRole("heading", { name: "Embedded System" })).toBeVisible();
  await audits.check("MyCourseDetailsPage (latest course)");
  await back(page);

  await category("Partners");
  await expect(top(page).getByTestId("partner-list")).toBeVisible();
  await audits.check("MyPartners");
  await back(page);

  await category("Team");
  await at(audits, page, "MyTeamPage");
  await button(page, "Team").click();
  await at(audits, page, "MyTeam");
  // `force` skips Playwright's checks that the target stands still and is not covered, which a
  // bubble in the lens may not meet.
  await top(page)
    .getByTestId("bubble-lens")
    .getByRole("button", { name: "Divya Sharma" })
    .click({ force: true });
  await expect(top(page).getByRole("heading", { name: "Divya Sharma" })).toBeVisible();
  await audits.check("DetailsPage (a person)");
  await back(page);
  await back(page);
  await back(page);

  await category("LarkCoder");
  await at(audits, page, "MyLarkCoderPage");
  await back(page);

  await category("Certifications");
  await at(audits, page, "MyCertificationsPage");
  await top(page).getByTestId("certification-grid").getByRole("button").first().click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await audits.check("CertificationPopupDetails");
  // The first call closes the certificate dialog, which is a route of its own, and the second
  // leaves the page.
  await back(page);
  await back(page);

  await category("Placements");
  await at(audits, page, "MyPlacementsPage", "MyPlacementsPage Super Dream Job");
  await tabNamed(page, "Dream Job").click();
  await audits.check("MyPlacementsPage Dream Job");
});

walk("the server-error screen", async (page, audits) => {
  // Set before the shell opens, so no earlier request can get the normal answer. The body is valid
  // JSON, so it is the status 500 that leads to the error screen.
  await demo.fault({ origin: "main", path: "/node/api/get-companyinfo-status", status: 500, body: "{}" });
  await openShell(page, "21B81A0507");
  await shellTab(page, "Profile");
  await page.getByTestId("card-Z Iviz").click();
  await at(audits, page, "InternalServerError");
});
