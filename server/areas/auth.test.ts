/*
 * Drives the sign-in, one-time code and password reset routes through in-process requests, with no
 * network port opened. Each test gets a new app, state and log, held in shared variables that
 * setUp replaces. The usual path is to request a code, read it back through the development
 * endpoint, trade it for a reset token and set a password with that token. Tests about expiry and
 * re-sending replace Date.now instead of waiting.
 */
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { authMessages, OTP_LIFETIME_MS, OTP_MAX_WRONG, OTP_RESEND_AFTER_MS } from "../fixtures/auth";
import { DEMO_PASSWORD } from "../fixtures/students";
import type { DemoContext } from "../lib/context";
import { FaultSwitch } from "../lib/faults";
import { DemoState } from "../lib/state";
import { auth } from "./auth";

/**
 * The tests rely on the fixtures here: the first student has never set a password, the second
 * signs in with DEMO_PASSWORD.
 */
const NO_PASSWORD = "21B81A0503";
const WITH_PASSWORD = "21B81A0501";

/**
 * Removes Fastify's own body parsers and hands every body on as a plain string, so the routes
 * under test must decode the JSON themselves.
 */
function textBodies(app: FastifyInstance): FastifyInstance {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "string" }, (_req, body, done) => done(null, body));
  return app;
}

let main: FastifyInstance;
let lines: string[];
let state: DemoState;

/**
 * Must run before any request, since the helpers below use the shared main. The context is cast
 * because it holds only some of the fields of a full one.
 */
function setUp(devEndpoints: boolean): void {
  main = textBodies(Fastify());
  lines = [];
  state = new DemoState("http://static.test");
  const ctx = {
    apps: { main },
    origins: {},
    state,
    faults: new FaultSwitch(),
    log: (line: string) => lines.push(line),
    devEndpoints,
  } as unknown as DemoContext;
  auth(ctx);
}

/**
 * A null body is sent as the JSON text "null", not as an empty request; the login table uses this.
 */
async function post(path: string, body: unknown) {
  const res = await main.inject({
    method: "POST",
    url: path,
    headers: { "content-type": "application/json" },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

interface PendingCode {
  otp: string;
  expires_at: string;
  wrong_tries: number;
}

/**
 * Reads the code without using it up or counting a try. It needs development endpoints on and a
 * code already requested, otherwise the status check here fails the test.
 */
async function pendingCode(roll: string): Promise<PendingCode> {
  const res = await main.inject({ method: "GET", url: `/__dev/otp/${roll}` });
  expect(res.statusCode).toBe(200);
  return res.json() as PendingCode;
}

async function codeFor(roll: string): Promise<string> {
  return (await pendingCode(roll)).otp;
}

/** Stops the server's clock (it reads only Date.now), or moves a stopped one on. */
function advance(ms = 0): void {
  // Date.now() is read after the spy is in place, so on a stopped clock it returns the stopped
  // time and the steps add up: two calls with 60000 move it on by 120000.
  vi.spyOn(Date, "now").mockReturnValue(Date.now() + ms);
}

/**
 * Runs the first two steps of a reset and returns the token for the third. The code is text such
 * as "004217" and the route accepts only a number, hence the conversion.
 */
async function verifiedToken(roll: string): Promise<string> {
  await post("/node/api/validate-roll-number", { roll_no: roll });
  const ok = await post("/node/api/validate-otp", { roll_no: roll, otp: Number(await codeFor(roll)) });
  expect(ok.status).toBe(200);
  return ok.body.reset_token as string;
}

beforeEach(() => setUp(true));
afterEach(async () => {
  await main.close();
});

describe("login", () => {
  // The order of the checks decides the answer. A student without a password gets 404 before the
  // given password is looked at, while an empty or non-text password for a student who has one
  // gets 401.
  it.each([
    {
      name: "unknown roll number",
      body: { roll_no: "NOPE", password: "x" },
      status: 404,
      message: authMessages.notFound,
    },
    { name: "no body at all", body: null, status: 404, message: authMessages.notFound },
    {
      name: "password never set, roll number alone",
      body: { roll_no: NO_PASSWORD, password: "" },
      status: 404,
      message: authMessages.passwordNotSet,
    },
    {
      name: "roll number alone",
      body: { roll_no: WITH_PASSWORD, password: "" },
      status: 401,
      message: authMessages.invalidCredentials,
    },
    {
      name: "wrong password",
      body: { roll_no: WITH_PASSWORD, password: "Demo@12345" },
      status: 401,
      message: authMessages.invalidCredentials,
    },
    {
      name: "password as a number",
      body: { roll_no: WITH_PASSWORD, password: 1234 },
      status: 401,
      message: authMessages.invalidCredentials,
    },
  ])("$name → $status", async ({ body, status, message }) => {
    const res = await post("/node/api/login", body);
    expect(res).toEqual({ status, body: { message } });
  });

  it("answers the record with the stored roll number for any letter case", async () => {
    const res = await post("/node/api/login", { roll_no: "21b81a0501", password: DEMO_PASSWORD });
    expect(res.status).toBe(200);
    expect(res.body.roll_no).toBe(WITH_PASSWORD);
    expect(res.body.first_name).toBe("Aarav Kumar");
    // The answer is the student's whole record, so this searches all of its text for any field or
    // value that mentions a password.
    expect(JSON.stringify(res.body)).not.toMatch(/password/i);
  });
});

describe("one-time code and reset", () => {
  it("sends a six-digit code, logs it and answers the mobile; a minute later a fresh one", async () => {
    const first = await post("/node/api/validate-roll-number", { roll_no: NO_PASSWORD });
    expect(first).toEqual({ status: 200, body: { message: authMessages.otpSent, mobile: "9123456789" } });
    const a = await codeFor(NO_PASSWORD);
    expect(a).toMatch(/^\d{6}$/);
    expect(lines.some((l) => l.includes(a) && l.includes(NO_PASSWORD))).toBe(true);
    // Two draws in a row may collide once in a million; three never in practice.
    advance(OTP_RESEND_AFTER_MS);
    await post("/node/api/validate-roll-number", { roll_no: NO_PASSWORD });
    const b = await codeFor(NO_PASSWORD);
    advance(OTP_RESEND_AFTER_MS);
    await post("/node/api/validate-roll-number", { roll_no: NO_PASSWORD });
    const c = await codeFor(NO_PASSWORD);
    expect(new Set([a, b, c]).size).toBeGreaterThan(1);
    // Only the latest code counts.
    if (c !== a) {
      // The new code replaced the old one under the same roll number, so the old one now counts as
      // a wrong try. The check is skipped when both draws happen to be equal.
      expect((await post("/node/api/validate-otp", { roll_no: NO_PASSWORD, otp: Number(a) })).status).toBe(
        400,
      );
    }
    expect((await post("/node/api/validate-otp", { roll_no: NO_PASSWORD, otp: Number(c) })).status).toBe(200);
  });

  it.each([
    { name: "unknown roll number", roll: "NOPE", status: 404, message: authMessages.notFound },
    { name: "no mobile number on file", roll: "21B81A0590", status: 422, message: authMessages.noMobile },
  ])("refuses to send a code: $name", async ({ roll, status, message }) => {
    expect(await post("/node/api/validate-roll-number", { roll_no: roll })).toEqual({
      status,
      body: { message },
    });
  });

  it("refuses a code never requested and an expired one", async () => {
    expect((await post("/node/api/validate-otp", { roll_no: NO_PASSWORD, otp: 123456 })).body).toEqual({
      message: authMessages.noOtp,
    });
    await post("/node/api/validate-roll-number", { roll_no: NO_PASSWORD });
    const code = Number(await codeFor(NO_PASSWORD));
    const now = Date.now();
    // The route refuses a code only when the time is past its expiry, not equal to it; the extra
    // second puts the clock clearly beyond.
    vi.spyOn(Date, "now").mockReturnValue(now + OTP_LIFETIME_MS + 1000);
    const res = await post("/node/api/validate-otp", { roll_no: NO_PASSWORD, otp: code });
    expect(res).toEqual({ status: 410, body: { message: authMessages.otpExpired } });
  });

  it("locks a code after five wrong tries, even against the right one", async () => {
    await post("/node/api/validate-roll-number", { roll_no: NO_PASSWORD });
    const code = Number(await codeFor(NO_PASSWORD));
    // Always a different code within six digits: 123456 gives 123457, and 999999 wraps round to 0.
    const wrong = (code + 1) % 1_000_000;
    // The count is written out, so this test also fixes the limit. The fifth wrong try still gets
    // 400, because the lock is checked before a try is counted; the next request is the first to
    // get 429.
    for (let i = 0; i < 5; i++) {
      const res = await post("/node/api/validate-otp", { roll_no: NO_PASSWORD, otp: wrong });
      expect(res).toEqual({ status: 400, body: { message: authMessages.otpInvalid } });
    }
    const locked = await post("/node/api/validate-otp", { roll_no: NO_PASSWORD, otp: code });
    expect(locked).toEqual({ status: 429, body: { message: authMessages.otpLocked } });
  });

  it.each([
    { name: "right away", after: 0, fresh: false },
    { name: "just before a minute has passed", after: OTP_RESEND_AFTER_MS - 1, fresh: false },
    { name: "once a minute has passed", after: OTP_RESEND_AFTER_MS, fresh: true },
  ])("asked again $name after five wrong tries, sends a fresh code: $fresh", async ({ after, fresh }) => {
    // Stops the clock before the first code is issued, so the waiting time is exact to the
    // millisecond and the two sides of the one-minute limit can be told apart.
    advance();
    await post("/node/api/validate-roll-number", { roll_no: NO_PASSWORD });
    const first = await pendingCode(NO_PASSWORD);
    const wrong = (Number(first.otp) + 1) % 1_000_000;
    // Uses up all the tries, so that a re-sent old code would still be locked and only a fresh one
    // can pass.
    for (let i = 0; i < OTP_MAX_WRONG; i++)
      await post("/node/api/validate-otp", { roll_no: NO_PASSWORD, otp: wrong });
    advance(after);
    const again = await post("/node/api/validate-roll-number", { roll_no: NO_PASSWORD });
    expect(again).toEqual({ status: 200, body: { message: authMessages.otpSent, mobile: "9123456789" } });
    const now = await pendingCode(NO_PASSWORD);
    const check = await post("/node/api/validate-otp", { roll_no: NO_PASSWORD, otp: Number(now.otp) });
    if (fresh) {
      expect(now.wrong_tries).toBe(0);
      // Both codes have the same lifetime and the clock stood still in between, so the expiry
      // moves by exactly the time waited.
      expect(Date.parse(now.expires_at)).toBe(Date.parse(first.expires_at) + after);
      expect(check.status).toBe(200);
    } else {
      // The same code, its tries and its expiry: asking again buys no more guesses.
      expect(now).toEqual({ ...first, wrong_tries: OTP_MAX_WRONG });
      expect(check).toEqual({ status: 429, body: { message: authMessages.otpLocked } });
    }
  });

  it("takes the code only as a JSON integer, a leading zero dropped", async () => {
    await post("/node/api/validate-roll-number", { roll_no: NO_PASSWORD });
    const code = await codeFor(NO_PASSWORD);
    // The right digits sent as text are refused and count as one wrong try, which leaves enough
    // tries for the numeric attempt that follows.
    expect((await post("/node/api/validate-otp", { roll_no: NO_PASSWORD, otp: code })).status).toBe(400);
    const ok = await post("/node/api/validate-otp", { roll_no: NO_PASSWORD, otp: Number.parseInt(code, 10) });
    expect(ok.status).toBe(200);
    // A verified code is used up.
    const again = await post("/node/api/validate-otp", { roll_no: NO_PASSWORD, otp: Number(code) });
    expect(again.body).toEqual({ message: authMessages.noOtp });
  });

  it("sets a new password only after a verified code, once, and sign-in then takes it", async () => {
    const denied = await post("/node/api/reset-password", { roll_no: WITH_PASSWORD, password: "Newpass12" });
    expect(denied).toEqual({ status: 403, body: { message: authMessages.resetNotAllowed } });

    const token = await verifiedToken(WITH_PASSWORD);
    // A grant exists by now, so this 403 comes from comparing the tokens, not from a missing
    // grant. The failed attempt leaves the grant in place.
    const forged = await post("/node/api/reset-password", {
      roll_no: WITH_PASSWORD,
      password: "Newpass12",
      // One character changed, whatever the last one was.
      reset_token: `${token.slice(0, -1)}${token.endsWith("0") ? "1" : "0"}`,
    });
    expect(forged.status).toBe(403);
    // Has no upper-case letter. The password rule is checked before the grant is used up, so the
    // same token still works in the next request.
    const weak = await post("/node/api/reset-password", {
      roll_no: WITH_PASSWORD,
      password: "newpass12",
      reset_token: token,
    });
    expect(weak).toEqual({ status: 400, body: { message: authMessages.weakPassword } });
    const ok = await post("/node/api/reset-password", {
      roll_no: WITH_PASSWORD,
      password: "Newpass12",
      reset_token: token,
    });
    expect(ok).toEqual({ status: 200, body: { message: authMessages.passwordUpdated } });
    const reused = await post("/node/api/reset-password", {
      roll_no: WITH_PASSWORD,
      password: "Other1234",
      reset_token: token,
    });
    expect(reused.status).toBe(403);

    expect((await post("/node/api/login", { roll_no: WITH_PASSWORD, password: DEMO_PASSWORD })).status).toBe(
      401,
    );
    expect((await post("/node/api/login", { roll_no: WITH_PASSWORD, password: "Newpass12" })).status).toBe(
      200,
    );
    expect(state.student(WITH_PASSWORD)?.passwordHash).not.toContain("Newpass12");
  });

  it("a reset grant sets one password only, even when sent twice at once", async () => {
    const token = await verifiedToken(WITH_PASSWORD);
    const passwords = ["Newpass12", "Other1234"];
    // Both requests are under way together. The route deletes the grant before it waits for the
    // hash, so the later one finds none and gets 403.
    const answers = await Promise.all(
      passwords.map((password) =>
        post("/node/api/reset-password", { roll_no: WITH_PASSWORD, password, reset_token: token }),
      ),
    );
    // Sorted because either request may win.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 403]);
    const logins = await Promise.all(
      passwords.map((password) => post("/node/api/login", { roll_no: WITH_PASSWORD, password })),
    );
    // Compares position by position: the password whose reset got 200 must sign in, and the other
    // must get 401.
    expect(logins.map((l) => l.status)).toEqual(answers.map((a) => (a.status === 200 ? 200 : 401)));
  });

  // Grants are stored by roll number, and the second student has none, so a genuine token from the
  // first is of no use there.
  it("a reset grant for one student does not open another's account", async () => {
    const token = await verifiedToken(NO_PASSWORD);
    const res = await post("/node/api/reset-password", {
      roll_no: WITH_PASSWORD,
      password: "Newpass12",
      reset_token: token,
    });
    expect(res.status).toBe(403);
  });

  it("forgets codes and new passwords on reset", async () => {
    const token = await verifiedToken(NO_PASSWORD);
    await post("/node/api/reset-password", {
      roll_no: NO_PASSWORD,
      password: "Newpass12",
      reset_token: token,
    });
    // Leaves a code pending for the second student, so the 404 after the reset shows that it was
    // dropped.
    await post("/node/api/validate-roll-number", { roll_no: WITH_PASSWORD });
    state.reset();
    expect((await main.inject({ method: "GET", url: `/__dev/otp/${WITH_PASSWORD}` })).statusCode).toBe(404);
    expect((await post("/node/api/login", { roll_no: NO_PASSWORD, password: "Newpass12" })).body).toEqual({
      message: authMessages.passwordNotSet,
    });
    // Students added by the sign-in area must be back after a reset, not just cleared.
    expect(state.student("21B81A0590")).toBeDefined();
  });
});

describe("development endpoint", () => {
  it("exists only when development endpoints are on", async () => {
    // The setup before each test has already built an app with the endpoint on, so that one is
    // closed before being replaced. The shared clean-up then closes the new one.
    await main.close();
    setUp(false);
    // Requests a code first, so the 404 that follows cannot be put down to there being no code to
    // show.
    await post("/node/api/validate-roll-number", { roll_no: NO_PASSWORD });
    expect((await main.inject({ method: "GET", url: `/__dev/otp/${NO_PASSWORD}` })).statusCode).toBe(404);
    expect((await post("/node/api/validate-roll-number", { roll_no: NO_PASSWORD })).status).toBe(200);
  });
});
