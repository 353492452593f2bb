/*
 * Runs the dashboard, level page and recordings models against a fake back end that answers by
 * path and keeps the request bodies. The tests look at both sides: what a model sends, and what
 * state it holds after a good, refused, malformed or missing answer. The models differ in how they
 * treat a refused request, so the expected result is spelled out per model. The HTTP client and
 * the log sink are shared by the tests and are put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { config } from "../../core/config";
import { installFakeBackend } from "../../core/fakeBackend";
import { installHttpClient } from "../../core/http";
import { log } from "../../core/log";
import { APTDashboardModel } from "./APTDashboardModel";
import { AptLevelController } from "./AptLevelController";
import { AptRecordingsModel } from "./AptRecordingsModel";
import { AptStatsController } from "./AptStatsController";
import { LevelPageModel } from "./LevelPageModel";

const MODULES = "/node/api/get-apt-logic-overall-modules-wise-attendance";
const TRAINING = "/node/api/get-total-attended-hours-by-technology";
const LEVEL = "/node/api/get-aptlogic-attendance-stats-by-studentid";
const RECORDINGS = "/node/api/get-aptlogic-class-recordings";

/**
 * Two enrolments carry the APT course id, with another course between them. This shows whether a
 * model filters by course, and which of the two matches it takes.
 */
const record = {
  roll_no: "R1",
  student_id: "S1",
  current_courses: [
    { course_id: config.aptCourseId, batch_id: "B1", technology_id: "T1" },
    { course_id: "JAVA", batch_id: "BJ", technology_id: "TJ" },
    { course_id: config.aptCourseId, batch_id: "B2", technology_id: "T2" },
  ],
};

// Both are module-wide, so without this reset a fake back end or a captured log would leak into
// the next test.
afterEach(() => {
  installHttpClient(null);
  log.setSink(null);
});

/**
 * A timer callback runs after the promise steps already queued, which gives requests started
 * without an await time to finish.
 */
async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 10));
}

describe("the dashboard's start", () => {
  it("sends the later enrolment's batch and technology, and opens both APT levels", async () => {
    const backend = installFakeBackend({
      [MODULES]: { json: [{ module_name: "Aptitude", created: 3, attended: 2 }] },
      [TRAINING]: { json: { duration: 60 } },
    });
    const model = new APTDashboardModel();
    model.start(record, new AptLevelController(), new AptStatsController());
    // start is called without awaiting anything, so its requests are still open at this point.
    await settle();
    expect(backend.bodies(MODULES)).toEqual([
      { course_id: config.aptCourseId, student_id: "S1", batch_id: "B2" },
    ]);
    expect(backend.bodies(TRAINING)[0]).toMatchObject({ batch_id: "B2", technology: "T2", student_id: "S1" });
    // Both APT technologies are open although the requests used T2 alone; the technology of the
    // other course stays closed.
    expect([model.isOpen({ _id: "T1" }), model.isOpen({ _id: "T2" }), model.isOpen({ _id: "TJ" })]).toEqual([
      true,
      true,
      false,
    ]);
    // 2 of 3 is 66.67 percent, and the expected 66 shows that the fraction is dropped rather than
    // rounded up to 67.
    expect([model.totalSessions, model.attendedSessions, model.attendedPercent]).toEqual([3, 2, 66]);
  });

  it("reads the sessions whatever the status, and keeps them when the body is not a list", async () => {
    const backend = installFakeBackend({
      [MODULES]: { status: 500, json: [{ module_name: "Verbal", created: 4, attended: 4 }] },
    });
    const model = new APTDashboardModel();
    await model.fetchData("S1");
    expect(model.sessions.V).toEqual({ total: 4, attended: 4 });
    // An object instead of a list makes the call reject, and the total of 4 from the first answer
    // must survive that.
    backend.on(MODULES, { json: { message: "down" } });
    await expect(model.fetchData("S1")).rejects.toThrow();
    expect(model.totalSessions).toBe(4);
  });

  it("shows 0% with no sessions held", () => {
    // With no sessions the share would be 0 / 0, which is NaN in JavaScript, so zero needs its own
    // handling.
    expect(new APTDashboardModel().attendedPercent).toBe(0);
  });
});

describe("LevelPageModel.fetchData", () => {
  const modules = [
    {
      module_name: "Aptitude",
      topic: [
        { topic_name: "Ages", total_sessions: 4, attended_count: 3 },
        { topic_name: "Average", total_sessions: 5, attended_count: 2 },
      ],
    },
    { module_name: "Reasoning", topic: [{ topic_name: "Clocks", total_sessions: 2, attended_count: 1 }] },
  ];

  it("stores the modules and the sessions per module", async () => {
    const backend = installFakeBackend({ [LEVEL]: { json: modules } });
    const model = new LevelPageModel();
    await model.fetchData(record, "B1", "T1");
    expect(model.levelStats).toEqual(modules);
    // Topic numbers are summed per module: 4 + 5 held and 3 + 2 attended for the module starting
    // with A.
    expect(model.sessions.A).toEqual({ total: 9, attended: 5 });
    expect(model.sessions.R).toEqual({ total: 2, attended: 1 });
    expect(backend.bodies(LEVEL)).toEqual([
      { roll_no: "R1", batch_id: "B1", student_id: "S1", technology: "T1" },
    ]);
  });

  // The last column tells whether the call rejects. A 404 resolves quietly, while missing numbers
  // or a lost connection reject; in all three cases levelStats stays empty.
  it.each([
    ["a refused request", { status: 404, json: modules }, false],
    [
      "a topic without its numbers",
      { json: [{ module_name: "Aptitude", topic: [{ topic_name: "Ages" }] }] },
      true,
    ],
    ["no connection", "drop" as const, true],
  ])("keeps the loader after %s", async (_what, answer, fails) => {
    installFakeBackend({ [LEVEL]: answer });
    const model = new LevelPageModel();
    const run = model.fetchData(record, "B1", "T1");
    if (fails) await expect(run).rejects.toThrow();
    else await run;
    expect(model.levelStats).toEqual([]);
  });
});

describe("AptRecordingsModel.getRecordings", () => {
  const recordings = [
    { module_name: "Aptitude", topic_name: "Ages" },
    { module_name: "Reasoning", topic_name: "Clocks" },
    { module_name: "aptitude", topic_name: "Revision" },
    { module_name: "Verbal", topic_name: "Tenses" },
    { module_name: "Arithmetic", topic_name: "Simplification" },
  ];

  it("lists each tab's recordings by the first letter of the module name, exactly as received", async () => {
    const backend = installFakeBackend({ [RECORDINGS]: { json: recordings } });
    const model = new AptRecordingsModel();
    await model.getRecordings("B1", "T1");
    // The match is case-sensitive: "Arithmetic" joins "Aptitude" under A, while "Revision", whose
    // module is written "aptitude", appears in none of the three tabs.
    expect(model.ofModule("A").map((r) => r.topic_name)).toEqual(["Ages", "Simplification"]);
    expect(model.ofModule("R").map((r) => r.topic_name)).toEqual(["Clocks"]);
    expect(model.ofModule("V").map((r) => r.topic_name)).toEqual(["Tenses"]);
    expect(backend.bodies(RECORDINGS)).toEqual([{ batch_id: "B1", technology: "T1" }]);
  });

  it("shows none after a refused request, and keeps the list when no answer comes", async () => {
    const lines: unknown[] = [];
    log.setSink((...args) => lines.push(...args));
    const backend = installFakeBackend({ [RECORDINGS]: { json: recordings } });
    const model = new AptRecordingsModel();
    await model.getRecordings("B1", "T1");
    backend.on(RECORDINGS, "drop");
    await expect(model.getRecordings("B1", "T1")).rejects.toThrow();
    // The five recordings of the first call remain after the dropped one, and the loading flag is
    // down again despite the rejection.
    expect([model.recordings.length, model.isLoading]).toEqual([5, false]);
    backend.on(RECORDINGS, { status: 500, json: recordings });
    await model.getRecordings("B1", "T1");
    // The refused answer carries the full list, yet the status alone decides that nothing is
    // shown.
    expect(model.recordings).toEqual([]);
    expect(lines).toContain("==================================================");
  });
});
