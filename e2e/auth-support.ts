// Browser-test helpers of the sign-in screens: signing in through the screen and reading the
// one-time code the demo back end would have texted.
import { expect, type Page } from "@playwright/test";
import { origins } from "./support";

/** The sign-in screen on top (one further down the stack stays mounted but hidden). */
export function loginScreen(page: Page) {
  return page.getByTestId("MyLoginPage").filter({ visible: true });
}

export function rollNumberField(page: Page) {
  return page.getByRole("textbox", { name: "Roll Number" });
}

/** A password field by its label (role queries skip the screens hidden further down the stack). */
export function passwordField(page: Page, label = "Password") {
  return page.getByRole("textbox", { name: label, exact: true });
}

/**
 * Signs a student in through the sign-in screen (opening the app first when no page is open) and
 * waits for the signed-in shell.
 */
export async function signIn(page: Page, roll: string, password: string): Promise<void> {
  if (page.url() === "about:blank") await page.goto("/");
  await expect(loginScreen(page)).toBeVisible();
  await rollNumberField(page).fill(roll);
  await page.getByRole("button", { name: "Log in" }).click();
  await passwordField(page).fill(password);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
}

/** The code the demo back end sent last to this roll number (six digits, as texted). */
export async function sentCode(roll: string): Promise<string> {
  const response = await fetch(`${origins.main}/__dev/otp/${encodeURIComponent(roll)}`);
  if (!response.ok) throw new Error(`no code for ${roll}: ${response.status}`);
  return ((await response.json()) as { otp: string }).otp;
}

/** Types a code into the six boxes, starting at the first. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByRole("textbox", { name: "Digit 1 of 6" }).click();
  await page.keyboard.type(code);
}

/** Empties the six boxes. */
export async function clearCode(page: Page): Promise<void> {
  for (let i = 6; i >= 1; i--) await page.getByRole("textbox", { name: `Digit ${i} of 6` }).fill("");
}

/** Everything the page wrote to its console and every address it requested. */
export function watchLeaks(page: Page) {
  const lines: string[] = [];
  const addresses: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  page.on("pageerror", (error) => lines.push(error.message));
  page.on("request", (request) => addresses.push(request.url()));
  return {
    lines,
    addresses,
    expectNoneContain(secrets: string[]) {
      for (const secret of secrets) {
        expect(lines.filter((l) => l.includes(secret))).toEqual([]);
        expect(addresses.filter((a) => a.includes(secret) || a.includes(encodeURIComponent(secret)))).toEqual(
          [],
        );
      }
    },
  };
}
