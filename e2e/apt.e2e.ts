import { expect, test } from "@playwright/test";
import { openDashboard, openTab, shot, watchLaunches } from "./apt-support";
import { demo, openShell, origins } from "./support";

// A fault is kept by the demo back end and outlives the browser page. Without the reset, the
// "Clocks" class of one test could turn up in the next.
test.beforeEach(async () => {
  await demo.reset();
});

/** The back end announces the next class as "Clocks" on the given date. */
const announceClocks = (date: string) =>
  demo.fault({
    path: "/node/api/get-aptlogic-class-link",
    status: 200,
    body: JSON.stringify({ topic_name: "Clocks", class_link: "https://meet.example.org/clocks", date }),
  });

test.describe("APT dashboard and levels", () => {
  test("shows the tests taken and the tabs, opens an open level and ignores a locked one", async ({
    page,
  }) => {
    await openDashboard(page, "21B81A0501");
    const counts = page.getByRole("region", { name: "Tests taken" });
    // The label and its count are separate pieces of text that run together when read. Counts are
    // padded to two digits, so 7 reads "07".
    await expect(counts).toContainText("Easy07");
    await expect(counts).toContainText("Medium03");
    await expect(counts).toContainText("Hard01");
    await expect(page.locator('[data-caption="Accuracy"]')).toContainText("87.46");
    await expect(page.locator('[data-caption="Trainings"]')).toContainText("100:00:00");
    await expect(page.locator('[data-caption="Tests"]')).toContainText("01:32:05");

    await page.getByRole("tab", { name: "Sessions" }).click();
    // 30 held, 22 attended; "Logical Reasoning" counts as Reasoning.
    await expect(page.locator('[data-caption="Total Sessions"]')).toContainText("30");
    // 22 of 30 is 73.3 percent, shown as a whole number.
    await expect(page.locator('[data-caption="Attended Percentage"]')).toContainText("73%");
    // Found by the start of its name, so the same locator fits before and after the click,
    // whatever figure follows "R:".
    const reasoning = page.locator('[data-caption="Total Sessions"]').getByRole("button", { name: /^R:/ });
    await reasoning.click();
    await expect(reasoning).toHaveAccessibleName("R: 10");

    await page.getByRole("tab", { name: "Levels" }).click();
    const locked = page.locator('[data-locked="true"]', { hasText: "Advanced" });
    await expect(locked).toBeVisible();
    // A locked level stays in the list and takes the click, but no level screen may be added.
    // Opening "Foundations" next shows that an open level in the same list does respond.
    await locked.click();
    await expect(page.getByTestId("LevelPage")).toHaveCount(0);

    await page.getByRole("button", { name: /Foundations/ }).click();
    const level = page.getByTestId("LevelPage");
    await expect(level.getByRole("heading", { name: "Level - 01" })).toBeVisible();
    await expect(level.locator('[data-slice="Aptitude - 12"]')).toBeVisible();
    await expect(level.locator('[data-slice="Reasoning - 6"]')).toBeVisible();
    // Finds a topic's ring by the topic's name. The tests read the percentage and colour from data
    // attributes, so they do not depend on how the arc is drawn.
    const ring = (topic: string) => level.locator(`[data-topic="${topic}"] .apt-ring`);
    await expect(ring("Percentages")).toHaveAttribute("data-percent", "75");
    await expect(ring("Percentages")).toHaveAttribute("data-color", "#008738");
    await expect(ring("Ratio & Proportion")).toHaveAttribute("data-color", "#ffbb00");
    await expect(ring("Time and Work")).toHaveAttribute("data-percent", "33");
    await expect(ring("Probability")).toHaveAttribute("data-percent", "0");
    await level.getByRole("tab", { name: "Reasoning" }).click();
    // The figure is not capped: a topic can go past 100 percent, and the ring carries 125 as it
    // is.
    await expect(ring("Blood Relations")).toHaveAttribute("data-percent", "125");
    // Writes a picture only when `APT_SHOTS` is set; otherwise this does nothing.
    await shot(page, "level");

    await level.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("LevelPage")).toHaveCount(0);
    await expect(page.getByTestId("APTDashboard")).toBeVisible();
  });

  // The counterpart of the locked level above: with both enrolments no level is locked, and
  // "Advanced" opens as level 02.
  test("opens both levels of a student with two APT enrolments", async ({ page }) => {
    await openDashboard(page, "21B81A0531");
    await page.getByRole("tab", { name: "Levels" }).click();
    await expect(page.locator('[data-locked="true"]')).toHaveCount(0);
    await page.getByRole("button", { name: /Advanced/ }).click();
    await expect(page.getByRole("heading", { name: "Level - 02" })).toBeVisible();
    // "Arithmetic Drill" adds to the Aptitude slice and is listed in the Aptitude tab.
    await expect(page.locator('[data-slice="Aptitude - 8"]')).toBeVisible();
    await expect(page.locator('[data-topic="Simplification"]')).toBeVisible();
  });

  test("shows the levels as unavailable when the level list is refused", async ({ page }) => {
    // The refusal is set up before the dashboard opens, so the level list cannot be loaded
    // normally on the way there.
    await demo.fault({ path: "/node/api/get-technology-by-course-id", status: 500, body: "{}" });
    await openDashboard(page, "21B81A0501");
    await page.getByRole("tab", { name: "Levels" }).click();
    await expect(page.getByText("Levels not avaliable for you")).toBeVisible();
  });
});

test.describe("topic library", () => {
  test("Reasoning lists five modules and a topic's Content chip shows its PDF", async ({ page }) => {
    // Listening starts before the app is opened, so no PDF request can be missed. The comparison
    // at the end then shows that one document was fetched, and which one.
    const pdfs: string[] = [];
    page.on("request", (r) => {
      if (r.url().endsWith(".pdf")) pdfs.push(r.url());
    });
    await openDashboard(page, "21B81A0501");
    await page.getByRole("tab", { name: "Content" }).click();
    await page.getByRole("button", { name: "Reasoning" }).click();
    const library = page.getByTestId("APTModulesTopicPage");
    await expect(library.locator("[data-module]")).toHaveCount(5);
    await library.getByRole("button", { name: /Non-Verbal/ }).click();
    // Seven topics but a single Content chip: a topic without a document is listed all the same,
    // just without the chip.
    await expect(library.locator('[data-module="Non-Verbal"] [data-topic]')).toHaveCount(7);
    await expect(
      library.locator('[data-module="Non-Verbal"]').getByRole("button", { name: /^Content/ }),
    ).toHaveCount(1);
    await library.getByRole("button", { name: /Analytical reasoning/ }).click();
    await library.getByRole("button", { name: "Content: Eligibility" }).click();
    await expect(page.getByRole("heading", { name: "Eligibility" })).toBeVisible();
    await expect(page.getByRole("img", { name: "Page 1 of 2" })).toBeVisible();
    // Checked after the first page is drawn, when the request must already have been made.
    expect(pdfs).toEqual([`${origins.static}/apt-content/reasoning/decision-making.pdf`]);
  });
});

test.describe("join tab", () => {
  test("shows status, streak and the session card whose Join Here opens the class", async ({ page }) => {
    const opened = await watchLaunches(page);
    await openShell(page, "21B81A0501");
    await openTab(page, "Join");
    const join = page.getByTestId("JoinPage");
    const attendance = join.getByRole("region", { name: "Attendance" });
    await expect(attendance).toHaveAttribute("data-status", "P");
    await expect(attendance).toContainText("67%");
    // The card's ring fills in over 200 ms.
    await expect(attendance.locator(".kit-percent-arc")).toHaveCSS("animation-duration", "0.2s");
    await expect(join.getByRole("region", { name: "Streak" })).toContainText("MAX 12");
    const session = join.getByRole("region", { name: "Next session" });
    await expect(session).toContainText("Next Session - Profit and Loss");
    await session.getByRole("button", { name: "Join Here" }).click();
    await expect.poll(() => opened).toEqual(["https://meet.example.org/apt-profit-and-loss"]);
    await shot(page, "join");
  });

  test.describe("at midnight", () => {
    // The browser's zone matches the +05:30 of the time set below, so its midnight falls one
    // minute after the start on any machine.
    test.use({ timezoneId: "Asia/Kolkata" });
    test("the day's status and class are asked for again when the day turns with the app open", async ({
      page,
    }) => {
      // Installed before the app loads, so that the timers the app sets run on this clock.
      await page.clock.install({ time: new Date("2026-12-30T23:59:00+05:30") });
      await openShell(page, "21B81A0501");
      await openTab(page, "Join");
      const session = page.getByTestId("JoinPage").getByRole("region", { name: "Next session" });
      await expect(session).toContainText("Next Session - Profit and Loss");
      // Set once the first class is showing. From here "Clocks" can appear only if the app asks
      // again.
      await announceClocks("Today");
      // 23:59:00 plus 30 s is 23:59:30, still the same day, so the old class must stay. The
      // installed clock also runs on by itself, and the half minute left allows for that.
      await page.clock.fastForward(30_000);
      await expect(session).toContainText("Profit and Loss");
      // Another 40 s leads to 00:00:10 or a little later. The day has turned, and the app must
      // have asked for the class again.
      await page.clock.fastForward(40_000);
      await expect(session).toContainText("Next Session - Clocks");
    });
  });

  test("pulling to refresh keeps the session card, with the new class", async ({ page }) => {
    await openShell(page, "21B81A0501");
    await openTab(page, "Join");
    const join = page.getByTestId("JoinPage");
    await expect(join.getByRole("region", { name: "Next session" })).toContainText("Profit and Loss");
    // The answer changes after the first card is shown, so the new class proves that the pull sent
    // a new request.
    await announceClocks("Tomorrow");
    const box = await join.boundingBox();
    // `boundingBox` gives null for an element that is not visible. Stopping here gives a clear
    // message and lets the lines below use `box` without further checks.
    if (!box) throw new Error("no join page");
    // Pulls 200 pixels down, from 120 to 320 below the top of the page. The twelve steps send a
    // row of move events, as a real drag does, where a single jump would send one. Letting go ends
    // the gesture.
    await page.mouse.move(box.x + 200, box.y + 120);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 320, { steps: 12 });
    await page.mouse.up();
    await expect(join.getByRole("region", { name: "Next session" })).toContainText("Next Session - Clocks");
    await expect(join.getByRole("region", { name: "Next session" })).toContainText("Tomorrow");
  });

  test("a class announced without a link shows no date and Join Here does nothing", async ({ page }) => {
    const opened = await watchLaunches(page);
    await openShell(page, "21B81A0531");
    await openTab(page, "Join");
    const session = page.getByRole("region", { name: "Next session" });
    await expect(session).toContainText("Next Session - Syllogism");
    await expect(session.locator(".apt-session-card__date")).toHaveCount(0);
    await session.getByRole("button", { name: "Join Here" }).click();
    // There is no event to wait for when nothing should happen. The pause gives a launch time to
    // be reported; without it the empty list would prove nothing.
    await page.waitForTimeout(300);
    expect(opened).toEqual([]);
  });

  test("a student without APT enrolment sees the no-session card with today's day", async ({ page }) => {
    await openShell(page, "21B81A0507");
    await openTab(page, "Join");
    const join = page.getByTestId("JoinPage");
    await expect(join.getByRole("region", { name: "Attendance" })).toContainText("NO COURSE");
    const none = join.getByRole("region", { name: "No Session" });
    // The day is read in the browser, not in the test process, since the two may run in different
    // time zones.
    const today = await page.evaluate(() => String(new Date().getDate()));
    // The day and the text run together, so on the 14th this looks for "14No Session".
    await expect(none).toContainText(`${today}No Session`);
  });

  test("on the 1st of a month the no-session card shows 1", async ({ page }) => {
    // Months count from 0, so this is 1 June 2025. Noon keeps the date on the 1st even if the
    // browser's zone is some hours away from that of the test process. The time stands still,
    // while timers go on running.
    await page.clock.setFixedTime(new Date(2025, 5, 1, 12, 0));
    await openShell(page, "21B81A0507");
    await openTab(page, "Join");
    // Anchored at both ends. A plain search for "1No Session" would also accept the 11th, the 21st
    // or the 31st.
    await expect(page.getByRole("region", { name: "No Session" })).toContainText(/^1No Session$/);
  });

  test("a streak request with no answer stops the round: no class is shown", async ({ page }) => {
    // The connection is dropped without an answer, unlike the refusals with status 500. This
    // student normally has a class, a "P" and a streak of 12, so the empty card, "L" and 0 below
    // come from the missing answer, not from the records.
    await demo.fault({ path: "/node/api/get-overall-streak-and-attendnace-percentage", drop: true });
    await openShell(page, "21B81A0501");
    await openTab(page, "Join");
    const join = page.getByTestId("JoinPage");
    await expect(join.getByRole("region", { name: "No Session" })).toBeVisible();
    await expect(join.getByRole("region", { name: "Streak" })).toContainText("MAX 0");
    await expect(join.getByRole("region", { name: "Attendance" })).toHaveAttribute("data-status", "L");
  });
});

test.describe("recordings", () => {
  test("lists each module's recordings with their expiry bars and opens one", async ({ page }) => {
    const opened = await watchLaunches(page);
    await openDashboard(page, "21B81A0501");
    await page.getByRole("tab", { name: "Levels" }).click();
    await page.getByRole("button", { name: /Foundations/ }).click();
    await page.getByRole("button", { name: "Recordings" }).click();
    const screen = page.getByTestId("AptRecordings");
    // The panels of the other tabs stay in the page with `hidden` set, so the bars are counted in
    // the open panel alone.
    const visibleBars = () => screen.locator('[role="tabpanel"]:not([hidden])').getByRole("progressbar");
    await expect(screen.getByRole("button", { name: /Percentages/ })).toBeVisible();
    // "aptitude revision" starts with a small letter: it is in no tab.
    await expect(screen.getByText("Revision")).toHaveCount(0);
    await expect(visibleBars()).toHaveCount(2);
    await expect(visibleBars().nth(0)).toHaveAttribute("aria-valuenow", "50");
    await expect(visibleBars().nth(1)).toHaveAttribute("aria-valuenow", "100");
    await screen.getByRole("tab", { name: "Reasoning" }).click();
    // The bar stops at 0 for a recording that has run out, while the text beside it goes on
    // counting below zero, to -12 days.
    await expect(visibleBars().nth(0)).toHaveAttribute("aria-valuenow", "0");
    await expect(visibleBars().nth(1)).toHaveAttribute("aria-valuenow", "0");
    await expect(screen.getByText("Expires in -12 days")).toBeVisible();
    await screen.getByRole("tab", { name: "Verbal" }).click();
    await expect(screen.getByText("No recordings avaliable")).toBeVisible();
    // Role queries skip hidden elements, so the Aptitude tab has to be open again before its
    // recording can be found.
    await screen.getByRole("tab", { name: "Aptitude" }).click();
    await screen.getByRole("button", { name: /Percentages/ }).click();
    await expect.poll(() => opened).toEqual(["https://videos.example.org/rec/percentages"]);
  });
});

test.describe("insights", () => {
  // Opens Insights from the Profile tab. More than one button may have "Courses" in its name, so
  // the first is taken.
  async function openInsights(page: import("@playwright/test").Page, roll: string): Promise<void> {
    await openShell(page, roll);
    await openTab(page, "Profile");
    await page
      .getByRole("button", { name: /Courses/ })
      .first()
      .click();
    await expect(page.getByTestId("InsightsPage")).toBeVisible();
  }

  test("a selected course goes into Deep Dive with the ongoing module open and topic highlighted", async ({
    page,
  }) => {
    await openInsights(page, "21B81A0501");
    const insights = page.getByTestId("InsightsPage");
    const summary = insights.getByRole("region", { name: "Course summary" });
    // 45 of 60 is 75 percent, which the next check reads with one decimal.
    await expect(summary).toContainText("45/60");
    await expect(summary.locator(".apt-overall")).toHaveAttribute("data-percent", "75.0%");
    // The demo's picture host lets the app use its pictures, so they are tinted.
    await expect(insights.locator(".apt-course-card .apt-tinted").first()).toHaveAttribute(
      "data-state",
      "loaded",
    );
    await insights.getByRole("button", { name: "Java" }).click();
    // Attendance above 100 percent is shown as it is. The figure belongs to Java, which the test
    // on switching courses uses to recognise a late answer.
    await expect(summary).toContainText("101.7%");
    await insights.getByRole("button", { name: "Aptitude and Logic" }).click();
    // Playwright evens out white space when it compares with a string, so the two spaces here need
    // not match exactly.
    await expect(summary).toContainText("Batch:  APT Training");
    // The ongoing session answers after the module list: its module still opens.
    await demo.fault({ path: "/node/api/get-last-session-by-batch", delayMs: 800, times: 1 });
    // This click starts the requests, so the delay has to be set before it. With `times: 1` it
    // applies to one answer only.
    await summary.getByRole("button", { name: "Deep Dive" }).click();
    const course = page.getByTestId("UserCoursesPage");
    await expect(course.locator("[data-module]")).toHaveCount(4);
    await expect(course.locator('[data-module="Aptitude"]')).toHaveAttribute("data-expanded", "true");
    await expect(course.locator('[data-module="Reasoning"]')).toHaveAttribute("data-expanded", "false");
    // The same green as #008738 in the level rings. It marks the ongoing topic; the next check
    // shows that another topic of the module stays black.
    await expect(course.locator('[data-topic="Percentages"]')).toHaveCSS("color", "rgb(0, 135, 56)");
    await expect(course.locator('[data-topic="Ratio & Proportion"]')).toHaveCSS("color", "rgb(0, 0, 0)");
    // Modules of the second inner list are joined after the first.
    await expect(course.locator("[data-module]")).toHaveCount(4);
    await shot(page, "course");
  });

  test.describe("a picture host that allows no other origin", () => {
    // A tint is a mask, which the browser draws only from a host that allows other origins. The
    // pictures go to a copy of the demo's host that sends no such headers (the page's own routes
    // cannot stand in: a fulfilled answer gets them added). The worker would fetch past the routes.
    test.use({ serviceWorkers: "block" });
    // Filled in `beforeAll` and read later by the route handler, as the port is not known until
    // the server listens.
    let host: import("node:http").Server;
    let hostAddress = "";
    test.beforeAll(async () => {
      const { createServer } = await import("node:http");
      // Fetches the same path from the demo's host and passes on the status, the content type and
      // the bytes. Other headers are left out, among them any that would allow another origin.
      host = createServer(async (req, res) => {
        const answer = await fetch(`${origins.static}${req.url}`);
        res.writeHead(answer.status, { "content-type": answer.headers.get("content-type") ?? "image/png" });
        res.end(Buffer.from(await answer.arrayBuffer()));
      });
      // Port 0 lets the system choose a free one, so runs side by side do not collide. The address
      // can be read only after the server has started to listen.
      await new Promise<void>((listening) => host.listen(0, "127.0.0.1", listening));
      const address = host.address();
      // By its type, `address()` may also give a string or null, hence the check before the port
      // is read.
      hostAddress = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
    });
    test.afterAll(() => host.close());

    test("course icons from that host still show, untinted", async ({ page }) => {
      // Set before the app opens, so the first pictures already go to the other host. Only
      // technology and module pictures are sent there; everything else takes its usual way.
      await page.route(/\/media\/(technologies|modules)\//, (route) =>
        route.continue({ url: route.request().url().replace(origins.static, hostAddress) }),
      );
      await openInsights(page, "21B81A0501");
      const card = page.getByTestId("InsightsPage").locator(".apt-course-card").first();
      await expect(card.locator(".apt-tinted")).toHaveAttribute("data-state", "untinted");
      const picture = card.locator(".apt-tinted img");
      await expect(picture).toBeVisible();
      // An image that failed to load can still take up room and count as visible. A natural width
      // above 0 shows that the picture was really decoded.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await page.getByTestId("InsightsPage").getByRole("button", { name: "Deep Dive" }).click();
      const module = page.getByTestId("UserCoursesPage").locator('[data-module="Aptitude"] .apt-tinted');
      await expect(module).toHaveAttribute("data-state", "untinted");
      await expect(module.locator("img")).toBeVisible();
    });
  });

  test("switching courses while a fetch runs ends with the course now selected", async ({ page }) => {
    await openInsights(page, "21B81A0501");
    const insights = page.getByTestId("InsightsPage");
    const summary = insights.getByRole("region", { name: "Course summary" });
    await expect(summary).toContainText("45/60");
    // Set after the first course has loaded, so the delay is not used up by that request. It then
    // holds back the answer for Java by 1.5 s, while the one for Python comes at normal speed and
    // overtakes it.
    await demo.fault({ path: "/node/api/get_total_sessions_and_attended_sessions", delayMs: 1500, times: 1 });
    await insights.getByRole("button", { name: "Java" }).click();
    await insights.getByRole("button", { name: "Python" }).click();
    await expect(summary).toContainText("Python");
    await expect(summary).toContainText("1/4");
    // 1.8 s is longer than the 1.5 s delay, so the late answer for Java has come in by now.
    // Without the pause the checks below would pass before it could overwrite anything.
    await page.waitForTimeout(1800);
    await expect(summary).toContainText("Python");
    await expect(summary).not.toContainText("101.7%");
  });
});
