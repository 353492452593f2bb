/*
 * Drives the roll-number-first sign-in screen with simulated typing and clicks against a scripted
 * back end, then checks what was sent, which snack bars appeared and which screen ended on top. A
 * test scripts its answers by path first, then opens the screen, so that the first request already
 * meets the fake. The snack bars, the navigator and the registry are shared by all the tests,
 * which is why they are emptied before each one. Requests and route changes finish asynchronously,
 * so results that depend on an answer are awaited, while purely local validation is checked at
 * once.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHttpClient } from "../../core/http";
import { USER_BOX, USER_ENTRY } from "../../core/LocalDataProvider";
import { setPlatform } from "../../core/platform";
import { registry } from "../../core/registry";
import { AppColors } from "../../kit/AppColors";
import { nav } from "../../kit/navigation/nav";
import { snackbars } from "../../kit/snackbar";
import { MyBottomNavigationBar } from "../shell";
import { fakeBackEnd } from "./authTestKit";
import { MyLoginPage } from "./MyLoginPage";
import { ForgotPasswordPage, OtpVerificationPage } from "./screens";
import { openSignInScreen } from "./signInTestKit";

/**
 * The roll number is in capitals while the first test types it in small letters, so the assertions
 * can tell the server's form from the typed one.
 */
const record = { roll_no: "21B81A0501", first_name: "Aarav Kumar" };

function open() {
  return { ...openSignInScreen(), user: userEvent.setup() };
}

/**
 * These lookups are functions because the page changes between stages: the password field does not
 * exist at first, and the button gives way to a spinner while a request runs.
 */
const rollField = () => screen.getByRole("textbox", { name: "Roll Number" });
const passwordField = () => screen.getByLabelText("Password");
const logIn = () => screen.getByRole("button", { name: "Log in" });
/**
 * Comparing the whole list also checks the number and order of the messages, so an unexpected
 * extra snack bar fails the test.
 */
const snackTexts = () => snackbars.snacks.map((s) => `${s.title}: ${s.message}`);
/**
 * Gives the pushed element itself, so its type and props can be checked even if that screen has
 * not rendered yet. With an empty stack, reading a property of the result throws, which waitFor
 * treats as "try again".
 */
const topScreen = () => nav().top?.content as ReactElement;

beforeEach(() => {
  snackbars.clear();
  nav().reset();
  registry.reset();
});
afterEach(() => {
  installHttpClient(null);
  setPlatform(null);
});

describe("MyLoginPage", () => {
  it("asks for the password only after a 401, then keeps a wrong one and signs in with the right one", async () => {
    // Answers are handed out by position, not by password: the first meets the empty probe, the
    // second the wrong password, the third the right one. An extra request would shift them all.
    const seen = fakeBackEnd({
      "/node/api/login": [
        { status: 401, body: { message: "Invalid Credentials" } },
        { status: 401, body: { message: "Invalid Credentials" } },
        { status: 200, body: record },
      ],
    });
    const { user, preferences, boxes, records } = open();
    expect(screen.queryByLabelText("Password")).toBeNull();
    await user.type(rollField(), "21b81a0501");
    await user.click(logIn());

    await screen.findByLabelText("Password");
    // The password is asked for next: its field takes the focus (and the phone's keyboard).
    expect(passwordField()).toHaveFocus();
    // The first 401 carries a message too, yet it only means that a password is needed, so nothing
    // is reported as an error.
    expect(snackTexts()).toEqual([]);
    expect(screen.getByRole("button", { name: "Forgot Password?" })).toBeVisible();
    // The roll number is locked in the password stage.
    await user.type(rollField(), "X");
    expect(rollField()).toHaveValue("21b81a0501");

    await user.type(passwordField(), "Wrong@123");
    await user.click(logIn());
    await waitFor(() => expect(snackTexts()).toEqual(["Error: Invalid Credentials"]));
    expect(passwordField()).toHaveValue("Wrong@123");
    expect(passwordField()).toHaveAttribute("type", "password");

    // Typing appends to what is there, and the wrong password was deliberately kept, so the field
    // has to be emptied first.
    await user.clear(passwordField());
    // The surrounding spaces check the trimming: " Demo@1234 " must arrive as "Demo@1234" in the
    // third request below.
    await user.type(passwordField(), " Demo@1234 ");
    await user.click(logIn());
    await waitFor(() => expect(topScreen().type).toBe(MyBottomNavigationBar));

    // The first body has an empty password because the password stage had not begun when it was
    // sent.
    expect(seen.map((r) => r.body)).toEqual([
      { roll_no: "21b81a0501", password: "" },
      { roll_no: "21b81a0501", password: "Wrong@123" },
      { roll_no: "21b81a0501", password: "Demo@1234" },
    ]);
    // The server's form of the roll number is the one remembered.
    expect(await preferences.get("roll_no")).toBe("21B81A0501");
    // The same record must reach both the stored box and the in-memory holder.
    expect(await (await boxes.openBox(USER_BOX)).get(USER_ENTRY)).toEqual(record);
    expect(records.userData).toEqual(record);
    // Two routes: the sign-in screen opened by the test and the shell above it.
    expect(nav().stack).toHaveLength(2);
  });

  it("pushes the shell with back leaving the app, before the shell's own code has started", async () => {
    fakeBackEnd({ "/node/api/login": { status: 200, body: record } });
    const navigator = nav();
    // Bound before the spy is installed, so the mock can still do a real push; calling
    // navigator.push inside the mock would call the mock again.
    const push = navigator.push.bind(navigator);
    const leavesOnBack: boolean[] = [];
    const spy = vi.spyOn(navigator, "push").mockImplementation((content, options) => {
      // Noted at the moment of the push, so a back handler added later by the shell itself would
      // not count.
      leavesOnBack.push(typeof options?.onWillPop === "function");
      return push(content, options);
    });
    try {
      const { user } = open();
      await user.type(rollField(), "21B81A0501");
      // Submits with the Enter key instead of the button, so this path through the field is
      // covered as well.
      await user.type(screen.getByRole("textbox", { name: "Roll Number" }), "{Enter}");
      await waitFor(() => expect(topScreen().type).toBe(MyBottomNavigationBar));
      // Only the last push matters here, because the shell is the screen opened last.
      expect(leavesOnBack.at(-1)).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on the navigator and affect
      // later tests.
      spy.mockRestore();
    }
  });

  // The validator looks at the text as typed, so three spaces are not "empty" and pass; trimming
  // happens on sending and leaves "". The 404 carries a message other than "password not set", so
  // it ends in a snack bar and no code is requested.
  it.each([
    { typed: "  21B81A0501  ", sent: "21B81A0501" },
    { typed: "   ", sent: "" },
  ])("sends the roll number '$typed' as '$sent'", async ({ typed, sent }) => {
    const seen = fakeBackEnd({ "/node/api/login": { status: 404, body: { message: "Student not found" } } });
    const { user } = open();
    await user.type(rollField(), typed);
    await user.click(logIn());
    await waitFor(() => expect(snackTexts()).toEqual(["Error: Student not found"]));
    expect(seen.map((r) => r.body)).toEqual([{ roll_no: sent, password: "" }]);
  });

  it("shows the validators' messages and sends nothing for empty fields", async () => {
    const seen = fakeBackEnd({ "/node/api/login": { status: 401, body: {} } });
    const { user } = open();
    await user.click(logIn());
    expect(screen.getByText("Please Enter Roll Number")).toBeVisible();
    // The click was stopped by the validator, so there is no request to wait for.
    expect(seen).toEqual([]);

    await user.type(rollField(), "21B81A0501");
    expect(screen.queryByText("Please Enter Roll Number")).toBeNull();
    await user.click(logIn());
    await screen.findByLabelText("Password");
    // The password field arrives without an error of its own.
    expect(screen.queryByText("Please Enter Password")).toBeNull();
    // This click is the first attempt in the password stage, so it switches on that field's
    // validation and stops there; the request count stays at the one from the roll-number stage.
    await user.click(logIn());
    expect(screen.getByText("Please Enter Password")).toBeVisible();
    expect(seen).toHaveLength(1);
  });

  it("opens the code screen for a student whose password was never set", async () => {
    // One click leads to two requests: the 404 with this message makes the page ask for a code,
    // and the second answer supplies the mobile number passed to the code screen.
    const seen = fakeBackEnd({
      "/node/api/login": { status: 404, body: { message: "password not set" } },
      "/node/api/validate-roll-number": { status: 200, body: { mobile: "9123456789" } },
    });
    const { user } = open();
    await user.type(rollField(), "21B81A0503");
    await user.click(logIn());
    await waitFor(() => expect(topScreen().type).toBe(OtpVerificationPage));
    expect(topScreen().props).toEqual({ rollNo: "21B81A0503", mobile: "9123456789" });
    expect(seen.map((r) => [r.path, r.body])).toEqual([
      ["/node/api/login", { roll_no: "21B81A0503", password: "" }],
      ["/node/api/validate-roll-number", { roll_no: "21B81A0503" }],
    ]);
  });

  it.each([
    { answer: "401", expectScreen: MyLoginPage },
    { answer: "404 password not set", expectScreen: OtpVerificationPage },
  ])(
    "after $answer the spinner on its grey track stays up until every request is answered",
    async ({ answer, expectScreen }) => {
      // Each request waits until the test answers it.
      const pending: { path: string; answer: (status: number, body: unknown) => void }[] = [];
      // The resolve function of each request is kept in the list, so the test decides when an
      // answer arrives and can look at the screen in between.
      installHttpClient(
        (address) =>
          new Promise<Response>((resolve) => {
            pending.push({
              path: new URL(address).pathname,
              answer: (status, body) => resolve(new Response(JSON.stringify(body), { status })),
            });
          }),
      );
      const { user } = open();
      await user.type(rollField(), "21B81A0503");
      await user.click(logIn());

      const spinner = screen.getByRole("progressbar", { name: "Log in: please wait" });
      expect(screen.queryByRole("button", { name: "Log in" })).toBeNull();
      const track = spinner.querySelector('[data-part="track"]');
      expect(track?.getAttribute("stroke")).toBe(AppColors.grey[500]);

      // Entry 0 exists only once the request has gone out, so it must not be answered before this.
      await waitFor(() => expect(pending).toHaveLength(1));
      if (answer === "401") {
        // The async act lets the page's work after the answer finish before the next expectation.
        await act(async () => pending[0].answer(401, {}));
      } else {
        await act(async () => pending[0].answer(404, { message: "password not set" }));
        await waitFor(() => expect(pending.map((p) => p.path)).toContain("/node/api/validate-roll-number"));
        // The code is still being requested: the spinner stays.
        expect(screen.getByRole("progressbar", { name: "Log in: please wait" })).toBeInTheDocument();
        await act(async () => pending[1].answer(200, { mobile: "9123456789" }));
      }
      // In the 401 case the sign-in screen was on top all along, so this passes at once and the
      // button check below is what proves the spinner ended.
      await waitFor(() => expect(topScreen().type).toBe(expectScreen));
      // The sign-in screen (under the code screen, if one opened) shows its button again.
      await waitFor(() =>
        expect(screen.getByRole("button", { name: "Log in", hidden: true })).toBeInTheDocument(),
      );
    },
  );

  it("'Forgot Password?' opens the forgot-password screen", async () => {
    fakeBackEnd({ "/node/api/login": { status: 401, body: {} } });
    const { user } = open();
    await user.type(rollField(), "21B81A0501");
    await user.click(logIn());
    await user.click(await screen.findByRole("button", { name: "Forgot Password?" }));
    expect(topScreen().type).toBe(ForgotPasswordPage);
  });

  it("the back action leaves the app instead of closing the screen", async () => {
    const { exitApp } = open();
    // Starts as true, so the false expected below can only have come from maybePop.
    let popped = true;
    await act(async () => {
      popped = await nav().maybePop();
    });
    expect(popped).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The route is still there: the back action was turned into a call of exitApp, not a pop.
    expect(nav().stack).toHaveLength(1);
    expect(screen.getByTestId("MyLoginPage")).toBeInTheDocument();
  });
});
