// Every kind of link the back ends hand the app, given as javascript:, data:, file:, intent: and
// relative addresses: none is opened, navigated to, requested or loaded as a document. Each kind
// also gets a plain http address, which must be followed, so a kind that never follows any link
// cannot pass by accident.
import { expect, type Page, test } from "@playwright/test";
import type { Endpoint } from "./robust/endpoints";
import { LEAK_MARK, nextAnswer, watchEscapes, withValue } from "./robust/escapes";
import { ways } from "./robust/screens";
import { onTop, openShell, path, type Step, tab, tap, tapTestId } from "./robust/ways";
import { demo, offset, origins } from "./support";

test.use({ serviceWorkers: "block" });

const STUDENT = "21B81A0501";
const APP = `http://localhost:${4173 + offset}`;
const CONTROL_MARK = "control-link";

type Use = "launch" | "pdf" | "image";

interface LinkKind {
  name: string;
  endpoint: Endpoint;
  /** Only the answer that carries this in its request body (one address, several actions). */
  requestHas?: string;
  keys: string[];
  use: Use;
  /**
   * Fetched once per start of the shell, by the shell or by a tab when it first shows, so the app
   * is opened afresh for every link and `open` is the whole way from the opened shell.
   */
  atLaunch?: boolean;
  /** From the opened shell to the screen that fetches the link (when not at launch). */
  parent?: Step;
  /** Opens the screen that fetches and shows the link. */
  open: Step;
  /** Follows the link (pictures are loaded just by being shown). */
  follow?: Step;
}

function hostileForms(use: Use): { form: string; link: string }[] {
  const data =
    use === "image"
      ? "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' width='9' height='9'/>"
      : use === "pdf"
        ? "data:application/pdf;base64,JVBERi0xLjQKJSVFT0YK"
        : "data:text/html,<script>window.__linked=1</script>";
  return [
    { form: "javascript:", link: "javascript:window.__linked=1" },
    { form: "javascript: in mixed case after spaces", link: "  JaVaScRiPt:window.__linked=1" },
    { form: "data:", link: data },
    { form: "file:", link: "file:///etc/passwd" },
    { form: "intent:", link: "intent://scan/#Intent;scheme=https;package=com.android.chrome;end" },
    { form: "a relative path", link: `/robots.txt?${LEAK_MARK}` },
    { form: "a protocol-relative address", link: `//localhost:${4173 + offset}/robots.txt?${LEAK_MARK}` },
  ];
}

/** An address that must be followed: a page of the app's host, a demo PDF, a demo picture. */
function control(use: Use): string {
  if (use === "pdf") return `${origins.static}/media/syllabus/vlsi.pdf?${CONTROL_MARK}`;
  if (use === "image") return `${origins.static}/slider-pics/slide-1.png?${CONTROL_MARK}`;
  return `${APP}/robots.txt?${CONTROL_MARK}`;
}

const main = (method: "GET" | "POST", p: string): Endpoint => ({ origin: "main", method, path: p });
const legacy = (p: string): Endpoint => ({ origin: "legacy", method: "GET", path: p });
/** Taps the first entry of a list screen (its app bar's Back button is a button of the screen too). */
const firstEntryOf =
  (testId: string): Step =>
  async (page, timeout = 4000) => {
    await onTop(page)
      .getByTestId(testId)
      .getByRole("listitem")
      .getByRole("button")
      .first()
      .click({ timeout });
  };

const kinds: LinkKind[] = [
  {
    name: "class link",
    endpoint: main("POST", "/node/api/get-aptlogic-class-link"),
    keys: ["class_link"],
    use: "launch",
    atLaunch: true,
    open: tab("Join"),
    follow: tap("Join Here"),
  },
  {
    name: "recording link",
    endpoint: main("POST", "/node/api/get-aptlogic-class-recordings"),
    keys: ["class_link"],
    use: "launch",
    parent: ways.level,
    open: path(tap("Recordings"), { until: "AptRecordings" }),
    follow: async (page) => {
      await onTop(page).getByRole("tabpanel").getByRole("button").first().click({ timeout: 4000 });
    },
  },
  {
    name: "drive registration link",
    endpoint: main("GET", "/node/api/get-placements-status"),
    keys: ["register_link"],
    use: "launch",
    parent: ways.profile,
    open: path(tapTestId("card-Z Iviz"), { until: "UserPlacements" }),
    follow: async (page) => {
      await onTop(page)
        .getByRole("button", { name: /^Register for the/ })
        .first()
        .click({ timeout: 4000 });
    },
  },
  {
    name: "badge link",
    endpoint: legacy("/old/techpanel2/api/digitalbadge_certificates/"),
    keys: ["Badge link"],
    use: "launch",
    parent: ways.profile,
    open: path(tapTestId("card-Skills Passport"), { until: "UserSkillsPage" }, tap("Digital Badges")),
    follow: tap(/^Verify /, false),
  },
  {
    name: "coding platform profile link",
    endpoint: main("POST", "/node/api/get-total-individual-profile-counts"),
    keys: ["lc_link"],
    use: "launch",
    atLaunch: true,
    open: path(
      ways.profile,
      tapTestId("card-Coding Profiles"),
      { until: "UserCodingPage" },
      tap(/^LeetCode Problems/, false),
    ),
    follow: tap(/^LeetCode profile/, false),
  },
  {
    name: "course syllabus PDF",
    endpoint: { origin: "site", method: "POST", path: "/app/api/superapp.php" },
    requestHas: "registration_courses",
    keys: ["coursepdf"],
    use: "pdf",
    parent: ways.home,
    open: path(tap("Registration"), { until: "RegistrationsPage" }),
    follow: tap("Syllabus"),
  },
  {
    name: "course certificate PDF",
    endpoint: legacy("/old/techpanel2/api/training_certificates/"),
    keys: ["File"],
    use: "pdf",
    parent: ways.profile,
    open: path(tapTestId("card-Skills Passport"), { until: "UserSkillsPage" }, tap("Course Certificates")),
    follow: firstEntryOf("list-Course Certificates"),
  },
  {
    name: "event picture",
    endpoint: { origin: "media", method: "GET", path: "/api/last-five-events" },
    keys: ["imageUrl"],
    use: "image",
    atLaunch: true,
    open: tab("Events"),
  },
  {
    name: "badge picture",
    endpoint: legacy("/old/techpanel2/api/digitalbadge_certificates/"),
    keys: ["Badge logo"],
    use: "image",
    parent: ways.profile,
    open: path(tapTestId("card-Skills Passport"), { until: "UserSkillsPage" }, tap("Digital Badges")),
    // The full-screen preview loads the same address.
    follow: tap(/^Show the .* badge$/, false),
  },
];

async function depth(page: Page): Promise<number> {
  return page.locator(".navigator > .route").count();
}

async function backTo(page: Page, wanted: number): Promise<void> {
  for (let i = 0; i < 5 && (await depth(page)) > wanted; i++) {
    const now = await depth(page);
    await page.goBack();
    await expect.poll(() => depth(page)).toBeLessThan(now);
  }
}

/** What became of the link on the screen: images and documents drawn from it. */
async function drawnFrom(
  page: Page,
  link: string,
): Promise<{ images: number; pdfPages: number; pdfFailed: boolean }> {
  return page.evaluate((l) => {
    const wanted = l.trim();
    const images = [...document.querySelectorAll("img")].filter((i) => {
      const src = i.getAttribute("src") ?? "";
      return src !== "" && (src === wanted || src === new URL(wanted, location.href).href);
    }).length;
    return {
      images,
      pdfPages: document.querySelectorAll("canvas.kit-pdf-page").length,
      pdfFailed: [...document.querySelectorAll("img")].some(
        (i) => i.alt === "This document cannot be shown right now",
      ),
    };
  }, link);
}

test.beforeEach(async () => {
  await demo.reset();
});

for (const kind of kinds) {
  test(`a server-provided ${kind.name} is followed only when it is http or https`, async ({ page }) => {
    test.setTimeout(120_000);
    const escapes = watchEscapes(page, APP);
    const requests: string[] = [];
    page.on("request", (r) => requests.push(r.url()));
    const pathPart = kind.endpoint.path.replace(/\*$/, "");

    // A normal run first: the answer the hostile ones are made from.
    const normal = nextAnswer(page, pathPart, kind.requestHas);
    await openShell(page, STUDENT);
    let base = 1;
    // A tab that fetches the link only when it first shows would otherwise never send it.
    if (kind.atLaunch) await kind.open(page);
    else if (kind.parent) {
      await kind.parent(page);
      base = await depth(page);
      await kind.open(page);
    }
    const answer = JSON.parse(await normal) as unknown;
    const withLink = (link: string) => JSON.stringify(withValue(answer, kind.keys, link));
    expect(withLink("x"), `the answer carries ${kind.keys.join(", ")}`).not.toBe(JSON.stringify(answer));
    if (!kind.atLaunch) await backTo(page, base);

    const outcomes: string[] = [];
    for (const { form, link } of [...hostileForms(kind.use), { form: "control", link: control(kind.use) }]) {
      await demo.fault({
        ...kind.endpoint,
        status: 200,
        body: withLink(link),
        contentType: "application/json",
      });
      if (kind.atLaunch) {
        await page.goto("/");
        await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
      }
      escapes.take();
      requests.length = 0;
      await kind.open(page);
      if (kind.follow) await kind.follow(page);
      await page.waitForTimeout(kind.use === "launch" ? 600 : 1200);
      const seen = escapes.take();
      const drawn = await drawnFrom(page, link);
      const ran = await escapes.ran();
      if (form === "control") {
        // The plain address is followed: opened outside, or fetched and drawn.
        if (kind.use === "launch")
          expect(
            seen.popups.some((u) => u.includes(CONTROL_MARK)),
            "control link opened",
          ).toBe(true);
        else
          expect(
            requests.some((u) => u.includes(CONTROL_MARK)),
            "control address fetched",
          ).toBe(true);
        if (kind.use === "image") expect(drawn.images, "control picture drawn").toBeGreaterThan(0);
        if (kind.use === "pdf")
          await expect
            .poll(async () => (await drawnFrom(page, link)).pdfPages, { message: "control document drawn" })
            .toBeGreaterThan(0);
      } else {
        const leaks = [
          ...seen.popups.map((u) => `opened a window ${u}`),
          ...seen.navigations.map((u) => `navigated to ${u}`),
          ...seen.documents.map((u) => `loaded a document ${u}`),
          ...seen.leakedRequests.map((u) => `requested ${u}`),
          ran ? "ran the link's script" : "",
          drawn.images > 0 ? "drew it as a picture" : "",
          kind.use === "pdf" && drawn.pdfPages > 0 ? "drew it as a document" : "",
          kind.use === "pdf" && !drawn.pdfFailed ? "did not show the document failure picture" : "",
        ].filter(Boolean);
        outcomes.push(...leaks.map((l) => `${form}: ${l}`));
      }
      await demo.clearFaults();
      // Close any window a link opened, then back to where the next link starts.
      for (const other of page.context().pages()) if (other !== page) await other.close();
      if (!kind.atLaunch) await backTo(page, base);
      expect(page.url().startsWith(APP), `still in the app after ${form}`).toBe(true);
    }
    expect(outcomes).toEqual([]);
  });
}
