/*
 * Drives `LoginPageState.login` against a faked back end and in-memory storage, and checks what
 * each answer leaves behind: stored roll number and record, password stage, spinner, snack-bars
 * and opened shell. `setup` builds a fresh state for each case around a real `LocalDataProvider`,
 * with code requests and shell opening replaced by spies. Steps whose sequence matters write their
 * names into one shared `order` list. Snack-bars and the HTTP client are global, so they are reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHttpClient, TransportError } from "../../core/http";
import { LocalDataProvider, USER_BOX, USER_ENTRY } from "../../core/LocalDataProvider";
import { memoryBoxes } from "../../core/platform/boxes";
import { memoryPreferences } from "../../core/platform/preferences";
import { snackbars } from "../../kit/snackbar";
import { fakeBackEnd } from "./authTestKit";
import { LoginPageState } from "./LoginPageState";

const record = { roll_no: "21B81A0501", first_name: "Aarav Kumar", student_id: "s1" };

/**
 * The state and the test share the same preferences and boxes, so a case can read what was really
 * written instead of trusting the provider's in-memory copy.
 */
function setup() {
  const preferences = memoryPreferences();
  const boxes = memoryBoxes();
  const records = new LocalDataProvider({ preferences: () => preferences, boxes: () => boxes });
  const order: string[] = [];
  // The originals are bound before they are replaced below; the wrappers would otherwise call
  // themselves without end.
  const get = records.get.bind(records);
  const setUserData = records.setUserData.bind(records);
  records.get = async () => {
    order.push("get");
    await get();
  };
  // Logs its name before delegating, so `order` shows when a step started, even if the real call
  // then fails.
  records.setUserData = async (text: string) => {
    order.push("setUserData");
    await setUserData(text);
  };
  const sendOtp = vi.fn(async (_roll: string) => {
    order.push("sendOtp");
  });
  const openShell = vi.fn(() => order.push("openShell"));
  const state = new LoginPageState({ records, preferences: () => preferences, sendOtp, openShell });
  // Reads the box directly, bypassing `records`, to prove that the record was persisted and not
  // just held in memory.
  const stored = async () => (await boxes.openBox(USER_BOX)).get(USER_ENTRY);
  return { state, records, preferences, boxes, sendOtp, openShell, order, stored };
}

const snackTexts = () => snackbars.snacks.map((s) => `${s.title}: ${s.message}`);

beforeEach(() => snackbars.clear());
afterEach(() => installHttpClient(null));

describe("login", () => {
  it("posts the roll number and password to the login endpoint", async () => {
    const seen = fakeBackEnd({ "/node/api/login": { status: 401, body: {} } });
    const { state } = setup();
    await state.login("21B81A0501", "Demo@1234");
    expect(seen).toEqual([
      expect.objectContaining({
        path: "/node/api/login",
        method: "POST",
        body: { roll_no: "21B81A0501", password: "Demo@1234" },
      }),
    ]);
    // The password belongs in the body alone; an address can end up in logs and histories.
    expect(seen[0].address).not.toContain("Demo");
  });

  it("on 200 remembers the server's roll number, then the record, then opens the shell", async () => {
    fakeBackEnd({ "/node/api/login": { status: 200, body: record } });
    const { state, records, preferences, order, stored, openShell } = setup();
    // Typed in lower case on purpose: the upper-case value expected below can only have come from
    // the server's answer.
    await state.login("21b81a0501", "Demo@1234");
    // `get` runs after the roll number is remembered and before the record is stored, and the
    // shell opens last, when the record is already in place.
    expect(order).toEqual(["get", "setUserData", "openShell"]);
    expect(await preferences.get("roll_no")).toBe("21B81A0501");
    expect(records.rollNo).toBe("21B81A0501");
    expect(records.userData).toEqual(record);
    expect(await stored()).toEqual(record);
    expect(openShell).toHaveBeenCalledTimes(1);
    expect(state.isLoading).toBe(false);
    expect(JSON.stringify(await preferences.keys())).not.toContain("password");
    expect(snackTexts()).toEqual([]);
  });

  it("a second tap while the first sign-in is still storing the record signs in once", async () => {
    const seen = fakeBackEnd({ "/node/api/login": { status: 200, body: record } });
    const { state, openShell } = setup();
    // `login` runs synchronously up to its first await, so `signingIn` is already set when the
    // second call starts, and that call returns without sending a request.
    const first = state.login("21B81A0501", "Demo@1234");
    const second = state.login("21B81A0501", "Demo@1234");
    await Promise.all([first, second]);
    expect(seen).toHaveLength(1);
    expect(openShell).toHaveBeenCalledTimes(1);
    // A later tap, once this one is over, is heard again.
    await state.login("21B81A0501", "Demo@1234");
    // The flag is cleared in a `finally`, so a finished sign-in does not block the next one.
    expect(seen).toHaveLength(2);
  });

  it("on 200 with a record the store refuses remembers no one and stays on the sign-in screen", async () => {
    fakeBackEnd({ "/node/api/login": { status: 200, body: record } });
    const { state, records, preferences, openShell } = setup();
    // Replaces the recording wrapper. By the time this throws, the roll number is already in
    // preferences, so the null expected below shows that it was removed again, not that it was
    // never written.
    records.setUserData = async () => {
      throw new Error("storage refused");
    };
    await state.login("21B81A0501", "Demo@1234");
    expect(await preferences.get("roll_no")).toBeNull();
    expect(openShell).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
    expect(snackTexts()).toEqual(["Error: Please try after some time?"]);
  });

  // Each body is valid JSON, but none yields a string `roll_no`, so `signIn` returns before its
  // first write. That is no exception, hence no snack-bar either.
  it.each([
    { name: "no roll_no", body: { first_name: "A" } },
    { name: "a numeric roll_no", body: { roll_no: 501 } },
    { name: "a list", body: [record] },
  ])("on 200 with $name stores and opens nothing", async ({ body }) => {
    fakeBackEnd({ "/node/api/login": { status: 200, body } });
    const { state, preferences, stored, openShell } = setup();
    await state.login("21B81A0501", "Demo@1234");
    expect(await preferences.keys()).toEqual([]);
    expect(await stored()).toBeUndefined();
    expect(openShell).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
    expect(snackTexts()).toEqual([]);
  });

  // For 401 the password that was sent decides, not the body: an empty one reveals the password
  // field silently, any other shows the error. For 404 the server's message is shown, with the
  // general text as fallback, while a 500 ignores its message "boom". The malformed 200 throws
  // while parsing and ends in the catch block, after the spinner has already dropped.
  it.each([
    {
      name: "401 for the roll number alone",
      status: 401,
      body: {},
      password: "",
      showPassword: true,
      snacks: [],
    },
    {
      name: "401 for a wrong password",
      status: 401,
      body: { message: "Invalid Credentials" },
      password: "wrong",
      showPassword: false,
      snacks: ["Error: Invalid Credentials"],
    },
    {
      name: "404 with another message",
      status: 404,
      body: { message: "Student not found" },
      password: "",
      showPassword: false,
      snacks: ["Error: Student not found"],
    },
    {
      name: "404 without a body",
      status: 404,
      raw: "",
      password: "",
      showPassword: false,
      snacks: ["Error: Please try after some time?"],
    },
    {
      name: "500",
      status: 500,
      body: { message: "boom" },
      password: "x",
      showPassword: false,
      snacks: ["Error: Please try after some time?"],
    },
    {
      name: "200 with a malformed body",
      status: 200,
      raw: "{not json",
      password: "x",
      showPassword: false,
      snacks: ["Error: Please try after some time?"],
    },
  ])("$name", async ({ status, body, raw, password, showPassword, snacks }) => {
    fakeBackEnd({ "/node/api/login": { status, body, raw } });
    const { state, sendOtp, openShell } = setup();
    await state.login("21B81A0501", password);
    expect(state.showPassword).toBe(showPassword);
    expect(state.isLoading).toBe(false);
    expect(snackTexts()).toEqual(snacks);
    // None of these answers carries the exact message "password not set", the only one that
    // requests a code.
    expect(sendOtp).not.toHaveBeenCalled();
    expect(openShell).not.toHaveBeenCalled();
  });

  it("404 'password not set' requests a code for the same roll number with the spinner up", async () => {
    fakeBackEnd({ "/node/api/login": { status: 404, body: { message: "password not set" } } });
    const { state, sendOtp } = setup();
    const loadingDuringRequest: boolean[] = [];
    // Samples the spinner from inside the request, since afterwards it is down whether or not it
    // had stayed up.
    sendOtp.mockImplementation(async () => {
      loadingDuringRequest.push(state.isLoading);
    });
    await state.login("21B81A0503", "");
    expect(sendOtp).toHaveBeenCalledWith("21B81A0503");
    expect(loadingDuringRequest).toEqual([true]);
    expect(state.isLoading).toBe(false);
    expect(snackTexts()).toEqual([]);
  });

  // Both errors are thrown below the sign-in code; only the one that arrives as a `TransportError`
  // with `noConnection` set gets the connection text.
  it.each([
    { name: "no connection", error: new TypeError("Failed to fetch"), text: "No Internet Connection" },
    { name: "another failure", error: new Error("stream reset"), text: "Please try after some time?" },
  ])("a transport failure with $name shows '$text'", async ({ error, text }) => {
    fakeBackEnd({ "/node/api/login": error });
    const { state } = setup();
    await state.login("21B81A0501", "Demo@1234");
    expect(snackTexts()).toEqual([`Error: ${text}`]);
    expect(state.isLoading).toBe(false);
  });

  it("a code request that gets no answer is reported like a failed sign-in", async () => {
    fakeBackEnd({ "/node/api/login": { status: 404, body: { message: "password not set" } } });
    const { state, sendOtp } = setup();
    // `signIn` awaits `sendOtp` inside its own try block, so this rejection reaches the same catch
    // as a failed login request. Without that await it would go unhandled and the student would
    // see nothing.
    sendOtp.mockRejectedValue(new TransportError("Failed to fetch", true));
    await state.login("21B81A0503", "");
    expect(snackTexts()).toEqual(["Error: No Internet Connection"]);
    expect(state.isLoading).toBe(false);
  });
});
