/*
 * Checks the request for a one-time code without drawing a screen: the controller is called
 * directly, and the outcome is read from the navigator's stack, the snackbar list and its loading
 * flag. An answer from the back end ends in a pushed code screen or an error message, while no
 * answer at all rejects to the caller.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installHttpClient, TransportError } from "../../core/http";
import { nav } from "../../kit/navigation/nav";
import { snackbars } from "../../kit/snackbar";
import { fakeBackEnd } from "./authTestKit";
import { SendOtpController } from "./SendOtpController";
import { OtpVerificationPage } from "./screens";

const pushed = () => nav().stack.map((r) => r.content as ReactElement);
const snackTexts = () => snackbars.snacks.map((s) => `${s.title}: ${s.message}`);

beforeEach(() => {
  snackbars.clear();
  nav().reset();
});
afterEach(() => installHttpClient(null));

describe("sendOtp", () => {
  // The code screen takes the mobile as text, so a number is converted and a missing one becomes
  // an empty string.
  it.each([
    { name: "a mobile text", mobile: "9123456789", shown: "9123456789" },
    { name: "a mobile number", mobile: 9876543201, shown: "9876543201" },
    { name: "no mobile", mobile: undefined, shown: "" },
  ])("200 with $name opens the code screen for the roll number", async ({ mobile, shown }) => {
    const seen = fakeBackEnd({ "/node/api/validate-roll-number": { status: 200, body: { mobile } } });
    const controller = new SendOtpController();
    await controller.sendOtp("21B81A0503");
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ["POST", "/node/api/validate-roll-number", { roll_no: "21B81A0503" }],
    ]);
    // The stack was emptied before the test, so its first entry is the screen this call pushed.
    const [screen] = pushed();
    expect(screen.type).toBe(OtpVerificationPage);
    expect(screen.props).toEqual({ rollNo: "21B81A0503", mobile: shown });
    expect(controller.isLoading).toBe(false);
    expect(snackTexts()).toEqual([]);
  });

  // Only the 404 row shows the back end's own message. The 422 row carries one too, yet gets the
  // same fixed text as the 500 row, which has none.
  it.each([
    { status: 404, body: { message: "Student not found" }, text: "Student not found" },
    { status: 422, body: { message: "No mobile number" }, text: "Please update your mobile number?" },
    { status: 500, body: {}, text: "Please update your mobile number?" },
  ])("$status shows '$text' and opens nothing", async ({ status, body, text }) => {
    fakeBackEnd({ "/node/api/validate-roll-number": { status, body } });
    const controller = new SendOtpController();
    await controller.sendOtp("NOPE");
    expect(pushed()).toEqual([]);
    expect(snackTexts()).toEqual([`Error: ${text}`]);
    expect(snackbars.snacks[0]).toMatchObject({ color: "#ffffff" });
    expect(controller.isLoading).toBe(false);
  });

  it("keeps the flag up while the request runs and fails on no answer", async () => {
    // Does nothing until the client is called and puts the real rejection in its place.
    let release: () => void = () => {};
    installHttpClient(
      () =>
        new Promise<Response>((_resolve, reject) => {
          release = () => reject(new TypeError("Failed to fetch"));
        }),
    );
    const controller = new SendOtpController();
    const running = controller.sendOtp("21B81A0503");
    // Read without awaiting, so the flag has to go up before sendOtp first gives way.
    expect(controller.isLoading).toBe(true);
    // A TypeError is what fetch rejects with when no response arrives; the caller gets it as a
    // TransportError.
    release();
    await expect(running).rejects.toBeInstanceOf(TransportError);
    // The flag comes down on failure too, so the controller isn't left looking busy.
    expect(controller.isLoading).toBe(false);
    expect(pushed()).toEqual([]);
  });
});
