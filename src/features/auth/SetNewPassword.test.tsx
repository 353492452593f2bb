/*
 * Drives the new-password screen the way a student would: fields are filled, Confirm is pressed,
 * and the outcome is read from the page, the snack-bar list, the navigator's stack and the
 * requests the fake back end recorded. The screen is pushed on the shared navigator and drawn by a
 * real NavigatorHost, so a successful reset can be seen as a new top route. The snack bars,
 * navigator, HTTP client and platform outlive a single test, which is why hooks reset them around
 * the cases.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installHttpClient } from "../../core/http";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { setPlatform } from "../../core/platform";
import { Holders, HoldersProvider } from "../../kit/holders";
import { NavigatorHost } from "../../kit/navigation/NavigatorHost";
import { nav, push } from "../../kit/navigation/nav";
import { SNACKBAR_DEFAULTS, snackbars } from "../../kit/snackbar";
import { strengthColors } from "./authRules";
import { fakeBackEnd, installMemoryPlatform } from "./authTestKit";
import { MyLoginPage } from "./MyLoginPage";
import { signInRouteOptions } from "./routeOptions";
import { SetNewPassword } from "./SetNewPassword";

/**
 * The screen is pushed before the host is rendered, so it is already on the stack at the first
 * draw. Without a resetToken the request body has no reset_token key.
 */
function open(resetToken?: string) {
  installMemoryPlatform();
  act(() => {
    void push(<SetNewPassword rollNo="21B81A0503" resetToken={resetToken} />);
  });
  render(
    <HoldersProvider holders={new Holders().add(LocalDataProvider, new LocalDataProvider())}>
      <NavigatorHost navigator={nav()} />
    </HoldersProvider>,
  );
  return userEvent.setup();
}

const newField = () => screen.getByLabelText("New password");
const confirmField = () => screen.getByLabelText("Confirm password");
const meter = () => screen.getByRole("meter", { name: "Password strength" });
/**
 * The colour sits inline on the fill, the meter's first child; another element placed before it
 * would break this lookup.
 */
const fillColour = () => (meter().firstElementChild as HTMLElement).style.backgroundColor;
const confirm = () => screen.getByRole("button", { name: "Confirm" });
const snackTexts = () => snackbars.snacks.map((s) => `${s.title}: ${s.message}`);

/**
 * The DOM may hand a colour back in another notation, such as rgb(244, 67, 54) for #f44336.
 * Writing the expected colour through a probe element gives both sides the same notation.
 */
function cssOf(colour: string): string {
  const probe = document.createElement("div");
  probe.style.backgroundColor = colour;
  return probe.style.backgroundColor;
}

// A route left by an earlier case would break the stack length of 1 expected below, and an old
// snack would show up in snackTexts.
beforeEach(() => {
  snackbars.clear();
  nav().reset();
});
afterEach(() => {
  installHttpClient(null);
  setPlatform(null);
});

describe("SetNewPassword", () => {
  it("the strength bar follows the new password only", async () => {
    const user = open();
    expect(meter()).toHaveAttribute("aria-valuenow", "0");
    await user.type(newField(), "abcdefgh");
    expect(meter()).toHaveAttribute("aria-valuenow", "0.25");
    expect(fillColour()).toBe(cssOf(strengthColors.weak));
    await user.clear(newField());
    // Eight characters, mixed case and a digit earn three quarters: 0.75.
    await user.type(newField(), "Abcdefg1");
    expect(meter()).toHaveAttribute("aria-valuenow", "0.75");
    expect(fillColour()).toBe(cssOf(strengthColors.strong));
    // These four special characters would add the last quarter if the bar also read the
    // confirmation.
    await user.type(confirmField(), "!!!!");
    expect(meter()).toHaveAttribute("aria-valuenow", "0.75");
    // Typing appends, so the field now holds "Abcdefg1!" and the special character brings the
    // score to 1.
    await user.type(newField(), "!");
    expect(meter()).toHaveAttribute("aria-valuenow", "1");
  });

  it.each([
    { newPassword: "", confirmation: "", messages: ["Enter new password", "Enter confirm password"] },
    { newPassword: "abcdefgh!", confirmation: "abcdefgh!", messages: ["Enter Strong password"] },
    { newPassword: "Abcdefg1", confirmation: "Abcdefg2", messages: ["Both password didn't match"] },
  ])(
    "refuses '$newPassword' / '$confirmation' and sends nothing",
    async ({ newPassword, confirmation, messages }) => {
      // A 200 is ready on purpose: a request that slipped past the validators would be answered
      // normally, and the recorded list would reveal it.
      const seen = fakeBackEnd({ "/node/api/reset-password": { status: 200, body: {} } });
      const user = open();
      if (newPassword) await user.type(newField(), newPassword);
      if (confirmation) await user.type(confirmField(), confirmation);
      await user.click(confirm());
      // The first row expects both messages at once, because Confirm turns validation on for both
      // fields even though its own check stops at the first failure.
      for (const m of messages) expect(screen.getByText(m)).toBeVisible();
      expect(seen).toEqual([]);
    },
  );

  it("sends the trimmed password with the reset token and opens sign-in, which leaves the app on back", async () => {
    const seen = fakeBackEnd({ "/node/api/reset-password": { status: 200, body: { message: "ok" } } });
    const user = open("tok-1");
    // The spaces are in the new password alone; the confirmation still matches because both sides
    // are trimmed before they are compared.
    await user.type(newField(), " Newpass12 ");
    await user.type(confirmField(), "Newpass12");
    await user.click(confirm());
    await waitFor(() => expect((nav().top!.content as ReactElement).type).toBe(MyLoginPage));
    expect(nav().top?.options).toBe(signInRouteOptions);
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        "POST",
        "/node/api/reset-password",
        { roll_no: "21B81A0503", password: "Newpass12", reset_token: "tok-1" },
      ],
    ]);
    expect(seen[0].address).not.toContain("Newpass12");
  });

  it("shows the back end's message when the password is refused and stays", async () => {
    fakeBackEnd({ "/node/api/reset-password": { status: 403, body: { message: "Please verify the OTP" } } });
    const user = open();
    await user.type(newField(), "Newpass12");
    await user.type(confirmField(), "Newpass12");
    await user.click(confirm());
    await waitFor(() => expect(snackTexts()).toEqual(["Error: Please verify the OTP"]));
    // This refusal keeps the plain snack-bar colours, not the white-on-red of the code screens.
    expect(snackbars.snacks[0]).toMatchObject({
      background: SNACKBAR_DEFAULTS.background,
      color: SNACKBAR_DEFAULTS.color,
    });
    // A length of 1 shows that the refusal pushed nothing over this screen.
    expect(nav().stack).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Confirm" })).toBeVisible();
  });
});
