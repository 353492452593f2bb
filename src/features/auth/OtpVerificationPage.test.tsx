/*
 * Checks the code screen on the shared navigator: entering six digits, the answers to a
 * verification and the timed re-send. Each test pushes the screen first and then renders a host
 * for that navigator, so route changes can be read from the stack. Back-end answers come from a
 * path table, or from a promise the test settles itself when the moment of the answer matters. The
 * re-send test runs on a fake clock, which is put back afterwards so that other tests use real
 * time.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHttpClient } from "../../core/http";
import { registry } from "../../core/registry";
import { NavigatorHost } from "../../kit/navigation/NavigatorHost";
import { nav, push } from "../../kit/navigation/nav";
import { snackbars } from "../../kit/snackbar";
import { fakeBackEnd } from "./authTestKit";
import { OtpVerificationPage } from "./OtpVerificationPage";
import { OtpVerificationPage as LazyOtpVerificationPage, SetNewPassword } from "./screens";

/**
 * The user can be passed in because the fake-clock test needs one whose delays advance that clock.
 */
function open(user = userEvent.setup()) {
  act(() => {
    void push(<OtpVerificationPage rollNo="21B81A0503" mobile="9123456789" />);
  });
  render(<NavigatorHost navigator={nav()} />);
  return user;
}

const boxes = () => screen.getAllByRole("textbox", { name: /^Digit \d of 6$/ });
const verify = () => screen.getByRole("button", { name: "Verify" });
const snackTexts = () => snackbars.snacks.map((s) => `${s.title}: ${s.message}`);
/**
 * Element types identify the screens from bottom to top, without depending on what they have
 * rendered.
 */
const stackTypes = () => nav().stack.map((r) => (r.content as ReactElement).type);

/**
 * Only the first box is clicked; the later digits land in their boxes because the focus moves on
 * as each one is filled.
 */
async function enterCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  await user.click(boxes()[0]);
  await user.keyboard(code);
}

beforeEach(() => {
  snackbars.clear();
  nav().reset();
  registry.reset();
});
afterEach(() => {
  installHttpClient(null);
  vi.useRealTimers();
});

describe("OtpVerificationPage", () => {
  it("shows only the last digits of the mobile number", () => {
    open();
    // The first six digits of "9123456789" are replaced by a fixed run of stars, which leaves
    // "6789".
    expect(screen.getByText("6 digit OTP has been sent to +91 ******6789")).toBeVisible();
    expect(boxes()).toHaveLength(6);
  });

  it("five filled boxes show 'Enter valid OtpField' and send nothing", async () => {
    const seen = fakeBackEnd({ "/node/api/validate-otp": { status: 200, body: {} } });
    const user = open();
    await enterCode(user, "12345");
    expect(boxes().map((b) => (b as HTMLInputElement).value)).toEqual(["1", "2", "3", "4", "5", ""]);
    // The boxes join to "12345", which is not six digits, so the page reports it before any
    // request.
    await user.click(verify());
    expect(snackTexts()).toEqual(["Error: Enter valid OtpField"]);
    expect(seen).toEqual([]);
  });

  it("sends the code as an integer and replaces itself by the new-password screen", async () => {
    const seen = fakeBackEnd({
      "/node/api/validate-otp": { status: 200, body: { message: "OTP verified", reset_token: "tok-9" } },
    });
    const user = open();
    // The leading zero shows the conversion: "012345" is accepted as six digits and goes out as
    // the number 12345.
    await enterCode(user, "012345");
    await user.click(verify());
    // A single entry proves that the code screen was replaced and not covered.
    await waitFor(() => expect(stackTypes()).toEqual([SetNewPassword]));
    expect((nav().top!.content as ReactElement).props).toEqual({ rollNo: "21B81A0503", resetToken: "tok-9" });
    expect(seen.map((r) => [r.path, r.body])).toEqual([
      ["/node/api/validate-otp", { roll_no: "21B81A0503", otp: 12345 }],
    ]);
  });

  it("a code verified after the student went back replaces nothing", async () => {
    let answer: (r: Response) => void = () => {};
    // Keeps the resolve function, so the answer can be given after the student has gone back.
    installHttpClient(() => new Promise<Response>((r) => (answer = r)));
    // A screen underneath is needed, both for the pop to return to and to show that it is left
    // alone.
    act(() => {
      void push(<p>sign-in</p>);
    });
    const user = open();
    await enterCode(user, "123456");
    await user.click(verify());
    act(() => nav().pop());
    // By now "p" is on top; without the route check in the page, the replacement would have taken
    // its place.
    await act(async () => answer(new Response(JSON.stringify({ reset_token: "t" }), { status: 200 })));
    expect(stackTypes()).toEqual(["p"]);
  });

  it("shows the back end's message for a refused code and stays", async () => {
    fakeBackEnd({ "/node/api/validate-otp": { status: 400, body: { message: "Invalid OTP" } } });
    const user = open();
    await enterCode(user, "999999");
    await user.click(verify());
    await waitFor(() => expect(snackTexts()).toEqual(["Error: Invalid OTP"]));
    expect(stackTypes()).toEqual([OtpVerificationPage]);
    // The Verify button is back, so another code can be tried.
    expect(verify()).toBeVisible();
  });

  it("offers 'Re-send' only after the minute, and a re-send opens a fresh code screen", async () => {
    // The fake clock also moves along with real time, so waiting helpers still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen = fakeBackEnd({
      "/node/api/validate-roll-number": { status: 200, body: { mobile: "9123456789" } },
    });
    open(userEvent.setup({ advanceTimers: vi.advanceTimersByTime }));
    expect(screen.getByRole("timer")).toHaveTextContent("01:00");
    await act(async () => {
      vi.advanceTimersByTime(59_000);
    });
    expect(screen.getByRole("timer")).toHaveTextContent("00:01");
    expect(screen.queryByRole("button", { name: /Re-send/ })).toBeNull();
    await act(async () => {
      // 59 seconds plus 1.5 seconds passes the full minute, so the countdown ends and the button
      // appears.
      vi.advanceTimersByTime(1_500);
    });
    const resend = screen.getByRole("button", { name: /^Don`t receive code\? ?Re-send$/ });
    await act(async () => {
      resend.click();
    });
    // The countdown is back straight after the click. The first match is taken because the newly
    // opened code screen can bring a second timer.
    expect(screen.getAllByRole("timer")[0]).toHaveTextContent("01:00");
    // The two types differ by import: the test pushed the page itself, while SendOtpController
    // pushes the one from the screens module, on top of the old one.
    await waitFor(() => expect(stackTypes()).toEqual([OtpVerificationPage, LazyOtpVerificationPage]));
    expect(seen.map((r) => [r.path, r.body])).toEqual([
      ["/node/api/validate-roll-number", { roll_no: "21B81A0503" }],
    ]);
  });
});
