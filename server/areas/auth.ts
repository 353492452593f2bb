// Sign-in, one-time codes and password reset, with real state: hashed passwords, codes that
// expire and lock after too many wrong tries, and a reset that needs a verified code.
import { randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import {
  authStudents,
  authMessages as M,
  OTP_LIFETIME_MS,
  OTP_MAX_WRONG,
  OTP_RESEND_AFTER_MS,
  RESET_WINDOW_MS,
} from "../fixtures/auth";
import type { AreaModule } from "../lib/context";
import { jsonBody, param } from "../lib/http";
import { checkPassword, hashPassword } from "../lib/passwords";

interface PendingCode {
  code: number;
  issuedAt: number;
  /**
   * Milliseconds since the epoch; the code still works at exactly this moment.
   */
  expiresAt: number;
  wrongTries: number;
}

/**
 * Proof that a code was verified, good for one successful password change until it expires.
 */
interface ResetGrant {
  token: string;
  expiresAt: number;
}

/**
 * Each lookahead demands one kind of character, then the length must be at least eight: Newpass12
 * passes, newpass12 fails for want of a capital. The dot matches no line break, so a password
 * containing one fails.
 */
const STRONG_PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;

/**
 * The length test must come first, since timingSafeEqual throws on buffers of unequal length.
 * Lengths are counted in UTF-8 bytes, not characters.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export const auth: AreaModule = (ctx) => {
  // Keyed by the roll number as the back end stores it, so letter case never splits a student.
  let codes = new Map<string, PendingCode>();
  let grants = new Map<string, ResetGrant>();

  ctx.state.onReset(() => {
    codes = new Map();
    grants = new Map();
    for (const s of authStudents()) ctx.state.addStudent(s);
  });

  const main = ctx.apps.main;

  main.post("/node/api/login", async (request, reply) => {
    const body = jsonBody(request);
    const student = ctx.state.student(body?.roll_no);
    if (!student) return reply.code(404).send({ message: M.notFound });
    if (student.passwordHash === null) return reply.code(404).send({ message: M.passwordNotSet });
    const password = typeof body?.password === "string" ? body.password : "";
    if (password === "" || !(await checkPassword(password, student.passwordHash))) {
      return reply.code(401).send({ message: M.invalidCredentials });
    }
    return student.record;
  });

  main.post("/node/api/validate-roll-number", async (request, reply) => {
    const student = ctx.state.student(jsonBody(request)?.roll_no);
    if (!student) return reply.code(404).send({ message: M.notFound });
    const mobile = String(student.record.mobile ?? "").trim();
    if (mobile === "") return reply.code(422).send({ message: M.noMobile });
    const roll = String(student.record.roll_no);
    grants.delete(roll);
    const now = Date.now();
    const pending = codes.get(roll);
    // Asking again soon sends the same code with its wrong tries kept: otherwise every request
    // would buy five more guesses. The app offers "Re-send" only after this long.
    if (pending && now - pending.issuedAt < OTP_RESEND_AFTER_MS && now <= pending.expiresAt) {
      ctx.log(
        `one-time code for ${roll}: ${String(pending.code).padStart(6, "0")} (sent again to ${mobile})`,
      );
      return { message: M.otpSent, mobile: student.record.mobile };
    }
    const code = randomInt(0, 1_000_000);
    codes.set(roll, { code, issuedAt: now, expiresAt: now + OTP_LIFETIME_MS, wrongTries: 0 });
    ctx.log(`one-time code for ${roll}: ${String(code).padStart(6, "0")} (sent to ${mobile})`);
    return { message: M.otpSent, mobile: student.record.mobile };
  });

  main.post("/node/api/validate-otp", async (request, reply) => {
    const body = jsonBody(request);
    const student = ctx.state.student(body?.roll_no);
    if (!student) return reply.code(404).send({ message: M.notFound });
    const roll = String(student.record.roll_no);
    const pending = codes.get(roll);
    if (!pending) return reply.code(400).send({ message: M.noOtp });
    if (Date.now() > pending.expiresAt) {
      codes.delete(roll);
      return reply.code(410).send({ message: M.otpExpired });
    }
    if (pending.wrongTries >= OTP_MAX_WRONG) return reply.code(429).send({ message: M.otpLocked });
    // The app sends the code as a JSON integer, so a leading zero arrives dropped: compare numbers.
    const otp = body?.otp;
    if (typeof otp !== "number" || !Number.isInteger(otp) || otp !== pending.code) {
      pending.wrongTries += 1;
      return reply.code(400).send({ message: M.otpInvalid });
    }
    codes.delete(roll);
    const token = randomBytes(24).toString("hex");
    grants.set(roll, { token, expiresAt: Date.now() + RESET_WINDOW_MS });
    return { message: M.otpVerified, reset_token: token };
  });

  main.post("/node/api/reset-password", async (request, reply) => {
    const body = jsonBody(request);
    const student = ctx.state.student(body?.roll_no);
    if (!student) return reply.code(404).send({ message: M.notFound });
    const roll = String(student.record.roll_no);
    const grant = grants.get(roll);
    const token = typeof body?.reset_token === "string" ? body.reset_token : "";
    if (!grant || Date.now() > grant.expiresAt || !sameText(token, grant.token)) {
      return reply.code(403).send({ message: M.resetNotAllowed });
    }
    const password = typeof body?.password === "string" ? body.password : "";
    if (!STRONG_PASSWORD.test(password)) return reply.code(400).send({ message: M.weakPassword });
    // Used up before the hash is awaited, so the same grant cannot set two passwords.
    grants.delete(roll);
    student.passwordHash = await hashPassword(password);
    return { message: M.passwordUpdated };
  });

  if (!ctx.devEndpoints) return;

  // Lets the browser tests read the code a student would get by text message.
  main.get("/__dev/otp/:rollNo", async (request, reply) => {
    const student = ctx.state.student(param(request, "rollNo"));
    const pending = student ? codes.get(String(student.record.roll_no)) : undefined;
    if (!student || !pending) return reply.code(404).send({ message: M.noOtp });
    return {
      roll_no: student.record.roll_no,
      otp: String(pending.code).padStart(6, "0"),
      expires_at: new Date(pending.expiresAt).toISOString(),
      wrong_tries: pending.wrongTries,
    };
  });
};
