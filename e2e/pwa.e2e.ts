import { expect, test } from "@playwright/test";
import { openTopicLibrary, pngSize, serviceWorkerReady } from "./pwa-support";
import { sendPushWhenListening, setHidden } from "./shell-support";
import { demo, openShell, origins } from "./support";

test.beforeEach(async () => {
  await demo.reset();
});

test.describe("installable web app", () => {
  test("links a manifest Chromium accepts for installing, with its icons", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("MyLoginPage")).toBeVisible();
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    const manifestUrl = new URL(href ?? "", page.url()).href;
    const response = await page.request.get(manifestUrl);
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as {
      name: string;
      display: string;
      orientation: string;
      theme_color: string;
      start_url: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: "Vantory",
      display: "standalone",
      orientation: "portrait",
      theme_color: "#72BD20",
    });
    expect(new URL(manifest.start_url, manifestUrl).pathname).toBe("/");
    // Every icon is a real PNG of the size it claims; the launcher's two sizes are there.
    for (const icon of manifest.icons) {
      const bytes = await (await page.request.get(new URL(icon.src, manifestUrl).href)).body();
      const { width, height } = pngSize(bytes);
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
    const sizes = manifest.icons.filter((i) => i.purpose === "any").map((i) => i.sizes);
    expect(sizes).toEqual(expect.arrayContaining(["192x192", "512x512"]));
    expect(manifest.icons.some((i) => i.purpose === "maskable")).toBe(true);

    const worker = await serviceWorkerReady(page);
    expect(new URL(worker.script).pathname).toBe("/sw.js");
    expect(new URL(worker.scope).pathname).toBe("/");

    // Chromium's own installability verdict (a test browser's profile is always an incognito one).
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send("Page.getInstallabilityErrors")) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== "in-incognito")).toEqual([]);
  });

  test("publishes the build's version for the update prompt, never from a cache", async ({ page }) => {
    await page.goto("/");
    await serviceWorkerReady(page);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const version = await page.evaluate(async () =>
      (await fetch("/version.json", { cache: "no-store" })).json(),
    );
    expect(version).toEqual({ version: "1.2.1" });
    // Offline, the worker has no copy to give: the check fails and the prompt stays away.
    await page.context().setOffline(true);
    const offline = await page.evaluate(() =>
      fetch("/version.json").then(
        () => "answered",
        () => "failed",
      ),
    );
    expect(offline).toBe("failed");
  });

  test("keeps no stand-in page for a file the host lacks, and starts from its copy when the host fails", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    await serviceWorkerReady(page);
    // The page opened before the worker was there comes under it without a reload.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // A file of a build the host no longer has: the host answers with its own page.
    const gone = "/assets/Gone-AbCdEfGh12.js";
    const online = await page.evaluate(async (u) => (await fetch(u)).headers.get("content-type"), gone);
    expect(online).toContain("text/html");
    await context.setOffline(true);
    const offline = await page.evaluate(
      (u) =>
        fetch(u).then(
          () => "answered",
          () => "failed",
        ),
      gone,
    );
    expect(offline).toBe("failed");
    // A newer build's file is in the waiting worker's cache: that copy serves, offline too.
    const next = "/assets/Next-AbCdEfGh12.js";
    await page.evaluate(async (u) => {
      const cache = await caches.open("vantory-shell-next");
      await cache.put(
        u,
        new Response("export const next = 1;", { headers: { "content-type": "text/javascript" } }),
      );
    }, next);
    expect(await page.evaluate(async (u) => (await fetch(u)).text(), next)).toBe("export const next = 1;");
    await context.setOffline(false);

    // The host in the middle of a deploy answers the page load with an error.
    await context.route(
      (url) => url.pathname === "/",
      (route) => route.fulfill({ status: 502, contentType: "text/html", body: "<p>Bad gateway</p>" }),
    );
    await page.reload();
    await expect(page.getByTestId("MyLoginPage")).toBeVisible();
    await expect(page.getByText("Bad gateway")).toHaveCount(0);
  });

  test("UPDATE NOW waits for the new page however slow the host, and takes its mark off the address", async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await context.route("**/version.json", (route) => route.fulfill({ json: { version: "9.0.0" } }));
    await openShell(page, "21B81A0507");
    await serviceWorkerReady(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // From here the host takes longer than the worker waits for a page on a usual start.
    await context.route(
      (url) => url.pathname === "/",
      async (route) => {
        const response = await route.fetch();
        await new Promise((resolve) => setTimeout(resolve, 6_000));
        const body = (await response.text()).replace("<head>", '<head><meta name="from-host" content="1">');
        await route.fulfill({ response, body });
      },
    );
    await page.getByTestId("UpdatePrompt").getByRole("button", { name: "UPDATE NOW" }).click();
    await expect(page.locator('meta[name="from-host"]')).toHaveCount(1, { timeout: 20_000 });
    await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
    expect(new URL(page.url()).search).toBe("");
  });

  test("a topic PDF opened once opens again with the network cut", async ({ page, context }) => {
    await openShell(page, "21B81A0501");
    await serviceWorkerReady(page);
    // From here on the page is served by the worker.
    await page.reload();
    await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
    await openTopicLibrary(page, "Aptitude", /Number Related/);
    const chip = page
      .getByTestId("APTModulesTopicPage")
      .getByRole("button", { name: /^Content: / })
      .first();
    const topic = ((await chip.getAttribute("aria-label")) ?? "").replace("Content: ", "");
    await chip.click();
    await expect(page.getByRole("heading", { name: topic })).toBeVisible();
    await expect(page.getByRole("img", { name: /^Page 1 of / })).toBeVisible();

    await context.setOffline(true);
    // The worker itself is cut off too: a file it has no copy of cannot be fetched.
    const probe = await page.evaluate(() =>
      fetch("/assets/missing-AbCdEfGh12.js").then(
        () => "answered",
        () => "failed",
      ),
    );
    expect(probe).toBe("failed");

    // A cold start offline: the shell comes from the worker, the record from the device.
    await page.reload();
    await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
    await openTopicLibrary(page, "Aptitude", /Number Related/);
    await page
      .getByTestId("APTModulesTopicPage")
      .getByRole("button", { name: `Content: ${topic}` })
      .click();
    await expect(page.getByRole("heading", { name: topic })).toBeVisible();
    await expect(page.getByRole("img", { name: /^Page 1 of / })).toBeVisible();
    await expect(page.getByRole("img", { name: "This document cannot be shown right now" })).toHaveCount(0);
  });

  test("keeps pictures and PDFs but never a back-end answer or a student photo", async ({ page }) => {
    const asked: string[] = [];
    page.on("request", (r) => asked.push(r.url()));
    await openShell(page, "21B81A0501");
    await serviceWorkerReady(page);
    await page.reload();
    await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
    // The profile tab loads the student's photo and much of the record's data.
    await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Profile" }).click();
    await page.waitForLoadState("networkidle");
    await openTopicLibrary(page, "Aptitude", /Number Related/);
    await page.getByRole("button", { name: "Content: Simplification" }).click();
    await expect(page.getByRole("img", { name: /^Page 1 of / })).toBeVisible();

    const kept = await page.evaluate(async () => {
      const out: Record<string, string[]> = {};
      for (const name of await caches.keys()) {
        out[name] = (await (await caches.open(name)).keys()).map((r) => r.url);
      }
      return out;
    });
    const names = Object.keys(kept);
    expect(names.filter((n) => n.startsWith("vantory-shell-"))).toHaveLength(1);
    const everything = Object.values(kept).flat();
    const never = [
      origins.main,
      origins.legacy,
      origins.site,
      origins.push,
      `${origins.media}/api/`,
      `${origins.media}/uploads/students-images/`,
      `${origins.photo}/app/studentpics/`,
    ];
    // Each kind was asked for while the worker was in charge, and none of it was kept.
    for (const prefix of [origins.main, `${origins.media}/api/`, `${origins.media}/uploads/students-images/`])
      expect(asked.some((url) => url.startsWith(prefix))).toBe(true);
    expect(everything.filter((url) => never.some((prefix) => url.startsWith(prefix)))).toEqual([]);
    // The module's icon came from the static host and was kept; the document sits in the PDF cache.
    expect(kept["vantory-images-v1"]).toContain(
      `${origins.static}/apt-content/aptitude/icons/number-related.png`,
    );
    expect(kept["vantory-pdf-v1"]).toEqual([`${origins.static}/apt-content/aptitude/simplification.pdf`]);
  });

  test("where only the worker may show notifications (Android), a message shows and its tap opens it", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["notifications"]);
    await page.addInitScript(() => {
      const w = window as unknown as { __hidden: boolean; Notification: unknown };
      w.__hidden = false;
      Object.defineProperty(document, "visibilityState", { get: () => (w.__hidden ? "hidden" : "visible") });
      Object.defineProperty(document, "hidden", { get: () => w.__hidden });
      // As on Android's browsers: permission can be granted, but the constructor is refused.
      class PageNotification {
        static permission = "granted";
        static requestPermission = async () => "granted";
        constructor() {
          throw new TypeError(
            "Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.",
          );
        }
      }
      w.Notification = PageNotification;
    });
    const roll = "21B81A0501";
    await openShell(page, roll);
    await serviceWorkerReady(page);
    await setHidden(page, true);
    await sendPushWhenListening({ topic: roll, title: "Drive tomorrow", body: "Report at 9 in Hall B" });
    const shown = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return (await registration.getNotifications()).map((n) => ({
          title: n.title,
          body: n.body,
          tag: n.tag,
        }));
      });
    await expect.poll(async () => (await shown()).map((n) => n.title)).toEqual(["Drive tomorrow"]);
    const [{ tag, body }] = await shown();
    expect(body).toBe("Report at 9 in Hall B");
    // What the worker posts when the notification is tapped.
    await setHidden(page, false);
    await page.evaluate((t) => {
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent("message", { data: { type: "vantory-notification-tap", tag: t } }),
      );
    }, tag);
    const notificationPage = page.getByTestId("MyNotificationPage");
    await expect(notificationPage.getByRole("heading", { name: "Drive tomorrow" })).toBeVisible();
    await expect(notificationPage.getByText("Report at 9 in Hall B")).toBeVisible();
  });
});
