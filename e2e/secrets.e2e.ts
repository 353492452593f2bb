// No password, one-time code or registration key leaves the request that needs it: not in the
// console, not in an address, not in another request, not in anything the browser keeps.
import { expect, type Page, test } from "@playwright/test";
import { DEMO_PASSWORD } from "../server/fixtures/students";
import { carriers, everythingStored, followTrail, placesOf, type SentRequest } from "./robust/secrets";
import { onTop, openShell, tap } from "./robust/ways";
import { demo, origins } from "./support";

/**
 * Has to equal the key the app sends. With any other value the search for leaks would find
 * nothing, and only the count of one carrier would fail.
 */
const REGISTRATION_KEY = "E2eDemoRegistrationKey0123456789";
/**
 * The `#` becomes `%23` when percent-encoded, so `formsOf` gives two distinct texts to search for.
 */
const NEW_PASSWORD = "Fresh#Pass2026";

test.beforeEach(async () => {
  // The tests change what the back end holds: one replaces the password of the very student
  // another signs in with.
  await demo.reset();
});

/**
 * Compares the whole path and ignores the query: `/node/api/login?x=1` passes, `/node/api/login/`
 * doesn't.
 */
const to = (path: string) => (r: SentRequest) => r.method === "POST" && new URL(r.url).pathname === path;

/**
 * Needs the login page open. The form asks in two steps, so "Log in" is pressed once for the roll
 * and once for the password.
 */
async function signIn(page: Page, roll: string, password: string): Promise<void> {
  await page.getByRole("textbox", { name: "Roll Number" }).fill(roll);
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByRole("textbox", { name: "Password", exact: true }).fill(password);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
}

async function sentCode(roll: string): Promise<string> {
  // Fetched from the test process, not the page, so this call and its answer never enter the
  // trail.
  const response = await fetch(`${origins.main}/__dev/otp/${encodeURIComponent(roll)}`);
  return ((await response.json()) as { otp: string }).otp;
}

test("signing in keeps the password to the sign-in request", async ({ page }) => {
  // Attached before the first navigation, since events from before it are not recorded.
  const trail = followTrail(page);
  await page.goto("/");
  await signIn(page, "21B81A0501", DEMO_PASSWORD);
  // The shell's start-up, the record and the profile's calls run with the student signed in.
  await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Profile" }).click();
  await expect(page.getByTestId("ProfileGrid")).toBeVisible();
  // Leaves time for the shell's delayed start-up calls, so they are in the trail before it is
  // searched.
  await page.waitForTimeout(1500);

  // Comparing the full list also proves the password was sent, and just once; otherwise an empty
  // list of places would mean nothing.
  expect(carriers(DEMO_PASSWORD, trail).map((r) => new URL(r.url).pathname)).toEqual(["/node/api/login"]);
  expect(placesOf(DEMO_PASSWORD, trail, await everythingStored(page), to("/node/api/login"))).toEqual([]);
});

test("a reset keeps the code to its check and the new password to the reset and the next sign-in", async ({
  page,
}) => {
  const trail = followTrail(page);
  await page.goto("/");
  await page.getByRole("textbox", { name: "Roll Number" }).fill("21B81A0501");
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  await page.getByRole("textbox", { name: "Roll Number" }).fill("21B81A0501");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByTestId("OtpVerificationPage")).toBeVisible();
  const code = await sentCode("21B81A0501");
  // Only the first box is clicked; the typing relies on the page moving the focus from digit to
  // digit.
  await page.getByRole("textbox", { name: "Digit 1 of 6" }).click();
  await page.keyboard.type(code);
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByTestId("SetNewPassword")).toBeVisible();
  await page.getByRole("textbox", { name: "New password", exact: true }).fill(NEW_PASSWORD);
  await page.getByRole("textbox", { name: "Confirm password", exact: true }).fill(NEW_PASSWORD);
  await page.getByRole("button", { name: "Confirm" }).click();
  // Screens underneath stay mounted, so only a visible login page counts.
  await expect(page.getByTestId("MyLoginPage").filter({ visible: true })).toBeVisible();
  await signIn(page, "21B81A0501", NEW_PASSWORD);
  await page.waitForTimeout(1500);

  const stored = await everythingStored(page);
  // The code travels as a number: without leading zeros it is a different text.
  const codeForms = [...new Set([code, String(Number(code))])];
  // A code "012345" is searched for as "012345" and "12345"; one without a leading zero has a
  // single form.
  for (const form of codeForms) {
    expect(placesOf(form, trail, stored, to("/node/api/validate-otp")), `code ${form}`).toEqual([]);
  }
  // Guards the loop above: the numeric form must really have been sent to the check.
  expect(carriers(String(Number(code)), trail).some(to("/node/api/validate-otp"))).toBe(true);
  const newPasswordNeeded = (r: SentRequest) => to("/node/api/reset-password")(r) || to("/node/api/login")(r);
  expect(placesOf(NEW_PASSWORD, trail, stored, newPasswordNeeded)).toEqual([]);
  // One reset, then one sign-in, in that order.
  expect(carriers(NEW_PASSWORD, trail).map((r) => new URL(r.url).pathname)).toEqual([
    "/node/api/reset-password",
    "/node/api/login",
  ]);
});

test("registering for a course sends the registration key with the registration only", async ({ page }) => {
  const trail = followTrail(page);
  await openShell(page, "21B81A0501");
  await tap("Registration")(page);
  const card = onTop(page).getByRole("article", { name: "Full Stack Web Development" });
  await card.getByRole("button", { name: "Register" }).click();
  const dialog = page.getByRole("form", { name: "Puzzle" });
  const question = (await dialog.getByTestId("puzzle-question").textContent()) ?? "";
  // Reads the sum at the end of the text, with no spaces around the sign: "12-5" gives 12, "-" and
  // 5, so the answer is 7.
  const m = /(\d+)([-+*])(\d+)\s*$/.exec(question);
  if (!m) throw new Error(`no puzzle in "${question}"`);
  const [x, y] = [Number(m[1]), Number(m[3])];
  await dialog
    .getByRole("textbox", { name: "puzzle" })
    .fill(String(m[2] === "-" ? x - y : m[2] === "+" ? x + y : x * y));
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(card.getByRole("button", { name: "Registered" })).toBeDisabled();
  // The lists load again after registering; none of those calls may carry the key.
  await page.getByRole("button", { name: "Payments" }).click();
  await page.waitForTimeout(1000);

  // Matches the raw body, so it relies on JSON written without a space after the colon.
  const register = (r: SentRequest) => r.body.includes('"action":"register"');
  expect(carriers(REGISTRATION_KEY, trail).filter((r) => !register(r))).toEqual([]);
  // Exactly one, so a registration that never sent the key fails too.
  expect(carriers(REGISTRATION_KEY, trail).length).toBe(1);
  expect(placesOf(REGISTRATION_KEY, trail, await everythingStored(page), register)).toEqual([]);
});
