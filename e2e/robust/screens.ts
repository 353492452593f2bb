// The screens the hostile-answer suite covers: how a student reaches each one, the endpoints it
// calls when it opens (each answered with every hostile case) and the screens opened from it that
// draw the same data (visited in every case while their way in is open).
import type { Page } from "@playwright/test";
import type { Endpoint } from "./endpoints";
import { byTestId, path, type Step, tab, tabOf, tap, tapTestId } from "./ways";

/**
 * The student of every entry below but BirthdayWish. The secrets tests spell out the same roll
 * themselves, so a change here doesn't reach them.
 */
export const EVERYTHING = "21B81A0501";
/**
 * Used by the BirthdayWish entry alone, where the launch itself has to bring up the screen.
 */
export const BIRTHDAY_TODAY = "21B81A0502";

/**
 * A child's `open` starts with its parent screen on top, since the tap helpers search the last
 * route of the navigator only. Those marked `inPlace` leave the same route on top, so many of them
 * reuse the parent's marker.
 */
export interface Child {
  /**
   * Not unique across the table: "Reasoning tab" sits under LevelPage, AptRecordings and
   * AptPracticeView. A label built from it needs the parent's name as well.
   */
  name: string;
  /**
   * A timeout passed in reaches each tap of a `path`. Without one a tap falls back to 4 s, while
   * an `until` wait keeps its own 8 s either way.
   */
  open: Step;
  /** Shown once the child drew. */
  marker: (page: Page) => ReturnType<ReturnType<typeof byTestId>>;
  /** A tab of the same screen: nothing to go back from. */
  inPlace?: boolean;
}

/**
 * In the table, "push" entries set both `parent` and `parentMarker` and "reload" entries set
 * neither. The type leaves both optional, so the compiler won't catch a push entry that lacks one.
 */
export interface HostileScreen {
  /**
   * In the table this equals the test id that `marker` looks for.
   */
  name: string;
  roll: string;
  /**
   * "reload": the screen is the signed-in shell itself, opened afresh for every case.
   * "push": the screen is opened from its parent, which stays open across the cases.
   */
  kind: "reload" | "push";
  /** From the opened shell to the screen this one is opened from (push screens). */
  parent?: Step;
  /**
   * Built with `byTestId`, it looks in the top route only, so it is found when the parent is
   * uncovered and not while a pushed screen lies over it. For the Home, Profile and Kavi tabs it
   * is the shell's navigation bar, which doesn't tell which of the tabs is showing.
   */
  parentMarker?: (page: Page) => ReturnType<ReturnType<typeof byTestId>>;
  /** Opens the screen from its parent (or, for the shell, what follows the launch). */
  open: Step;
  /**
   * A function of the page that gives a lazy locator: the top route is looked up afresh at each
   * use, so the same marker stays right as screens are pushed and left.
   */
  marker: (page: Page) => ReturnType<ReturnType<typeof byTestId>>;
  /** The endpoints the screen calls when it opens: each case answers all of them. */
  endpoints: Endpoint[];
  /** Calls the screen also makes that the suite answers normally (covered by their own screen). */
  alsoCalls?: Endpoint[];
  /**
   * The order can matter. The shell's list has the Profile tab last among its tabs, right before
   * two cards tapped on that tab: `tapTestId` wants a visible button, which a card in a hidden tab
   * is not.
   */
  children?: Child[];
  /** Longest quiet wait for delayed start-up work (the shell's one-second start). */
  settleMs?: number;
  /** Why the screen rightly keeps its loader when no usable answer comes (as the app means it to). */
  loaderStays?: string;
  /** About how long its cases take, when well above the usual 25 s (splits the suite evenly). */
  seconds?: number;
  /** Why the screen rightly opens only on a usable answer, leaving the student where they were. */
  opensOnlyOnAnswer?: string;
}

/**
 * Only describes an endpoint and sends nothing. The method is an argument because this origin is
 * listed with both GET and POST calls.
 */
const main = (method: "GET" | "POST", p: string): Endpoint => ({ origin: "main", method, path: p });
/**
 * GET is fixed here and in `legacy`; an endpoint with another method or origin is written out in
 * full, as RegistrationsPage does for "site".
 */
const media = (p: string): Endpoint => ({ origin: "media", method: "GET", path: p });
const legacy = (p: string): Endpoint => ({ origin: "legacy", method: "GET", path: p });
/**
 * Takes the bare name without a leading slash: `node("get-topics-by-module")` gives POST
 * `/node/api/get-topics-by-module`. GET endpoints under the same prefix go through `main` with
 * their full path.
 */
const node = (p: string) => main("POST", `/node/api/${p}`);

/**
 * Ends with the click on the tab; nothing here waits for the page to draw, so the next tap's own
 * wait has to cover that.
 */
const home = path(tab("Home"));
/**
 * Waits for the grid because the ways built on this one tap its cards next. The grid gets up to 8
 * s, apart from the time the card's tap is given.
 */
const profile = path(tab("Profile"), { until: "ProfileGrid" });
const kavi = path(tab("Kavi"));
/**
 * A `path` is itself a step, so ways nest: this runs all of `kavi`, then taps, then waits for the
 * pushed screen to be on top.
 */
const dashboard = path(kavi, tap("RUR Ovare"), { until: "APTDashboard" });
/**
 * Takes the first button whose name contains "Foundations", whatever else the name holds. The
 * `false` matches what `tap` picks by itself for a pattern.
 */
const level = path(dashboard, tabOf("Levels"), tap(/Foundations/, false), { until: "LevelPage" });
/**
 * The longest way: Kavi, RUR Ovare, Levels, Foundations, Practice. It ends with AptPracticeView
 * over LevelPage, APTDashboard and the shell, and QuizScreen and TestPreViewPage both start from
 * there.
 */
const practice = path(level, tap("Practice"), { until: "AptPracticeView" });
/**
 * The UserPlacements entry taps the same card as its own `open`, so a renamed card has to change
 * in both places.
 */
const placements = path(profile, tapTestId("card-Z Iviz"), { until: "UserPlacements" });
/**
 * The parent of all four platform entries at the end of the table.
 */
const coding = path(profile, tapTestId("card-Coding Profiles"), { until: "UserCodingPage" });
/**
 * The card's id says Courses but the screen it opens is InsightsPage; UserCoursesPage lies one tap
 * further, behind "Deep Dive".
 */
const insights = path(profile, tapTestId("card-Courses"), { until: "InsightsPage" });

/** Ways from the opened shell to the screens other suites start from. */
export const ways = { home, profile, kavi, dashboard, level, practice, placements, coding, insights };

/**
 * Order matters: BirthdayWish takes `slice(0, 7)`, the calls from the header data to the class
 * link, and leaves out the five of the profile tab. A start-up call added above the profile ones
 * needs that 7 raised, or the class link drops out of the slice.
 */
const shellEndpoints: Endpoint[] = [
  main("GET", "/node/api/getappheaderdata"),
  media("/api/get-banner"),
  media("/api/last-five-slider"),
  media("/api/last-five-events"),
  node("get-attendance-status-by-rollno"),
  node("get-overall-streak-and-attendnace-percentage"),
  node("get-aptlogic-class-link"),
  // The profile tab's summary, loaded when the tab first shows.
  legacy("/old/techpanel2/api/student_mac_id/"),
  node("get-total-individual-profile-counts"),
  legacy("/old/techpanel2/api/student_details/"),
  legacy("/old/techpanel2/api/asp_placements_new/get_data.php"),
  main("GET", "/node/api/violations-count/*"),
];

/**
 * Unlike the `shellTab` of ways.ts, which gives a button's locator, this builds a table entry. The
 * label has to fit both the tab button's name and the `data-tab` attribute.
 */
const shellTab = (label: string, testId: string): Child => ({
  name: `${label} tab`,
  open: tab(label),
  // Hidden tabs stay mounted, so the page is looked for inside its own tab: for "Home", `HomePage`
  // within `[data-tab="Home"]`.
  marker: (page) => page.locator(`[data-tab="${label}"]`).getByTestId(testId),
  inPlace: true,
});

/**
 * Entries without `seconds` count as about 25 s. With 11 entries adding up to 673 s and 13 at the
 * usual 25 s (325 s), the whole table comes to about 998 s, or some 250 s for each of four equal
 * parts. Many entries repeat the last tap of a shared way as their `open`, so a renamed button may
 * need changing in both.
 */
export const hostileScreens: HostileScreen[] = [
  {
    name: "MyBottomNavigationBar",
    seconds: 120,
    roll: EVERYTHING,
    kind: "reload",
    open: path(tab("Profile")),
    // Searches the whole page, not the top route, so the bar is found even with another route over
    // the shell.
    marker: (page) => page.getByTestId("MyBottomNavigationBar"),
    endpoints: shellEndpoints,
    settleMs: 1200,
    children: [
      shellTab("Home", "HomePage"),
      shellTab("Events", "MyEventsPage"),
      shellTab("Kavi", "KaviPage"),
      shellTab("Join", "JoinPage"),
      shellTab("Profile", "ProfilePage"),
      { name: "UserCodingPage", open: tapTestId("card-Coding Profiles"), marker: byTestId("UserCodingPage") },
      { name: "UserSkillsPage", open: tapTestId("card-Skills Passport"), marker: byTestId("UserSkillsPage") },
    ],
  },
  {
    name: "BirthdayWish",
    seconds: 55,
    roll: BIRTHDAY_TODAY,
    kind: "reload",
    // Nothing to tap: the wish comes up with the launch. The field is required, so the step is
    // there and does nothing.
    open: async () => {},
    // Looked for in the whole page, so it doesn't matter which route the wish is drawn in.
    marker: (page) => page.getByTestId("BirthdayWish"),
    endpoints: [main("GET", "/node/api/birthday-wish/*")],
    alsoCalls: shellEndpoints.slice(0, 7),
    settleMs: 1200,
  },
  {
    name: "MyCertificationsPage",
    seconds: 36,
    roll: EVERYTHING,
    kind: "push",
    parent: home,
    parentMarker: byTestId("MyBottomNavigationBar"),
    open: tap("Certifications"),
    marker: byTestId("MyCertificationsPage"),
    endpoints: [legacy("/old/techpanel2/api/certifications/app.php")],
    children: [
      {
        name: "CertificationPopupDetails",
        // The certificates have no fixed name to tap, so the first one is taken by position.
        // Unlike `tap`, this has no 4 s default: without a timeout the click falls back to
        // Playwright's configured one. With no certificate drawn, the click waits that long and
        // then throws.
        open: async (page, timeout) => {
          // Back is a button of this screen too and has to be left out, or it could be the first
          // match and close the screen. Another button placed ahead of the certificates would be
          // tapped in their stead.
          await byTestId("MyCertificationsPage")(page)
            .locator("button:not([aria-label='Back'])")
            .first()
            .click({ timeout });
        },
        marker: byTestId("CertificationPopupDetails"),
      },
    ],
  },
  {
    name: "MyLarkCoderPage",
    roll: EVERYTHING,
    kind: "push",
    parent: home,
    parentMarker: byTestId("MyBottomNavigationBar"),
    open: tap("LarkCoder"),
    marker: byTestId("MyLarkCoderPage"),
    endpoints: [media("/api/get-lark-coder-testmonials")],
  },
  {
    name: "MyPlacementsPage",
    seconds: 40,
    roll: EVERYTHING,
    kind: "push",
    parent: home,
    parentMarker: byTestId("MyBottomNavigationBar"),
    open: tap("Placements"),
    marker: byTestId("MyPlacementsPage"),
    endpoints: [media("/api/get-dream-job"), media("/api/get-super-dream-job")],
    children: [
      {
        name: "Dream Job tab",
        open: tabOf("Dream Job"),
        marker: byTestId("MyPlacementsPage"),
        inPlace: true,
      },
    ],
  },
  {
    name: "MyTeam",
    roll: EVERYTHING,
    kind: "push",
    parent: path(home, tap("Team"), { until: "MyTeamPage" }),
    parentMarker: byTestId("MyTeamPage"),
    open: tap("Team"),
    marker: byTestId("MyTeam"),
    endpoints: [main("GET", "/node/api/get-users-pics")],
    loaderStays:
      "the team photos show the loader while the list is empty, and a failed load leaves the screen as it is",
  },
  {
    name: "RegistrationsPage",
    roll: EVERYTHING,
    kind: "push",
    parent: home,
    parentMarker: byTestId("MyBottomNavigationBar"),
    open: tap("Registration"),
    marker: byTestId("RegistrationsPage"),
    // One address for both lists: the student's registrations and the courses open now.
    endpoints: [{ origin: "site", method: "POST", path: "/app/api/superapp.php" }],
    children: [{ name: "RegisteredCourses", open: tap("Payments"), marker: byTestId("RegisteredCourses") }],
  },
  {
    name: "APTDashboard",
    seconds: 57,
    roll: EVERYTHING,
    kind: "push",
    parent: kavi,
    parentMarker: byTestId("MyBottomNavigationBar"),
    open: tap("RUR Ovare"),
    marker: byTestId("APTDashboard"),
    endpoints: [
      node("get-technology-by-course-id"),
      node("get-apt-practise-totalstats-by-studentid"),
      node("get-apt-mandatory-totalstats-by-studentid"),
      node("get-total-attended-hours-by-technology"),
      node("get-apt-logic-overall-modules-wise-attendance"),
    ],
    children: [
      { name: "Levels tab", open: tabOf("Levels"), marker: byTestId("APTDashboard"), inPlace: true },
      { name: "Content tab", open: tabOf("Content"), marker: byTestId("APTDashboard"), inPlace: true },
      { name: "Sessions tab", open: tabOf("Sessions"), marker: byTestId("APTDashboard"), inPlace: true },
      {
        name: "LevelPage",
        open: path(tabOf("Levels"), tap(/Foundations/, false)),
        marker: byTestId("LevelPage"),
      },
    ],
  },
  {
    name: "LevelPage",
    seconds: 115,
    roll: EVERYTHING,
    kind: "push",
    parent: path(dashboard, tabOf("Levels")),
    parentMarker: byTestId("APTDashboard"),
    open: tap(/Foundations/, false),
    marker: byTestId("LevelPage"),
    endpoints: [node("get-aptlogic-attendance-stats-by-studentid")],
    loaderStays: "any answer but a non-empty list leaves the loader; the student can only go back",
    children: [
      { name: "Reasoning tab", open: tabOf("Reasoning"), marker: byTestId("LevelPage"), inPlace: true },
      { name: "Verbal tab", open: tabOf("Verbal"), marker: byTestId("LevelPage"), inPlace: true },
    ],
  },
  {
    name: "AptRecordings",
    seconds: 37,
    roll: EVERYTHING,
    kind: "push",
    parent: level,
    parentMarker: byTestId("LevelPage"),
    open: tap("Recordings"),
    marker: byTestId("AptRecordings"),
    endpoints: [node("get-aptlogic-class-recordings")],
    children: [
      { name: "Reasoning tab", open: tabOf("Reasoning"), marker: byTestId("AptRecordings"), inPlace: true },
    ],
  },
  {
    name: "AptPracticeView",
    seconds: 33,
    roll: EVERYTHING,
    kind: "push",
    parent: level,
    parentMarker: byTestId("LevelPage"),
    open: tap("Practice"),
    marker: byTestId("AptPracticeView"),
    endpoints: [node("get-eligible-practise-tests-with-stats"), node("get-topics-by-module")],
    children: [
      { name: "Reasoning tab", open: tabOf("Reasoning"), marker: byTestId("AptPracticeView"), inPlace: true },
      { name: "Filter sheet", open: tap("Filter"), marker: (page) => page.getByRole("dialog") },
    ],
  },
  {
    name: "QuizScreen",
    roll: EVERYTHING,
    kind: "push",
    parent: practice,
    parentMarker: byTestId("AptPracticeView"),
    open: tap("Start Percentages Warm-up"),
    marker: byTestId("QuizScreen"),
    endpoints: [node("get-practise-tests-by-testId")],
  },
  {
    name: "TestPreViewPage",
    roll: EVERYTHING,
    kind: "push",
    parent: practice,
    parentMarker: byTestId("AptPracticeView"),
    open: tap("Solved: see your answers"),
    marker: byTestId("TestPreViewPage"),
    endpoints: [node("get-practise-test-result-by-test-id")],
  },
  {
    name: "LarkCodePage",
    roll: EVERYTHING,
    kind: "push",
    parent: kavi,
    parentMarker: byTestId("MyBottomNavigationBar"),
    open: tap("Lark Code"),
    marker: byTestId("LarkCodePage"),
    endpoints: [node("coding-statistics-for-app")],
    children: [
      { name: "Language tab", open: tabOf("Language"), marker: byTestId("LarkCodePage"), inPlace: true },
    ],
  },
  {
    name: "InsightsPage",
    roll: EVERYTHING,
    kind: "push",
    parent: profile,
    parentMarker: byTestId("MyBottomNavigationBar"),
    open: tapTestId("card-Courses"),
    marker: byTestId("InsightsPage"),
    endpoints: [node("get_total_sessions_and_attended_sessions")],
    children: [{ name: "Java", open: tap("Java"), marker: byTestId("InsightsPage"), inPlace: true }],
  },
  {
    name: "UserCoursesPage",
    seconds: 57,
    roll: EVERYTHING,
    kind: "push",
    parent: insights,
    parentMarker: byTestId("InsightsPage"),
    open: tap("Deep Dive"),
    marker: byTestId("UserCoursesPage"),
    endpoints: [node("get-last-session-by-batch"), node("get-attendance-for-app-by-studentId")],
    loaderStays: "after a failed module list the dot loader stays in place of the list",
  },
  {
    name: "UserSkillsPage",
    seconds: 57,
    roll: EVERYTHING,
    kind: "push",
    parent: profile,
    parentMarker: byTestId("MyBottomNavigationBar"),
    open: tapTestId("card-Skills Passport"),
    marker: byTestId("UserSkillsPage"),
    endpoints: [
      legacy("/old/techpanel2/api/training_certificates/"),
      legacy("/old/techpanel2/api/digitalbadge_certificates/"),
      legacy("/old/techpanel2/api/internship_certificate/"),
    ],
    children: [
      {
        name: "Global Certifications",
        open: tap("Global Certifications"),
        marker: byTestId("list-Global Certifications"),
      },
      {
        name: "Course Certificates",
        open: tap("Course Certificates"),
        marker: byTestId("list-Course Certificates"),
      },
      { name: "Digital Badges", open: tap("Digital Badges"), marker: byTestId("list-Digital Badges") },
      { name: "Internships", open: tap("Internships"), marker: byTestId("list-Internships") },
    ],
  },
  {
    name: "UserPlacements",
    seconds: 66,
    roll: EVERYTHING,
    kind: "push",
    parent: profile,
    parentMarker: byTestId("MyBottomNavigationBar"),
    open: tapTestId("card-Z Iviz"),
    marker: byTestId("UserPlacements"),
    endpoints: [
      legacy("/old/techpanel2/api/asp_placements_new/get_data.php"),
      main("GET", "/node/api/get-placements-status"),
    ],
    children: [
      { name: "Placed companies", open: tap(/^Placed/, false), marker: byTestId("CompaniesListScreen") },
      { name: "Eligible companies", open: tap(/^Eligible/, false), marker: byTestId("CompaniesListScreen") },
    ],
  },
  {
    name: "OngoingCompanies",
    roll: EVERYTHING,
    kind: "push",
    parent: placements,
    parentMarker: byTestId("UserPlacements"),
    open: tap("Ongoing drives"),
    marker: byTestId("OngoingCompanies"),
    endpoints: [
      main("GET", "/node/api/get-companyinfo-status"),
      main("GET", "/node/api/get-placements-status"),
    ],
    loaderStays: "a failed ongoing-drives call keeps the screen on its loader until the student leaves",
    children: [
      {
        name: "SelectionProcessPage",
        // Opens whichever company is listed first, and throws at the timeout when the list is
        // empty. As with the certificates, no default timeout applies here.
        open: async (page, timeout) => {
          // Searching inside the list named "Companies" keeps the screen's other buttons, such as
          // Back, out of the match without naming them.
          await byTestId("OngoingCompanies")(page)
            .getByRole("list", { name: "Companies" })
            .getByRole("button")
            .first()
            .click({ timeout });
        },
        marker: byTestId("SelectionProcessPage"),
      },
    ],
  },
  {
    name: "StudentViolations",
    roll: EVERYTHING,
    kind: "push",
    parent: profile,
    parentMarker: byTestId("MyBottomNavigationBar"),
    open: tapTestId("card-V cards"),
    marker: byTestId("StudentViolations"),
    endpoints: [main("GET", "/node/api/get-student-violations/*")],
  },
  ...(
    [
      ["LeetCode", "LeetCode Problems", "get-leetcode-details-by-rollno"],
      ["GeeksforGeeks", "GeeksforGeeks Problems", "get-geeksforgeeks-details-by-rollno"],
      ["CodeChef", "CodeChef Problems", "get-codechef-details-by-rollno"],
      ["HackerRank", "HackerRank Badges", "get-hackerrank-details-by-rollno"],
    ] as const
  ).map(
    ([platform, button, endpoint]): HostileScreen => ({
      name: `platform-${platform}`,
      roll: EVERYTHING,
      kind: "push",
      parent: coding,
      parentMarker: byTestId("UserCodingPage"),
      open: tap(new RegExp(`^${button}`), false),
      marker: byTestId(`platform-${platform}`),
      endpoints: [node(endpoint)],
      opensOnlyOnAnswer:
        "the platform page opens once its details arrive; without them the card just stops loading",
    }),
  ),
];
