/*
 * Drives the app in a mobile-sized browser against the demo back end and checks what its shell
 * does: tabs, slider, start-up requests, alerts, push messages, the update prompt, and going back.
 * The first test signs in through the form; the others call openShell, which seeds a remembered
 * student, loads the app and waits for the bottom bar. Faults, routes, request counters and fake
 * clocks that must affect the first load are set up before openShell, because the app starts
 * fetching as soon as it loads. The back end's state is shared by the tests, which is why each
 * begins with a reset.
 */
import { expect, test } from "@playwright/test";
import { birthdayWishes } from "../server/fixtures/shell";
import { DEMO_PASSWORD } from "../server/fixtures/students";
import {
  BIRTHDAY_TODAY,
  countRequests,
  EVERYTHING,
  fakeSystemNotifications,
  notificationTitles,
  sendPush,
  sendPushWhenListening,
  setHidden,
  switchTab,
  tab,
} from "./shell-support";
import { demo, openShell, origins, pullDown, readStorage } from "./support";

// A fault lives in the server, not in the page, so without the reset one test's forced answer
// would reach the next test.
test.beforeEach(async () => {
  await demo.reset();
});

/**
 * Scoped to the Home tab because the scroller class is not unique to it; the server-error screen
 * has one too. It serves both for reading the scroll position and as the area to pull down.
 */
const homeScroller = '[data-tab="Home"] .kit-refresh__scroller';

test.describe("home tab", () => {
  test("after sign-in shows the welcome line, the banner and the slider", async ({ page }) => {
    await page.goto("/");
    // Sign-in takes two steps on the same button name: the first "Log in" submits the roll number,
    // and the second submits the password.
    await page.getByRole("textbox", { name: "Roll Number" }).fill(EVERYTHING);
    await page.getByRole("button", { name: "Log in" }).click();
    await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Log in" }).click();
    const home = tab(page, "Home");
    const header = home.getByTestId("HomeHeader");
    await expect(header.getByText("Welcome, Aarav", { exact: true })).toBeVisible();
    await expect(header.getByRole("img", { name: "Vantory" })).toBeVisible();
    await expect(home.getByRole("img", { name: "Today's banner" })).toHaveAttribute(
      "src",
      `${origins.static}/slider-pics/today-banner.png`,
    );
    // The shell's start-up replaced the four built-in slider pictures by the server's five.
    const slider = home.getByRole("region", { name: "Zive Rere" });
    // Slides out of view are left out of role queries unless includeHidden is set. The closing $
    // keeps an indicator name such as "Slide 1 of 5" from being counted as a picture.
    await expect(slider.getByRole("img", { name: /^Slide \d$/, includeHidden: true })).toHaveCount(5);
    await expect(slider.getByRole("img", { name: "Slide 1" })).toHaveAttribute(
      "src",
      `${origins.static}/slider-pics/slide-1.png`,
    );
    await expect(home.getByRole("img", { name: /^Slide \d of 5$/ })).toBeVisible();
    // Not this student's birthday.
    await page.waitForTimeout(500);
    // A count of 0 passes at once, so the pause before it gives a late greeting time to appear and
    // fail the test.
    await expect(page.getByTestId("BirthdayWish")).toHaveCount(0);
  });

  test("keeps its scroll position and data across tab switches, without reloading", async ({ page }) => {
    // Both counters are created before openShell so that the requests made during start-up are
    // counted.
    const events = countRequests(page, "/api/last-five-events");
    const header = countRequests(page, "/node/api/getappheaderdata");
    await openShell(page, EVERYTHING);
    // The browser clamps scrollTop to the content's height, so scrolling waits until this heading
    // is in the page; reading 200 back then confirms there was room to scroll.
    await expect(tab(page, "Home").getByRole("heading", { name: "Latest Courses" })).toBeAttached();
    const scrolled = await page.locator(homeScroller).evaluate((e) => {
      e.scrollTo(0, 200);
      return e.scrollTop;
    });
    expect(scrolled).toBe(200);
    await switchTab(page, "Events");
    await expect(tab(page, "Events").getByRole("heading", { name: "Placement Fair" })).toBeVisible();
    await expect(tab(page, "Home")).toBeHidden();
    await switchTab(page, "Home");
    await expect(tab(page, "Home")).toBeVisible();
    expect(await page.locator(homeScroller).evaluate((e) => e.scrollTop)).toBe(200);
    await switchTab(page, "Events");
    await switchTab(page, "Kavi");
    // By now Home and Events have each been opened twice, so a fetch on every visit would have
    // pushed these counts above 1.
    expect(events.count).toBe(1);
    expect(header.count).toBe(1);
  });

  test("the slider moves only while the home tab is in view, keeping its pictures", async ({ page }) => {
    // Installed before the app loads, so the slider's timer is created on the controlled clock and
    // runFor can fire it without real waiting.
    await page.clock.install();
    await openShell(page, EVERYTHING);
    const home = tab(page, "Home");
    const indicator = home.getByRole("img", { name: /^Slide \d of 5$/ });
    await expect(indicator).toHaveAccessibleName("Slide 1 of 5");
    // Names match by substring unless exact is set, and "Slide 1" would also match the indicator
    // "Slide 1 of 5". includeHidden keeps the picture findable after the slider has moved on.
    const firstSlide = home.getByRole("img", { name: "Slide 1", exact: true, includeHidden: true });
    // Marks the DOM node itself. A slider built again would have a new node without the attribute,
    // even if it showed the same picture.
    await firstSlide.evaluate((e) => e.setAttribute("data-seen", "before"));
    // One step takes about five seconds, so 5.5 seconds covers exactly one and leaves slack on
    // both sides.
    await page.clock.runFor(5_500);
    await expect(indicator).toHaveAccessibleName("Slide 2 of 5");
    // Hidden behind another tab it stays where it was, three periods long.
    await switchTab(page, "Events");
    await page.clock.runFor(16_000);
    await switchTab(page, "Home");
    // Had the three periods behind the other tab counted, the slider would have gone from 2 to 5.
    await expect(indicator).toHaveAccessibleName("Slide 2 of 5");
    // The same pictures, not a slider built afresh.
    await expect(firstSlide).toHaveAttribute("data-seen", "before");
    await page.clock.runFor(5_500);
    await expect(indicator).toHaveAccessibleName("Slide 3 of 5");
  });

  test("after a refresh brings fewer pictures, the pills mark the one shown", async ({ page }) => {
    await page.clock.install();
    await openShell(page, EVERYTHING);
    const home = tab(page, "Home");
    await expect(home.getByRole("img", { name: "Slide 1 of 5" })).toBeVisible();
    // Three steps take the slider from 1 to 4, a position that no longer exists once the refresh
    // brings only two pictures.
    await page.clock.runFor(16_000);
    await expect(home.getByRole("img", { name: "Slide 4 of 5" })).toBeVisible();
    // A fault can also replace a good answer: with status 200 the app takes this two-picture list
    // as a normal reply.
    await demo.fault({
      origin: "media",
      path: "/api/last-five-slider",
      status: 200,
      body: JSON.stringify([1, 2].map((n) => ({ imageUrl: `${origins.static}/slider-pics/slide-${n}.png` }))),
    });
    await pullDown(page, homeScroller);
    // Waits for the new list to arrive, whether or not the indicator is in view yet, before the
    // clock is moved again.
    await expect(home.getByRole("img", { name: /^Slide 1 of 2$/, includeHidden: true })).toHaveCount(1);
    // One second lets short timers finish but stays well under a slide period, so the indicator
    // should still be at 1.
    await page.clock.runFor(1_000);
    await expect(home.getByRole("img", { name: "Slide 1 of 2" })).toBeVisible();
    await page.clock.runFor(5_500);
    await expect(home.getByRole("img", { name: "Slide 2 of 2" })).toBeVisible();
  });

  test("a slider of one picture stays put through tab switches", async ({ page }) => {
    // Set before openShell because the slider's pictures are fetched during start-up; a later
    // fault would take effect only after a refresh.
    await demo.fault({
      origin: "media",
      path: "/api/last-five-slider",
      status: 200,
      body: JSON.stringify([{ imageUrl: `${origins.static}/slider-pics/slide-3.png` }]),
    });
    await openShell(page, EVERYTHING);
    const home = tab(page, "Home");
    await expect(home.getByRole("img", { name: "Slide 1 of 1" })).toBeVisible();
    await switchTab(page, "Events");
    await switchTab(page, "Home");
    await expect(home.getByRole("img", { name: "Slide 1", exact: true })).toHaveAttribute(
      "src",
      `${origins.static}/slider-pics/slide-3.png`,
    );
    await expect(home.getByRole("img", { name: "Slide 1 of 1" })).toBeVisible();
  });

  test("a header answer with hide_name and hide_image leaves only the background", async ({ page }) => {
    await demo.fault({
      origin: "main",
      path: "/node/api/getappheaderdata",
      status: 200,
      body: JSON.stringify({ Colors: [4278224696, 4294949632], hide_name: true, hide_image: true }),
    });
    await openShell(page, EVERYTHING);
    const header = tab(page, "Home").getByTestId("HomeHeader");
    // Checked first because the two absence checks below would also pass if there were no header
    // at all.
    await expect(header).toHaveCSS("background-image", /linear-gradient/);
    await expect(header.getByRole("img", { name: "Vantory" })).toHaveCount(0);
    await expect(header.getByText(/Welcome/)).toHaveCount(0);
  });
});

test.describe("tab bar", () => {
  test("a finger's tap switches the tab; only the selected tab's icon is tinted", async ({ page }) => {
    await openShell(page, EVERYTHING);
    const kavi = page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Kavi" });
    // Unselected, Kavi's icon is its own picture; selected, the same shape in logo green.
    const icon = kavi.locator('[data-asset="assets/ICONS/NAV/kaviAI.png"]');
    // Both forms of the icon carry the same data-asset value, so one locator follows the change
    // from a picture element to a tinted span.
    await expect(icon).toHaveJSProperty("tagName", "IMG");
    await kavi.tap();
    await expect(tab(page, "Kavi")).toBeVisible();
    await expect(tab(page, "Home")).toBeHidden();
    await expect(kavi).toHaveAttribute("aria-current", "page");
    await expect(icon).toHaveJSProperty("tagName", "SPAN");
    // The span's background colour is the tint: rgb(0, 135, 56) is #008738, the logo green.
    await expect(icon).toHaveCSS("background-color", "rgb(0, 135, 56)");
  });
});

test.describe("start-up", () => {
  test("a screen opened before the start-up sequence has run asks for the remembered student", async ({
    page,
  }) => {
    await openShell(page, EVERYTHING);
    // Within the shell's first second, before its sequence reads the stored record.
    const asked = page.waitForRequest((r) => r.url().endsWith("/node/api/coding-statistics-for-app"));
    // The request promise is already listening here and is awaited only after the click, so a fast
    // request cannot slip past. Waiting for start-up to finish before this line would defeat the
    // test.
    await switchTab(page, "Kavi");
    await tab(page, "Kavi").getByRole("button", { name: "Lark Code" }).click();
    expect((await asked).postDataJSON()).toEqual({ roll_no: EVERYTHING });
    await expect(page.getByTestId("stat-Rank")).toContainText("37");
  });
});

test.describe("birthday", () => {
  test("the student born today gets the greeting from the back end", async ({ page }) => {
    await openShell(page, BIRTHDAY_TODAY);
    const dialog = page.getByTestId("BirthdayWish");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("Dear Priya")).toBeVisible();
    // Priya's studies end in 2027: the year of study follows from today's year.
    const ahead = 2027 - new Date().getFullYear();
    // Years left map to the year of study: in 2025 ahead is 2, giving "2"; in 2027 it is 0, giving
    // "4". From 2028 on it is negative, finds no entry and falls back to "0", so the expected text
    // stays defined whenever the test runs.
    const year = ({ 0: "4", 1: "3", 2: "2", 3: "1" } as Record<number, string>)[ahead] ?? "0";
    await expect(dialog.getByTestId("BirthdayWishText")).toHaveText(birthdayWishes[year]);
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe("connection watch", () => {
  test("going offline shows one alert, and OK while still offline shows it again", async ({
    page,
    context,
  }) => {
    await openShell(page, EVERYTHING);
    const alert = page.getByRole("alertdialog", { name: "No Connection" });
    await context.setOffline(true);
    await expect(alert).toBeVisible();
    await expect(alert.getByText("Please check your internet connectivity")).toBeVisible();
    // More changes while the alert is up open no second one.
    await context.setOffline(false);
    await context.setOffline(true);
    // Time for a second alert to open; without it the count of 1 could pass before one appeared.
    await page.waitForTimeout(300);
    await expect(alert).toHaveCount(1);
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(alert).toHaveCount(1);
    await expect(alert).toBeVisible();
    // Regaining the connection does not close the alert by itself: the button is still there to
    // press, and this time OK closes it for good.
    await context.setOffline(false);
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(alert).toHaveCount(0);
  });
});

test.describe("push messages", () => {
  test("a message to the student's roll-number topic, tapped, opens the notification page", async ({
    page,
  }) => {
    await fakeSystemNotifications(page);
    await openShell(page, EVERYTHING);
    // The page has to be hidden first, since a message arriving while the app is in front raises
    // no notification, as the next test checks.
    await setHidden(page, true);
    const picture = `${origins.static}/slider-pics/slide-2.png`;
    await sendPushWhenListening({
      topic: EVERYTHING.toUpperCase(),
      title: "Drive tomorrow",
      body: "Report at 9 in Hall B",
      img: picture,
    });
    await expect.poll(() => notificationTitles(page)).toEqual(["Drive tomorrow"]);
    await setHidden(page, false);
    // Index 0 is the only notification raised so far. The cast is needed because __tap is not part
    // of the Window type.
    await page.evaluate(() => (window as unknown as { __tap: (i: number) => void }).__tap(0));
    const notificationPage = page.getByTestId("MyNotificationPage");
    await expect(notificationPage.getByRole("heading", { name: "Drive tomorrow" })).toBeVisible();
    await expect(notificationPage.getByText("Report at 9 in Hall B")).toBeVisible();
    await expect(notificationPage.getByRole("img", { name: "Drive tomorrow" })).toHaveAttribute(
      "src",
      picture,
    );
  });

  test("a message that arrives while the app is in front is not shown", async ({ page }) => {
    await fakeSystemNotifications(page);
    await openShell(page, EVERYTHING);
    await sendPushWhenListening({ topic: "all_users", title: "In front", body: "x" });
    // Give the first message time to arrive while the page is still in front.
    await page.waitForTimeout(500);
    await setHidden(page, true);
    await sendPushWhenListening({ topic: "all_users", title: "Hidden", body: "y" });
    // The second message acts as a marker: once it is listed, delivery is known to work, and the
    // exact list shows that the earlier one was dropped and not merely slow.
    await expect.poll(() => notificationTitles(page)).toEqual(["Hidden"]);
  });

  test("after sign-out the device keeps the app-wide topics and leaves the roll-number topic", async ({
    page,
  }) => {
    await openShell(page, EVERYTHING);
    // Shows that the device had joined the roll-number topic, so the later 0 is the effect of
    // signing out and not of never having subscribed.
    await sendPushWhenListening({ topic: EVERYTHING, title: "Before", body: "" });
    await switchTab(page, "Profile");
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Yes" }).click();
    await expect(page.getByTestId("MyLoginPage")).toBeVisible();
    // Polled because the topic is left some time after the login page appears. Each attempt sends
    // another message, until the answer says it reached no device.
    await expect.poll(() => sendPush({ topic: EVERYTHING, title: "After", body: "" })).toBe(0);
    expect(await sendPush({ topic: "all_users", title: "Everyone", body: "" })).toBe(1);
    expect(await sendPush({ topic: "all_users_1.2.1", title: "This version", body: "" })).toBe(1);
  });
});

test.describe("update prompt", () => {
  test("a newer published version is offered once; 'LATER' closes it", async ({ page }) => {
    // The version file is answered inside the browser, not by the demo back end, and must be
    // routed before the app loads and asks for it.
    await page.route("**/version.json", (route) => route.fulfill({ json: { version: "9.0.0" } }));
    await openShell(page, "21B81A0507");
    const prompt = page.getByTestId("UpdatePrompt");
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText("Version 9.0.0 is now available - you have 1.2.1");
    await prompt.getByRole("button", { name: "LATER" }).click();
    await expect(prompt).toHaveCount(0);
    // readStorage strips the storage prefix from the keys, so the preference appears under its
    // short name. It records which version has already been offered.
    const { prefs } = await readStorage(page);
    expect(prefs.lastVersionAlerted).toBe("9.0.0");
  });
});

test.describe("update prompt, app left open", () => {
  test("coming back to the app after days offers the new version again, once Later has run out", async ({
    page,
  }) => {
    await page.clock.install();
    await page.route("**/version.json", (route) => route.fulfill({ json: { version: "9.0.0" } }));
    await openShell(page, "21B81A0507");
    const prompt = page.getByTestId("UpdatePrompt");
    await prompt.getByRole("button", { name: "LATER" }).click();
    await expect(prompt).toHaveCount(0);
    // Only the event is sent; the page was never really hidden, so a listener that reads the
    // visibility state finds it visible, just as on a return to the app.
    const comeBack = () =>
      page.evaluate(() => {
        document.dispatchEvent(new Event("visibilitychange"));
      });
    // A day later "Later" still holds.
    await page.clock.fastForward("25:00:00");
    await comeBack();
    await page.waitForTimeout(500);
    await expect(prompt).toHaveCount(0);
    // Past its three days the version is offered again.
    await page.clock.fastForward("48:00:00");
    await comeBack();
    await expect(prompt).toBeVisible();
  });
});

test.describe("events tab", () => {
  test("lists the events, with 'No Title' for the one without a title", async ({ page }) => {
    await openShell(page, EVERYTHING);
    await switchTab(page, "Events");
    const list = tab(page, "Events");
    // Comparing with an array checks the number of headings and their order as well as their
    // texts.
    await expect(list.getByRole("heading", { level: 2 })).toHaveText([
      "Campus Hackathon 2025",
      "Placement Fair",
      "No Title",
      "Cultural Fest",
      "Sports Day",
    ]);
    await expect(list.getByRole("img", { name: "No Title" })).toHaveAttribute(
      "src",
      `${origins.static}/media/events/tech-talk.png`,
    );
  });

  test("shows 'Updating Soon' when the events answer is not 200", async ({ page }) => {
    // Has to precede openShell: the events are fetched once and kept across tab switches, so a
    // fault set later would not be seen.
    await demo.fault({ origin: "media", path: "/api/last-five-events", status: 503, body: "{}" });
    await openShell(page, EVERYTHING);
    await switchTab(page, "Events");
    await expect(tab(page, "Events").getByText("Updating Soon")).toBeVisible();
  });
});

test.describe("server-error screen", () => {
  test("against a lasting failure: one screen, and the re-runs stop at the bound", async ({ page }) => {
    const path = "/node/api/get-companyinfo-status";
    await demo.fault({ origin: "main", path, status: 500, body: "{}" });
    const asked = countRequests(page, path);
    await openShell(page, "21B81A0507");
    await switchTab(page, "Profile");
    await page.getByTestId("card-Z Iviz").click();
    const errorScreen = page.getByTestId("InternalServerError");
    await expect(errorScreen).toBeVisible();
    // The first fetch and the re-run started with the screen.
    await expect.poll(() => asked.count).toBe(2);
    // Four pulls are more than the bound allows. One fetch and the automatic re-run make 2
    // requests, the first two pulls bring them to 4, and the last two must send nothing; without a
    // bound the count would be 6.
    for (let i = 0; i < 4; i++) {
      await pullDown(page, '[data-testid="InternalServerError"] .kit-refresh__scroller');
      // Lets the current refresh finish before the next pull, so that each pull is a separate
      // attempt.
      await expect(errorScreen.getByRole("progressbar", { name: "Refreshing" })).toHaveCount(0);
      await page.waitForTimeout(200);
    }
    // Three re-runs in all (MAX_SERVER_ERROR_RERUNS), and never a second screen.
    expect(asked.count).toBe(4);
    await expect(errorScreen).toHaveCount(1);
    // A single step back must uncover the company list; a second error screen stacked on the first
    // would still be showing.
    await page.goBack();
    await expect(errorScreen).toHaveCount(0);
    await expect(page.getByTestId("OngoingCompanies")).toBeVisible();
  });
});

test.describe("taps", () => {
  test("a double tap on a back arrow goes back one screen, and a later tap still counts", async ({
    page,
  }) => {
    await openShell(page, EVERYTHING);
    await page.getByRole("button", { name: "Courses", exact: true }).first().click();
    await page.getByRole("button", { name: "C++, 100 Hrs, Advanced" }).click();
    await expect(page.getByRole("heading", { name: "C++ Programming" })).toBeVisible();
    await page.waitForTimeout(500);
    // The position is measured once and tapped by coordinates, because a locator would look the
    // button up again. The second tap thus lands on whatever is under the finger while the screen
    // is changing.
    const back = await page.getByRole("button", { name: "Back" }).boundingBox();
    if (!back) throw new Error("no back arrow");
    const x = back.x + back.width / 2;
    const y = back.y + back.height / 2;
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect(page.getByRole("tab", { name: "Coding" })).toBeVisible();
    // Checking again after a pause catches a second step back that arrives late, which the first
    // check alone could miss.
    await page.waitForTimeout(500);
    await expect(page.getByRole("tab", { name: "Coding" })).toBeVisible();
    // Once the screen has settled, the same arrow takes the student back again.
    await page.touchscreen.tap(x, y);
    await expect(page.getByTestId("HomePage")).toBeVisible();
    await expect(page.getByRole("tab", { name: "Coding" })).toHaveCount(0);
  });
});
