// Ways through the app as a student takes them: tabs, buttons and tabs of the screen on top.
import { expect, type Locator, type Page } from "@playwright/test";
import { demo, rememberStudent } from "../support";

/** A step through the app; `timeout` bounds the wait for what it taps (a closed way in fails fast). */
export type Step = (page: Page, timeout?: number) => Promise<void>;

/** The route on top of the navigator (screens below stay mounted, so queries start here). */
export function onTop(page: Page): Locator {
  return page.locator(".navigator > .route").last();
}

export function byTestId(id: string): (page: Page) => Locator {
  return (page) => onTop(page).getByTestId(id);
}

/** Opens the shell as a remembered student, with the record the back end has for them. */
export async function openShell(page: Page, roll: string): Promise<void> {
  await rememberStudent(page, roll, await demo.student(roll));
  await page.goto("/");
  await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
}

export function shellTab(page: Page, label: string): Locator {
  return page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: label });
}

export const tab =
  (label: string): Step =>
  async (page, timeout = 4000) => {
    await shellTab(page, label).click({ timeout });
  };

/** Taps a button of the screen on top. */
export const tap =
  (name: string | RegExp, exact = typeof name === "string"): Step =>
  async (page, timeout = 4000) => {
    await onTop(page).getByRole("button", { name, exact }).first().click({ timeout });
  };

/**
 * Taps a card of the screen on top by its test id. A card becomes a button only once its data says
 * there is something to open, so the tap waits for the button.
 */
export const tapTestId =
  (id: string): Step =>
  async (page, timeout = 4000) => {
    // Hidden tabs stay mounted and may hold a card of the same name.
    await onTop(page)
      .locator(`button[data-testid="${id}"]`)
      .filter({ visible: true })
      .first()
      .click({ timeout });
  };

/** A tab of the screen on top; a string names it exactly ("Dream Job" is not "Super Dream Job"). */
export function tabNamed(page: Page, name: string | RegExp): Locator {
  return onTop(page)
    .getByRole("tab", { name, exact: typeof name === "string" })
    .first();
}

/** Switches a tab bar of the screen on top. */
export const tabOf =
  (name: string | RegExp): Step =>
  async (page, timeout = 4000) => {
    await tabNamed(page, name).click({ timeout });
  };

/** One step after the other, each waiting for the screen it opens when given a test id. */
export function path(...steps: (Step | { until: string })[]): Step {
  return async (page, timeout) => {
    for (const step of steps) {
      if (typeof step === "function") await step(page, timeout);
      else await expect(onTop(page).getByTestId(step.until)).toBeVisible({ timeout: 8000 });
    }
  };
}
