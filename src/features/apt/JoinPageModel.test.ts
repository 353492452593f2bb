/*
 * Drives JoinPageModel through whole rounds of its three requests against a fake backend, with
 * real attendance controllers. The cases separate two kinds of failure: a request that is refused
 * with a status lets the round go on, while one with no answer or a malformed one ends it with an
 * error. The order of requests, the ids sent and the state left in the model are checked from
 * outside.
 */
import { afterEach, describe, expect, it } from "vitest";
import { config } from "../../core/config";
import { type FakeRoute, installFakeBackend } from "../../core/fakeBackend";
import { installHttpClient } from "../../core/http";
import { log } from "../../core/log";
import { AttendanceController, StreakController } from "../attendance";
import { JoinPageModel } from "./JoinPageModel";

/**
 * These paths both install the fake answers and look up the request bodies afterwards, so they
 * must match what the model requests to the letter, spelling included.
 */
const STREAK = "/node/api/get-overall-streak-and-attendnace-percentage";
const STATUS = "/node/api/get-attendance-status-by-rollno";
const CLASS = "/node/api/get-aptlogic-class-link";

/**
 * Built so that a wrong choice shows: student_id and _id differ, and two enrolments share the APT
 * course id but not their batch and technology.
 */
const record = {
  roll_no: "R1",
  student_id: "S1",
  _id: "ID1",
  current_courses: [
    { course_id: config.aptCourseId, batch_id: "B1", technology_id: "T1" },
    { course_id: config.aptCourseId, batch_id: "B2", technology_id: "T2" },
  ],
};
const live = { topic_name: "Syllogism", class_link: "https://meet.example.org/x", date: "14-06-2025" };

/**
 * Gives each test three working routes and fresh objects. The caller's routes are spread last, so
 * a test names only the one it wants to behave differently.
 */
function setUp(routes: Record<string, FakeRoute>) {
  const backend = installFakeBackend({
    [STREAK]: { json: { cur_streak: 2 } },
    [STATUS]: { json: { isPresent: "P" } },
    [CLASS]: { json: live },
    ...routes,
  });
  return {
    backend,
    model: new JoinPageModel(),
    streak: new StreakController(),
    attendance: new AttendanceController(),
  };
}

// The HTTP client and the log sink are shared by the whole module, so what one test installs is
// taken out before the next.
afterEach(() => {
  installHttpClient(null);
  log.setSink(null);
});

describe("JoinPageModel.fechJoinInfo", () => {
  it("asks for the streak, the status and the later enrolment's class, in that order", async () => {
    const order: string[] = [];
    // Wraps an answer so that its label is noted when the request arrives, then replies as the
    // plain route would. A route may be a function of the body or a fixed answer, and both are
    // handled.
    const seen =
      (path: string, answer: FakeRoute): FakeRoute =>
      (body) => {
        order.push(path);
        return typeof answer === "function" ? answer(body) : answer;
      };
    const { backend, model, streak, attendance } = setUp({
      [STREAK]: seen("streak", { json: { cur_streak: 2 } }),
      [STATUS]: seen("status", { json: { isPresent: "P" } }),
      [CLASS]: seen("class", { json: live }),
    });
    await model.fechJoinInfo("R1", record, streak, attendance);
    expect(order).toEqual(["streak", "status", "class"]);
    expect(backend.bodies(STREAK)).toEqual([{ roll_no: "R1", student_id: "S1" }]);
    // B2 and T2 belong to the second enrolment, so the later of two APT enrolments decides the
    // class. Note that technology_id is sent under the name "technology".
    expect(backend.bodies(CLASS)).toEqual([{ batch_id: "B2", technology: "T2" }]);
    expect([model.topic, model.classLink, model.classDate, model.isLoading]).toEqual([
      "Syllogism",
      "https://meet.example.org/x",
      "14-06-2025",
      false,
    ]);
    expect([streak.streak, attendance.status]).toEqual([{ cur_streak: 2 }, "P"]);
  });

  it("uses the record's _id when it has no student_id", async () => {
    const { backend, model, streak, attendance } = setUp({});
    // Copies the record without student_id, leaving the shared one intact for the other tests.
    const { student_id: _, ...withoutId } = record;
    await model.fechJoinInfo("R1", withoutId, streak, attendance);
    expect(backend.bodies(STREAK)[0].student_id).toBe("ID1");
  });

  // The last column is how many status requests are expected. It is 0 when the streak request
  // fails, since the round ends before the status is asked for, and 1 when the status request is
  // itself the one that fails.
  it.each([
    ["the streak gets no answer", { [STREAK]: "drop" as const }, 0],
    ["the status gets no answer", { [STATUS]: "drop" as const }, 1],
    ["the status answer is malformed", { [STATUS]: { text: "{" } }, 1],
  ])("stops when %s", async (_what, routes, statusCalls) => {
    const { backend, model, streak, attendance } = setUp(routes);
    await expect(model.fechJoinInfo("R1", record, streak, attendance)).rejects.toThrow();
    expect(backend.bodies(STATUS)).toHaveLength(statusCalls);
    // Holds for all three rows: the class comes last, so an earlier failure means it isn't
    // requested and the topic stays empty.
    expect(backend.bodies(CLASS)).toHaveLength(0);
    expect(model.topic).toBe("");
  });

  // Unlike the dropped requests above, these get a reply with an error status, and the round still
  // reaches the class.
  it("goes on after refused streak and status requests", async () => {
    const { model, streak, attendance } = setUp({
      [STREAK]: { status: 500 },
      [STATUS]: { status: 404 },
    });
    await model.fechJoinInfo("R1", record, streak, attendance);
    // "N" is the status left after a refused status request.
    expect([attendance.status, model.topic]).toEqual(["N", "Syllogism"]);
  });

  it("keeps the last class on a refused class request, and sends empty ids without an enrolment", async () => {
    const lines: unknown[] = [];
    // Spreads the arguments of each log call into one flat list, so a single message can be
    // searched for.
    log.setSink((...args) => lines.push(...args));
    const { backend, model, streak, attendance } = setUp({});
    await model.fechJoinInfo("R1", record, streak, attendance);
    // The refused reply carries a topic of its own; finding "Syllogism" afterwards shows that its
    // body was ignored.
    backend.on(CLASS, { status: 404, json: { topic_name: "Other" } });
    // Uses the same model as the first round, as there would otherwise be no earlier class to
    // keep. This record has no current_courses at all.
    await model.fechJoinInfo("R1", { roll_no: "R1", student_id: "S1" }, streak, attendance);
    expect(model.topic).toBe("Syllogism");
    // Index 1 is the second round's request. It is sent even without an enrolment, with empty
    // strings in place of the ids.
    expect(backend.bodies(CLASS)[1]).toEqual({ batch_id: "", technology: "" });
    expect(lines).toContain("Error--------------");
  });

  // The error must still reach the caller, but the flag has to come down first, or JoinPage would
  // go on showing its loader.
  it("lowers the loading flag when the class request gets no answer", async () => {
    const { model, streak, attendance } = setUp({ [CLASS]: "drop" });
    await expect(model.fechJoinInfo("R1", record, streak, attendance)).rejects.toThrow();
    expect(model.isLoading).toBe(false);
  });

  // Empty strings matter to JoinPage, which compares the link with "" to decide whether to show
  // the date and open the class.
  it("reads absent class fields as empty", async () => {
    const { model, streak, attendance } = setUp({ [CLASS]: { json: { topic_name: "Clocks" } } });
    await model.fechJoinInfo("R1", record, streak, attendance);
    expect([model.topic, model.classLink, model.classDate]).toEqual(["Clocks", "", ""]);
  });
});
