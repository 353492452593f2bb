/*
 * Drives the sign-in, one-time-code and new-password screens in a browser against the demo back
 * end, checking what the screens show and, for some accounts, what the browser has stored. The
 * account decides the path after the roll number: one with a password is asked for it, one without
 * goes to the code page. A verified code leads to choosing a password, which ends back at the
 * sign-in screen, so a test that needs the shell signs in again. Codes are fetched from the back
 * end with sentCode, and only once the code page is visible, because a code must have been sent
 * first.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  clearCode,
  enterCode,
  loginScreen,
  passwordField,
  rollNumberField,
  sentCode,
  signIn,
  watchLeaks,
} from "./auth-support";
import { demo, readStorage } from "./support";

const DEMO_PASSWORD = "Demo@1234";
/**
 * Has to differ from DEMO_PASSWORD, or the check that the old password stops working would sign
 * the student in.
 */
const NEW_PASSWORD = "Fresh@2025";

test.beforeEach(async () => {
  // Chosen passwords and counted wrong codes live in the back end and outlast the page. Once
  // 21B81A0503 has a password, it would no longer be led to the code page that several tests start
  // from.
  await demo.reset();
});

/**
 * The same button submits both steps, first the roll number and then the password. It does not
 * wait for the answer, so callers follow it with an expectation.
 */
const logIn = (page: Page) => page.getByRole("button", { name: "Log in" }).click();
/**
 * Matches on part of the alert's text and can find several alerts at once, which the wrong-code
 * test counts.
 */
const snack = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });

/** Every text the browser keeps for the app's origin. */
async function everythingStored(page: Page): Promise<string> {
  const { prefs, user } = await readStorage(page);
  const web = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  // One string lets a plain substring search cover keys and values at any depth.
  return JSON.stringify({ prefs, user, web });
}

async function chooseNewPassword(page: Page, password: string) {
  await expect(page.getByTestId("SetNewPassword")).toBeVisible();
  await passwordField(page, "New password").fill(password);
  await passwordField(page, "Confirm password").fill(password);
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(loginScreen(page)).toBeVisible();
}

test.describe("sign-in", () => {
  test("the roll number alone asks for the password, then the student signs in", async ({ page }) => {
    await page.goto("/");
    await expect(passwordField(page)).toHaveCount(0);
    // Lower case on purpose, so the stored form can be told apart from the typed one.
    await rollNumberField(page).fill("21b81a0501");
    await logIn(page);

    await expect(passwordField(page)).toBeVisible();
    await expect(page.getByRole("button", { name: "Forgot Password?" })).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(rollNumberField(page)).toHaveAttribute("readonly", "");
    // Real key presses, since fill would wait for an editable field. Were the field not locked,
    // its value would become "21b81a05019".
    await rollNumberField(page).press("End");
    await page.keyboard.type("9");
    await expect(rollNumberField(page)).toHaveValue("21b81a0501");

    await passwordField(page).fill(DEMO_PASSWORD);
    await logIn(page);
    await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();
    const { prefs, user } = await readStorage(page);
    // The back end's form of the roll number is remembered, not the typed one.
    expect(prefs.roll_no).toBe("21B81A0501");
    expect(user).toMatchObject({ roll_no: "21B81A0501", first_name: "Aarav Kumar" });
    expect(await everythingStored(page)).not.toContain(DEMO_PASSWORD);
  });

  test("a wrong password shows 'Invalid Credentials' and keeps what was typed", async ({ page }) => {
    await page.goto("/");
    await rollNumberField(page).fill("21B81A0502");
    await logIn(page);
    await passwordField(page).fill("Wrong@1234");
    await logIn(page);
    await expect(snack(page, "Invalid Credentials")).toBeVisible();
    await expect(snack(page, "Invalid Credentials")).toContainText("Error");
    await expect(passwordField(page)).toHaveValue("Wrong@1234");
    // Checked after the alert has appeared, so the refusal has already arrived and the missing
    // shell means something.
    await expect(page.getByTestId("MyBottomNavigationBar")).toHaveCount(0);
  });

  test("an unknown roll number shows the back end's message", async ({ page }) => {
    await page.goto("/");
    await rollNumberField(page).fill("99X99X9999");
    await logIn(page);
    await expect(snack(page, "Student not found")).toBeVisible();
    await expect(passwordField(page)).toHaveCount(0);
  });

  test("a very long message from the back end stays a few lines high", async ({ page }) => {
    const message = `Student not found ${"and this goes on ".repeat(400)}`;
    // Planted before the form is submitted; it makes the login call answer 404 for a roll number
    // that other tests sign in with.
    await demo.fault({
      origin: "main",
      path: "/node/api/login",
      status: 404,
      body: JSON.stringify({ message }),
      contentType: "application/json",
    });
    await page.goto("/");
    await rollNumberField(page).fill("21B81A0501");
    await logIn(page);
    const bar = snack(page, "Student not found");
    await expect(bar).toBeVisible();
    // The whole text is there for a screen reader; only a few lines of it are drawn.
    await expect(bar).toContainText(message.trim());
    const box = await bar.boundingBox();
    // A missing box gives undefined, which fails this comparison too.
    expect(box?.height).toBeLessThan(220);
    await expect(page.getByRole("button", { name: "Log in" })).toBeInViewport();
  });

  test("with the back end unreachable the student is told 'No Internet Connection'", async ({ page }) => {
    await demo.fault({ origin: "main", path: "/node/api/login", drop: true });
    await page.goto("/");
    await rollNumberField(page).fill("21B81A0501");
    await logIn(page);
    await expect(snack(page, "No Internet Connection")).toBeVisible();
    await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  });

  test("the signIn helper reaches the shell", async ({ page }) => {
    // No page is open yet, so this also takes the branch of signIn that loads the app itself.
    await signIn(page, "TR1001", DEMO_PASSWORD);
    expect((await readStorage(page)).prefs.roll_no).toBe("TR1001");
  });
});

test.describe("one-time code and new password", () => {
  test("a code pasted into the first box (or put there by the keyboard from the SMS) fills all six; Go verifies it", async ({
    page,
  }) => {
    await page.goto("/");
    await rollNumberField(page).fill("21B81A0503");
    await logIn(page);
    await expect(page.getByTestId("OtpVerificationPage")).toBeVisible();
    const code = await sentCode("21B81A0503");
    await page.getByRole("textbox", { name: "Digit 1 of 6" }).click();
    // Inserted in one go, as a paste or a keyboard suggestion is.
    await page.keyboard.insertText(code);
    for (let i = 1; i <= 6; i++) {
      // Box numbers start at 1 and string positions at 0: for "482913", box 1 holds "4" and box 6
      // holds "3".
      await expect(page.getByRole("textbox", { name: `Digit ${i} of 6` })).toHaveValue(code[i - 1]);
    }
    await expect(page.getByRole("textbox", { name: "Digit 6 of 6" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("SetNewPassword")).toBeVisible();
  });

  test("a student without a password gets a code, chooses a password and signs in with it", async ({
    page,
  }) => {
    // Attached before the first load, because it records only what happens after the call.
    const leaks = watchLeaks(page);
    await page.goto("/");
    await rollNumberField(page).fill("21B81A0503");
    await logIn(page);

    await expect(page.getByTestId("OtpVerificationPage")).toBeVisible();
    await expect(page.getByText("6 digit OTP has been sent to +91 ******6789")).toBeVisible();
    await expect(page.getByRole("timer")).toBeVisible();
    await expect(page.getByRole("button", { name: /Re-send/ })).toHaveCount(0);
    const code = await sentCode("21B81A0503");
    await enterCode(page, code);
    await page.getByRole("button", { name: "Verify" }).click();

    await chooseNewPassword(page, NEW_PASSWORD);
    // The app is already open on its sign-in screen, so signIn carries on there without reloading.
    await signIn(page, "21B81A0503", NEW_PASSWORD);

    // Addresses are also searched for the encoded form, here "Fresh%402025". Request bodies are
    // not recorded.
    leaks.expectNoneContain([NEW_PASSWORD, code]);
    const stored = await everythingStored(page);
    expect(stored).not.toContain(NEW_PASSWORD);
    expect(stored).not.toContain(code);
  });

  test("'Forgot Password?' sends a code and the new password replaces the old one", async ({ page }) => {
    const leaks = watchLeaks(page);
    await page.goto("/");
    await rollNumberField(page).fill("21B81A0501");
    await logIn(page);
    await page.getByRole("button", { name: "Forgot Password?" }).click();

    await expect(page.getByTestId("ForgotPasswordPage")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Forgot password" })).toBeVisible();
    // Sent with the field still empty: the number typed on the sign-in screen is not carried over.
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByText("Please Enter Roll Number")).toBeVisible();
    // The surrounding spaces must be dropped, as the code is then looked up under the bare number.
    await rollNumberField(page).fill(" 21B81A0501 ");
    await page.getByRole("button", { name: "Send" }).click();

    await expect(page.getByTestId("OtpVerificationPage")).toBeVisible();
    const code = await sentCode("21B81A0501");
    await enterCode(page, code);
    await page.getByRole("button", { name: "Verify" }).click();
    await chooseNewPassword(page, NEW_PASSWORD);

    // The old password no longer opens the account.
    await rollNumberField(page).fill("21B81A0501");
    await logIn(page);
    await passwordField(page).fill(DEMO_PASSWORD);
    await logIn(page);
    await expect(snack(page, "Invalid Credentials")).toBeVisible();
    // The refusal leaves the password step open, so only the password is replaced.
    await passwordField(page).fill(NEW_PASSWORD);
    await logIn(page);
    await expect(page.getByTestId("MyBottomNavigationBar")).toBeVisible();

    leaks.expectNoneContain([DEMO_PASSWORD, NEW_PASSWORD, code]);
  });

  test("five filled boxes show 'Enter valid OtpField'", async ({ page }) => {
    await page.goto("/");
    await rollNumberField(page).fill("21B81A0503");
    await logIn(page);
    await expect(page.getByTestId("OtpVerificationPage")).toBeVisible();
    const code = await sentCode("21B81A0503");
    await enterCode(page, code.slice(0, 5));
    await page.getByRole("button", { name: "Verify" }).click();
    await expect(snack(page, "Enter valid OtpField")).toBeVisible();
    await expect(page.getByTestId("OtpVerificationPage")).toBeVisible();
  });

  test("after five wrong codes even the right one is refused", async ({ page }) => {
    await page.goto("/");
    await rollNumberField(page).fill("21B81A0503");
    await logIn(page);
    await expect(page.getByTestId("OtpVerificationPage")).toBeVisible();
    const code = await sentCode("21B81A0503");
    // Always six digits and never the right code: 482913 gives 482914, 000041 gives 000042, and
    // 999999 wraps round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, "0");
    const verify = page.getByRole("button", { name: "Verify" });
    await enterCode(page, wrong);
    for (let i = 0; i < 5; i++) {
      await verify.click();
      // The wrong code stays in the boxes, so each round only presses Verify again. Alerts pile up
      // to three at most, giving counts of 1, 2, 3, 3, 3.
      await expect(snack(page, "Invalid OTP")).toHaveCount(Math.min(i + 1, 3));
    }
    // The boxes still hold the wrong code and must be emptied before the right one is typed from
    // the first box.
    await clearCode(page);
    await enterCode(page, code);
    await verify.click();
    await expect(snack(page, "Too many wrong attempts")).toBeVisible();
    await expect(page.getByTestId("SetNewPassword")).toHaveCount(0);
  });
});
