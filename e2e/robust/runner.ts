// Runs the hostile cases of one screen on one page: a normal run first (which records the normal
// answers the hostile ones are made from and checks the table lists every endpoint), then each
// case: faults on every endpoint of the screen, open it, check the app held, go back.
import { expect, type Page } from "@playwright/test";
import { demo } from "../support";
import {
  type Stored,
  settledTop,
  stackDepth,
  storageProblems,
  stored,
  topRoute,
  watchPageErrors,
} from "./checks";
import { robustDev } from "./devApi";
import { CallWatch, endpointName, matches } from "./endpoints";
import { type HostileCase, hostileCases } from "./hostile";
import type { Child, HostileScreen } from "./screens";
import { onTop, openShell, shellTab } from "./ways";

export interface ScreenResult {
  screen: string;
  tried: number;
  held: number;
  /** Cases where the screen fell back to its route's error boundary (held, but worth a look). */
  boundaries: string[];
  /** Children whose way in the hostile data closed (the card or button was not there). */
  closed: number;
  problems: string[];
}

async function backTo(page: Page, depth: number): Promise<boolean> {
  for (let i = 0; i < 4; i++) {
    const now = await stackDepth(page);
    if (now <= depth) return now === depth;
    await page.goBack();
    // The back action pops on the next turn of the app's event loop; wait for the stack to shrink.
    for (let t = 0; t < 20 && (await stackDepth(page)) === now; t++) await page.waitForTimeout(50);
  }
  return (await stackDepth(page)) === depth;
}

/** Whether any element of the locator shows within `timeout` (screens below the top stay mounted). */
async function visible(locator: ReturnType<Page["locator"]>, timeout: number): Promise<boolean> {
  try {
    await expect(locator.filter({ visible: true }).first()).toBeVisible({ timeout });
    return true;
  } catch {
    return false;
  }
}

/** The problems of the screen on top after an answer; `name` labels them. */
async function screenProblems(
  page: Page,
  name: string,
  waitForLoaders: boolean,
): Promise<{ problems: string[]; boundary: boolean }> {
  const problems: string[] = [];
  const top = waitForLoaders ? await settledTop(page, 3000) : await topRoute(page);
  if (!top) return { problems: [`${name}: nothing on the screen at all`], boundary: false };
  if (top.text === 0 && top.media === 0) problems.push(`${name}: blank screen`);
  if (top.boundary && !(await visible(onTop(page).getByRole("button", { name: "Go back" }), 500)))
    problems.push(`${name}: error screen without a way back`);
  if (waitForLoaders && top.loaders > 0) problems.push(`${name}: ${top.loaders} loader(s) still showing`);
  for (const leak of top.leaks) problems.push(`${name}: ${leak}`);
  return { problems, boundary: top.boundary };
}

/** A child's way in: a tap that opens nothing within this long is a closed way. */
const CHILD_TAP_MS = 500;

export class ScreenRun {
  private readonly errors;
  private readonly watch: CallWatch;
  private before: Stored | null = null;
  private parentDepth = 1;
  readonly result: ScreenResult;

  constructor(
    private readonly page: Page,
    private readonly screen: HostileScreen,
  ) {
    this.errors = watchPageErrors(page);
    this.watch = new CallWatch(page, () => screen.endpoints);
    this.result = { screen: screen.name, tried: 0, held: 0, boundaries: [], closed: 0, problems: [] };
  }

  /** Waits for the screen (or its error screen) to draw, then for its calls to end. */
  private async settle(hangs = false): Promise<void> {
    const top = onTop(this.page);
    // A screen that opens on its answer opens when the call ends: the calls are the thing to wait for.
    if (!this.screen.opensOnlyOnAnswer)
      await visible(
        this.screen
          .marker(this.page)
          .or(top.getByTestId("InternalServerError"))
          .or(top.locator(".route-error")),
        5000,
      );
    await this.watch.settle(this.screen.settleMs ?? 150, hangs ? 1500 : 8000, hangs);
  }

  /** Opens the shell and walks to the parent; then the page stays there. */
  async prepare(): Promise<void> {
    await demo.reset();
    await openShell(this.page, this.screen.roll);
    // The shell's start-up (record, pictures, push) runs one second after it opens.
    await this.page.waitForTimeout(1200);
    if (this.screen.kind === "push" && this.screen.parent) {
      await this.screen.parent(this.page);
      if (this.screen.parentMarker) await expect(this.screen.parentMarker(this.page)).toBeVisible();
    }
    // Delayed start-up work (the shell's one second, the profile's half second) ends here.
    await this.watch.settle(700, 8000);
    this.parentDepth = await stackDepth(this.page);
    this.before = await stored(this.page);
    this.errors.take();
  }

  private async openScreen(): Promise<void> {
    if (this.screen.kind === "reload") {
      await this.page.goto("/");
      await expect(this.page.getByTestId("MyBottomNavigationBar")).toBeVisible();
    }
    await this.screen.open(this.page);
  }

  /** The normal run: every listed endpoint is called and answers, nothing unlisted is called. */
  async normalRun(): Promise<void> {
    this.watch.start();
    await this.openScreen();
    await this.settle();
    const calls = this.watch.stop();
    const listed = [...this.screen.endpoints, ...(this.screen.alsoCalls ?? [])];
    const problems: string[] = [];
    for (const e of this.screen.endpoints) {
      if (!calls.some((c) => matches(e, c)))
        problems.push(
          `normal run: ${endpointName(e)} was not called (calls: ${calls.map((c) => `${c.method} ${c.origin}${c.path}`).join(", ") || "none"})`,
        );
    }
    for (const c of calls) {
      if (!listed.some((e) => matches(e, c)))
        problems.push(`normal run: ${c.method} ${c.origin}${c.path} is called but not in the table`);
    }
    if (!(await visible(this.screen.marker(this.page), 5000)))
      problems.push("normal run: the screen did not draw");
    const check = await this.check("normal answers");
    this.result.problems.push(...problems, ...check);
    await this.leave();
  }

  async run(c: HostileCase): Promise<void> {
    const started = Date.now();
    let faulted = 0;
    for (const endpoint of this.screen.endpoints) {
      const fault = c.fault(endpoint, this.watch.answers.get(endpointName(endpoint)));
      if (!fault) continue;
      faulted++;
      await robustDev.fault({
        ...fault,
        origin: endpoint.origin,
        path: endpoint.path,
        method: endpoint.method,
      });
    }
    // A case made from normal answers says nothing when none of the endpoints gave JSON.
    if (faulted === 0) return;
    this.result.tried++;
    let problems: string[];
    try {
      await this.openScreen();
      const opened = Date.now();
      await this.settle(c.hangs);
      const settled = Date.now();
      problems = await this.check(c.name, c.hangs);
      if (process.env.HOSTILE_TIMING)
        console.log(`    open ${opened - started} settle ${settled - opened} check ${Date.now() - settled}`);
    } catch (e) {
      problems = [`${c.name}: ${e instanceof Error ? e.message.split("\n")[0] : String(e)}`];
    }
    if (problems.length > 0 && process.env.HOSTILE_SHOTS)
      await this.page.screenshot({
        path: `test-results/hostile-${this.screen.name}-${c.name.replace(/\W+/g, "-")}.png`,
      });
    await demo.clearFaults();
    try {
      problems.push(...(await this.leave(c.name)));
    } catch (e) {
      problems.push(
        `${c.name}: could not go back: ${e instanceof Error ? e.message.split("\n")[0] : String(e)}`,
      );
    }
    if (c.hangs) this.watch.forgetOpen();
    if (process.env.HOSTILE_TIMING)
      console.log(`  ${this.screen.name} / ${c.name}: ${Date.now() - started} ms`);
    if (problems.length === 0) this.result.held++;
    this.result.problems.push(...problems);
  }

  /** Checks the screen on top and visits its children. */
  private async check(name: string, hangs = false): Promise<string[]> {
    const problems: string[] = [];
    const top = onTop(this.page);
    const reached = await visible(
      this.screen
        .marker(this.page)
        .or(top.getByTestId("InternalServerError"))
        .or(top.locator(".route-error")),
      this.screen.opensOnlyOnAnswer ? 1000 : 3000,
    );
    if (!reached && this.screen.opensOnlyOnAnswer) {
      // Nothing opened: the student must still be on the screen below, and it must be usable.
      if ((await stackDepth(this.page)) !== this.parentDepth || !this.screen.parentMarker)
        problems.push(`${name}: the screen did not open and the one below is gone`);
      else {
        if (!(await visible(this.screen.parentMarker(this.page), 500)))
          problems.push(`${name}: the screen did not open and the one below is not showing`);
        problems.push(...(await screenProblems(this.page, `${name} (stayed below)`, !hangs)).problems);
      }
      problems.push(...this.errors.take().map((e) => `${name}: uncaught error: ${e}`));
      return problems;
    }
    if (!reached) problems.push(`${name}: the screen did not open`);
    // A hanging call rightly keeps its loader: no request has a time-out.
    const own = await screenProblems(this.page, name, !hangs && this.screen.loaderStays === undefined);
    problems.push(...own.problems);
    if (own.boundary) this.result.boundaries.push(`${name}`);
    // Children draw the same data; visit those whose way in is still open.
    if (reached && !own.boundary && (await visible(this.screen.marker(this.page), 100))) {
      for (const child of this.screen.children ?? []) {
        const t0 = Date.now();
        problems.push(...(await this.visit(child, name, hangs)));
        if (process.env.HOSTILE_TIMING) console.log(`      ${child.name}: ${Date.now() - t0} ms`);
      }
    }
    problems.push(...this.errors.take().map((e) => `${name}: uncaught error: ${e}`));
    return problems;
  }

  private async visit(child: Child, name: string, hangs: boolean): Promise<string[]> {
    const label = `${name} → ${child.name}`;
    const depth = await stackDepth(this.page);
    try {
      await child.open(this.page, CHILD_TAP_MS);
    } catch {
      this.result.closed++;
      return [];
    }
    if (!child.inPlace) {
      let opened = false;
      for (let t = 0; t < 12 && !opened; t++) {
        opened = (await stackDepth(this.page)) > depth;
        if (!opened) await this.page.waitForTimeout(50);
      }
      if (!opened) {
        // The tap did nothing: the hostile data left nothing to open.
        this.result.closed++;
        return [];
      }
    }
    const top = onTop(this.page);
    await visible(
      child.marker(this.page).or(top.getByTestId("InternalServerError")).or(top.locator(".route-error")),
      1500,
    );
    await this.watch.settle(150, hangs ? 800 : 4000, hangs);
    const problems: string[] = [];
    const own = await screenProblems(this.page, label, !hangs);
    problems.push(...own.problems);
    if (own.boundary) this.result.boundaries.push(label);
    if (!child.inPlace && !(await backTo(this.page, depth)))
      problems.push(`${label}: the back action did not return`);
    return problems;
  }

  /** Back to the parent (or, for the shell, the back action keeps the shell). */
  private async leave(name = "normal answers"): Promise<string[]> {
    const problems: string[] = [];
    if (this.before) {
      const after = await stored(this.page);
      problems.push(...storageProblems(this.before, after).map((p) => `${name}: ${p}`));
    }
    if (this.screen.kind === "reload") {
      if (!(await backTo(this.page, this.parentDepth)))
        problems.push(`${name}: the back action did not return to the shell`);
      await this.page.goBack();
      if (!(await visible(this.page.getByTestId("MyBottomNavigationBar"), 2000)))
        problems.push(`${name}: the back action left the shell`);
      return problems;
    }
    if (!(await backTo(this.page, this.parentDepth)))
      problems.push(`${name}: the back action did not return to the screen below`);
    else if (this.screen.parentMarker && !(await visible(this.screen.parentMarker(this.page), 2000)))
      problems.push(`${name}: the screen below is not showing after going back`);
    return problems;
  }

  /** The tabs still switch and draw after everything the cases did. */
  async tabsStillWork(): Promise<void> {
    if (!(await backTo(this.page, 1))) {
      this.result.problems.push("after the cases: could not go back to the shell");
      return;
    }
    for (const label of ["Events", "Kavi", "Join", "Profile", "Home"]) {
      try {
        await shellTab(this.page, label).click({ timeout: 3000 });
        const section = this.page.locator(`[data-tab="${label}"]`);
        await expect(section).toBeVisible({ timeout: 3000 });
        const text = (await section.innerText()).trim();
        if (text.length === 0) this.result.problems.push(`after the cases: the ${label} tab is blank`);
      } catch (e) {
        this.result.problems.push(
          `after the cases: the ${label} tab: ${e instanceof Error ? e.message.split("\n")[0] : e}`,
        );
      }
    }
    this.result.problems.push(...this.errors.take().map((e) => `after the cases: uncaught error: ${e}`));
  }
}

export async function runScreen(
  page: Page,
  screen: HostileScreen,
  cases = hostileCases,
): Promise<ScreenResult> {
  const run = new ScreenRun(page, screen);
  await run.prepare();
  await run.normalRun();
  for (const c of cases) await run.run(c);
  await run.tabsStillWork();
  return run.result;
}
