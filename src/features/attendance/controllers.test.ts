/*
 * Drives the three attendance controllers against a fake back end and checks the state they are
 * left in, as well as the bodies they send. A refused request resolves and shows in the state or
 * the log, while a dropped connection or an unusable body rejects. Even then the controller must
 * end in a settled state, because screens read it after the failure. The HTTP client and log sink
 * are module-wide and are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type FakeAnswer, installFakeBackend } from "../../core/fakeBackend";
import { installHttpClient } from "../../core/http";
import { log } from "../../core/log";
import { AttendanceController } from "./AttendanceController";
import { OngoingSessionController } from "./OngoingSessionController";
import { StreakController } from "./StreakController";

const STATUS = "/node/api/get-attendance-status-by-rollno";
const STREAK = "/node/api/get-overall-streak-and-attendnace-percentage";
const SESSION = "/node/api/get-last-session-by-batch";

/**
 * Collects each log call as its own array of arguments, so the tests flatten the result before
 * searching it for a message. The sink stays in place until afterEach removes it.
 */
function captureLog(): unknown[][] {
  const lines: unknown[][] = [];
  log.setSink((...args) => lines.push(args));
  return lines;
}

afterEach(() => {
  installHttpClient(null);
  log.setSink(null);
});

describe("AttendanceController.getAttendance", () => {
  // An answer without a status falls back to "L", while any status code other than 200 gives "N".
  // The 404 row carries a valid "P" to prove that the body of a refused request is ignored, and
  // the "<html>" row would fail to parse if it were read.
  it.each<[string, FakeAnswer, string]>([
    ["present", { json: { isPresent: "P" } }, "P"],
    ["no course", { json: { isPresent: "ND" } }, "ND"],
    ["an empty object", { json: {} }, "L"],
    ["an empty body", { text: "" }, "L"],
    ["no isPresent", { json: { date: "today" } }, "L"],
    ["a refused request", { status: 404, json: { isPresent: "P" } }, "N"],
    ["a server error", { status: 500, text: "<html>" }, "N"],
  ])("%s gives status %s", async (_what, answer, status) => {
    const backend = installFakeBackend({ [STATUS]: answer });
    const c = new AttendanceController();
    await c.getAttendance("21B81A0501");
    expect(c.status).toBe(status);
    expect(backend.bodies(STATUS)).toEqual([{ roll_no: "21B81A0501" }]);
  });

  it.each<[string, FakeAnswer]>([
    ["no connection", "drop"],
    ["a malformed body", { text: "{oops" }],
  ])("%s sets N and fails", async (_what, answer) => {
    installFakeBackend({ [STATUS]: answer });
    const c = new AttendanceController();
    // The error must reach the caller and also be recorded as "N"; swallowing it would pass the
    // status check but fail here.
    await expect(c.getAttendance("R1")).rejects.toThrow();
    expect(c.status).toBe("N");
    // "N" alone has no trailing D, so the line stays "N" and does not become "NO COURSE".
    expect(c.tagLine).toBe("N");
  });

  it("starts and clears to L, loading", async () => {
    installFakeBackend({ [STATUS]: { json: { isPresent: "A" } } });
    const c = new AttendanceController();
    expect([c.status, c.tagLine]).toEqual(["L", "LOADING"]);
    await c.getAttendance("R1");
    expect(c.status).toBe("A");
    c.clear();
    expect(c.status).toBe("L");
  });
});

describe("StreakController.fetchStreakData", () => {
  it("stores the streak and sends roll number and student id", async () => {
    const streak = { cur_streak: 5, max_streak: 12, total_sessions: 60, total_attended_sessions: 40 };
    const backend = installFakeBackend({ [STREAK]: { json: streak } });
    const c = new StreakController();
    const run = c.fetchStreakData("R1", "S1");
    // Read before awaiting the run: the flag goes up synchronously, ahead of the first await
    // inside fetchStreakData.
    expect(c.isLoading).toBe(true);
    await run;
    expect(c.streak).toEqual(streak);
    expect(c.isLoading).toBe(false);
    expect(backend.bodies(STREAK)).toEqual([{ roll_no: "R1", student_id: "S1" }]);
  });

  it("forgets the previous streak on a refused request and logs it", async () => {
    const lines = captureLog();
    const backend = installFakeBackend({ [STREAK]: { json: { cur_streak: 3 } } });
    const c = new StreakController();
    await c.fetchStreakData("R1", "S1");
    // The refused answer holds a streak of 9, so an empty result proves that neither the old 3 nor
    // the new 9 is kept.
    backend.on(STREAK, { status: 500, json: { cur_streak: 9 } });
    await c.fetchStreakData("R1", "S1");
    expect(c.streak).toEqual({});
    expect(c.isLoading).toBe(false);
    expect(lines.flat()).toContain("Failed to load streak data");
  });

  // The list is valid JSON, but strictMap wants an object, so it fails just like the other two
  // rows.
  it.each<[string, FakeAnswer]>([
    ["no connection", "drop"],
    ["a malformed body", { text: "[1," }],
    ["a list for a body", { json: [1, 2] }],
  ])("%s fails with the loading flag down", async (_what, answer) => {
    installFakeBackend({ [STREAK]: answer });
    const c = new StreakController();
    await expect(c.fetchStreakData("R1", "S1")).rejects.toThrow();
    expect(c.isLoading).toBe(false);
    expect(c.streak).toEqual({});
  });
});

describe("OngoingSessionController.fetchCurrSession", () => {
  it("stores the last session, sending batch and technology ids", async () => {
    const session = { topic: { module: "m1", topic_name: "PERCENTAGES" } };
    const backend = installFakeBackend({ [SESSION]: { json: session } });
    const c = new OngoingSessionController();
    await c.fetchCurrSession("B1", "T1");
    expect(c.lastSession).toEqual(session);
    expect(backend.bodies(SESSION)).toEqual([{ batch_id: "B1", technology_id: "T1" }]);
  });

  it("empties the session on a refused request and logs it", async () => {
    const lines = captureLog();
    const backend = installFakeBackend({ [SESSION]: { json: { topic: { module: "m1" } } } });
    const c = new OngoingSessionController();
    await c.fetchCurrSession("B1", "T1");
    // The first fetch stored a topic; the second clears it before asking, and the 404 then stores
    // nothing in its place.
    backend.on(SESSION, { status: 404, json: { message: "none" } });
    await c.fetchCurrSession("B1", "T1");
    expect(c.lastSession).toEqual({});
    expect(lines.flat()).toContain("Failed to load Ongoing sessions");
  });

  it("fails on no connection with an empty session", async () => {
    installFakeBackend({ [SESSION]: "drop" });
    const c = new OngoingSessionController();
    // This controller has no catch of its own, so the error passes straight through. The session
    // is empty because it was cleared before the request.
    await expect(c.fetchCurrSession("B1", "T1")).rejects.toThrow();
    expect(c.lastSession).toEqual({});
  });
});
