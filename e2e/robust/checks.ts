// What "the app held" means after a hostile answer: no uncaught error, something on the screen,
// no loader left spinning, no markup from the server run or drawn, the stored student untouched.
import type { Page } from "@playwright/test";
import { readStorage } from "../support";

/** The kit's loading placeholders: shimmers, spinners and the looping loader animations. */
export const LOADERS = '.kit-shimmer, .kit-spinner, [role="img"][aria-label="Loading"], [aria-busy="true"]';

/** Collects uncaught errors of the page (exceptions and unhandled rejections). */
export function watchPageErrors(page: Page): { take(): string[] } {
  let errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message.split("\n")[0]));
  return {
    take() {
      const out = errors;
      errors = [];
      return out;
    },
  };
}

export interface TopRoute {
  id: string;
  depth: number;
  kind: string;
  text: number;
  media: number;
  boundary: boolean;
  /** Loading placeholders showing on the route on top. */
  loaders: number;
  /** Markup from a hostile answer that ran or was put into the page as markup. */
  leaks: string[];
}

/** The route on top of the navigator (what the student sees now), read in one go. */
export async function topRoute(page: Page): Promise<TopRoute | null> {
  return page.evaluate((loaderSelector) => {
    const routes = [...document.querySelectorAll(".navigator > .route")] as HTMLElement[];
    const top = routes.at(-1);
    if (!top) return null;
    const visible = (e: Element) => {
      const r = e.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) return false;
      const style = getComputedStyle(e);
      return style.visibility !== "hidden" && style.display !== "none";
    };
    const onScreen = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    };
    const leaks: string[] = [];
    if ((window as unknown as { __hostile?: unknown }).__hostile !== undefined)
      leaks.push("a server script ran");
    if (document.querySelector("#root [data-hostile]")) leaks.push("server markup was drawn as markup");
    if (document.querySelector("#root script")) leaks.push("a script element is in the page");
    return {
      id: top.dataset.routeId ?? "",
      depth: routes.length,
      kind: /route--(\w+)/.exec(top.className)?.[1] ?? "",
      // What the student sees, not text hidden by the styles.
      // biome-ignore lint/performance/useDomNodeTextContent: rendered text is the point
      text: (top.innerText ?? "").trim().length,
      media: [...top.querySelectorAll("img, svg, canvas, iframe")].filter(visible).length,
      boundary: top.querySelector(".route-error") !== null,
      // A picture's own placeholder (beside its <img>) shows while that picture downloads; only
      // the loaders that stand for the screen's data count, and only those the student can see
      // (pictures far down a long list rightly wait until they are scrolled to).
      loaders: [...top.querySelectorAll(loaderSelector)]
        .filter((e) => !e.parentElement?.parentElement?.querySelector(":scope > img"))
        .filter((e) => visible(e) && onScreen(e)).length,
      leaks,
    };
  }, LOADERS);
}

export async function stackDepth(page: Page): Promise<number> {
  return page.locator(".navigator > .route").count();
}

/** Waits up to `ms` for the loaders of the route on top to clear; the state at the end. */
export async function settledTop(page: Page, ms: number): Promise<TopRoute | null> {
  const deadline = Date.now() + ms;
  for (;;) {
    const top = await topRoute(page);
    if (!top || top.loaders === 0 || Date.now() > deadline) return top;
    await page.waitForTimeout(100);
  }
}

export type Stored = Awaited<ReturnType<typeof readStorage>>;

export async function stored(page: Page): Promise<Stored> {
  return readStorage(page);
}

/** The stored roll number and record, compared with what they were before the case. */
export function storageProblems(before: Stored, after: Stored): string[] {
  const problems: string[] = [];
  if (before.prefs.roll_no !== after.prefs.roll_no)
    problems.push(
      `stored roll number changed: ${JSON.stringify(before.prefs.roll_no)} → ${JSON.stringify(after.prefs.roll_no)}`,
    );
  if (JSON.stringify(before.user) !== JSON.stringify(after.user)) {
    const text = JSON.stringify(after.user) ?? "nothing";
    problems.push(`stored record changed to ${text.slice(0, 120)}`);
  }
  return problems;
}
