// The built app's Content-Security-Policy: it is in the served page, the app runs under it (PDF
// rendering in its worker, the loader animations, pictures, the video frame, push), and anything
// the policy keeps out is refused and reported.
import { expect, type Page, test } from "@playwright/test";
import { onTop, openShell, tap } from "./robust/ways";
import { demo, origins } from "./support";

const EVERYTHING = "21B81A0501";

/** Records every policy violation the page reports, from before the app starts. */
async function recordViolations(
  page: Page,
): Promise<() => Promise<{ directive: string; blocked: string }[]>> {
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { __violations: typeof seen }).__violations = seen;
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }),
    );
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { __violations: { directive: string; blocked: string }[] }).__violations,
    );
}

function policyOf(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(html);
  return meta ? meta[1].replaceAll("&#39;", "'").replaceAll("&quot;", '"') : null;
}

test.beforeEach(async () => {
  await demo.reset();
});

test("the served page carries the policy first in its head and no inline script", async ({ request }) => {
  const html = await (await request.get("/")).text();
  const policy = policyOf(html);
  expect(policy).not.toBeNull();
  const head = html.slice(html.indexOf("<head>") + 6).trimStart();
  // Before anything it governs: the first element after the character set.
  expect(head.replace(/^<meta charset="UTF-8"\s*\/?>\s*/i, "")).toMatch(
    /^<meta\s+http-equiv="Content-Security-Policy"/i,
  );
  const directives = new Map(
    (policy ?? "").split(";").map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
  expect(directives.get("script-src")).toEqual(["'self'"]);
  expect(directives.get("frame-src")).toEqual(["https://player.vimeo.com"]);
  for (const name of ["connect-src", "img-src", "media-src"]) {
    const wide = (directives.get(name) ?? []).filter((s) =>
      ["*", "http:", "https:", "'unsafe-inline'"].includes(s),
    );
    expect(wide, name).toEqual([]);
  }
  for (const script of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    expect(script[1], "every script is a file").toMatch(/\bsrc="/);
    expect(script[2].trim()).toBe("");
  }
});

test("the app runs under the policy: sign-in, tabs, pictures, animations, a PDF and a video frame", async ({
  page,
}) => {
  const violations = await recordViolations(page);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await openShell(page, EVERYTHING);
  // The home banner and sliders (static origin), the record and push start after one second.
  await expect(page.getByRole("img", { name: "Today's banner" })).toBeVisible();
  await expect
    .poll(() =>
      page
        .getByRole("img", { name: "Today's banner" })
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  for (const label of ["Events", "Kavi", "Join", "Profile"]) {
    await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: label }).click();
  }
  await expect(page.getByTestId("ProfileGrid")).toBeVisible();
  // The student photo comes from the media origin.
  await expect
    .poll(() =>
      page
        .locator('[data-tab="Profile"]')
        .getByRole("img", { name: /^Photo of/ })
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);

  // A PDF: fetched from the static origin and drawn by pdf.js in its worker, eval off.
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Home" }).click();
  await tap("VLSI")(page);
  await tap("Syllabus")(page);
  const firstPage = onTop(page).getByRole("img", { name: /^Page 1 of \d+$/ });
  await expect(firstPage).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() =>
      firstPage.evaluate((c) => {
        const canvas = c as HTMLCanvasElement;
        const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        let inked = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 200) inked++;
        return inked;
      }),
    )
    .toBeGreaterThan(100);
  await page.goBack();
  await page.goBack();

  // A loader animation (the light Lottie player has no eval) and the video frame.
  await tap("LarkCoder")(page);
  await expect(onTop(page).locator('iframe[src^="https://player.vimeo.com/"]')).toBeAttached();
  await demo.fault({
    origin: "main",
    path: "/node/api/coding-statistics-for-app",
    method: "POST",
    delayMs: 1500,
  });
  await page.goBack();
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Kavi" }).click();
  await tap("Lark Code")(page);
  await expect(onTop(page).locator('[role="img"][aria-label="Loading"] svg')).toBeVisible();
  await expect(onTop(page).getByTestId("LarkCodePage")).toBeVisible();

  expect(errors).toEqual([]);
  expect(await violations()).toEqual([]);
});

test("whatever the policy keeps out is refused and reported", async ({ page }) => {
  const violations = await recordViolations(page);
  // A server-provided picture on a foreign host: the events list draws it as an image.
  await demo.fault({
    origin: "media",
    path: "/api/last-five-events",
    method: "GET",
    status: 200,
    body: JSON.stringify({
      data: [
        {
          title: "Foreign",
          tag: "talk",
          text: "A picture from elsewhere",
          imageUrl: "https://foreign.example/pixel.png",
        },
      ],
    }),
  });
  await openShell(page, EVERYTHING);
  const outcome = await page.evaluate(async (main) => {
    const result: Record<string, string> = {};
    try {
      await fetch("https://foreign.example/collect", { method: "POST", body: "x" });
      result.fetch = "sent";
    } catch {
      result.fetch = "refused";
    }
    // Code the test runs directly is exempt from the page's policy; code run later by the page
    // (a timer) is not.
    const later = (f: () => void) =>
      new Promise<string>((done) =>
        setTimeout(() => {
          try {
            f();
            done("ran");
          } catch {
            done("refused");
          }
        }),
      );
    // biome-ignore lint/security/noGlobalEval: the policy must refuse it
    const globalEval = globalThis.eval;
    result.eval = await later(() => globalEval("1 + 1"));
    result.function = await later(() => new Function("return 1")());
    const script = document.createElement("script");
    script.textContent = "window.__inline = 1";
    document.body.append(script);
    result.inline = (window as unknown as { __inline?: number }).__inline === 1 ? "ran" : "refused";
    const frame = document.createElement("iframe");
    frame.src = "https://foreign.example/frame";
    document.body.append(frame);
    // A configured origin is still reachable.
    result.main = String((await fetch(`${main}/__dev/health`)).status);
    return result;
  }, origins.main);
  expect(outcome).toEqual({
    fetch: "refused",
    eval: "refused",
    function: "refused",
    inline: "refused",
    main: "200",
  });
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Events" }).click();
  await expect
    .poll(async () => (await violations()).map((v) => `${v.directive} ${v.blocked}`).sort())
    .toEqual(
      expect.arrayContaining([
        "connect-src https://foreign.example/collect",
        // A refused frame is reported by its origin only.
        "frame-src https://foreign.example",
        "img-src https://foreign.example/pixel.png",
        "script-src-elem inline",
      ]),
    );
  expect((await violations()).some((v) => v.directive === "script-src" && v.blocked === "eval")).toBe(true);
});
