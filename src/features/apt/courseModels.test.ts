/*
 * Covers the state and display rules behind the insights and course pages. InsightsModel is tested
 * with overlapping requests, where only the latest one may set the insights and end the loading
 * state. The rule functions are checked with literal counts for percentages, bars, colours and the
 * ongoing topic. UserCoursesModel must flatten the server's list of lists and keep null when it
 * gets nothing usable. Requests go to a fake backend that is removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installFakeBackend } from "../../core/fakeBackend";
import { installHttpClient } from "../../core/http";
import { AppColors } from "../../kit/AppColors";
import { InsightsModel } from "./InsightsModel";
import {
  isOngoingModule,
  joinModuleLists,
  moduleBar,
  overallRing,
  overallText,
  statusProgress,
  topicColor,
  topicLine,
} from "./insightsRules";
import { UserCoursesModel } from "./UserCoursesModel";

const INSIGHTS = "/node/api/get_total_sessions_and_attended_sessions";
const MODULES = "/node/api/get-attendance-for-app-by-studentId";

const java = { batch_id: "BJ", technology_id: "TJ" };
const apt = { batch_id: "BA", technology_id: "TA" };

afterEach(() => installHttpClient(null));

/**
 * Hands out a promise with its resolver, so a test can decide when, and with what value, a request
 * is answered.
 */
function later<T>() {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("InsightsModel.fetchCourseData", () => {
  it("keeps the course now selected when an earlier answer arrives late", async () => {
    const slow = later<{ json: unknown }>();
    const backend = installFakeBackend({
      // The answer depends on the batch in the request body: "BJ" waits for `slow`, and any other
      // batch is answered at once. That lets the second request overtake the first.
      [INSIGHTS]: (body) =>
        body.batch === "BJ" ? slow.promise : { json: { total_sessions: 10, attended_sessions: 9 } },
    });
    const m = new InsightsModel();
    const first = m.fetchCourseData(java, "S1");
    m.select(1);
    const second = m.fetchCourseData(apt, "S1");
    await second;
    expect(m.insights).toEqual({ total_sessions: 10, attended_sessions: 9 });
    expect(m.isLoading).toBe(false);
    // The outdated answer has clearly different numbers, 60 and 1, so any overwrite of the stored
    // 10 and 9 would show in the next check.
    slow.resolve({ json: { total_sessions: 60, attended_sessions: 1 } });
    await first;
    expect(m.insights).toEqual({ total_sessions: 10, attended_sessions: 9 });
    expect(m.isLoading).toBe(false);
    expect(backend.bodies(INSIGHTS)).toEqual([
      { batch: "BJ", technology: "TJ", student_id: "S1" },
      { batch: "BA", technology: "TA", student_id: "S1" },
    ]);
  });

  it("stays loading while the latest request runs, even when an earlier one fails", async () => {
    const slow = later<{ json: unknown }>();
    // Here the roles are reversed: the older request fails at once and the latest one is held
    // open.
    installFakeBackend({ [INSIGHTS]: (body) => (body.batch === "BA" ? slow.promise : { status: 500 }) });
    const m = new InsightsModel();
    const first = m.fetchCourseData(java, "S1");
    const second = m.fetchCourseData(apt, "S1");
    // An overtaken request still reports its failure to its own caller, but it must not end the
    // loading state, which belongs to the latest request.
    await expect(first).rejects.toThrow("Failed to load data: 500");
    expect(m.isLoading).toBe(true);
    slow.resolve({ json: { total_sessions: 4 } });
    await second;
    expect([m.isLoading, m.insights]).toEqual([false, { total_sessions: 4 }]);
  });

  it.each([
    ["a refused request", { status: 404, json: { total_sessions: 3 } }, "Failed to load data: 404"],
    ["no connection", "drop" as const, /^Failed to load data: .*fetch/],
  ])("%s empties the insights and fails", async (_what, answer, message) => {
    // A successful load comes first, so the empty map after the failure shows that the old
    // insights were cleared.
    const backend = installFakeBackend({ [INSIGHTS]: { json: { total_sessions: 7 } } });
    const m = new InsightsModel();
    await m.fetchCourseData(java, "S1");
    backend.on(INSIGHTS, answer);
    await expect(m.fetchCourseData(java, "S1")).rejects.toThrow(message);
    expect([m.isLoading, m.insights]).toEqual([false, {}]);
  });
});

describe("overall attendance and progress rows", () => {
  // 45 of 60 is 75.0%. With 61 of 60 the text shows 101.7% while the ring stops at 1. A missing
  // total gives zero for both, even with 5 attended.
  it.each([
    [{ total_sessions: 60, attended_sessions: 45 }, "75.0%", 0.75],
    [{ total_sessions: 0, attended_sessions: 0 }, "0.0%", 0],
    [{ total_sessions: 60, attended_sessions: 61 }, "101.7%", 1],
    [{ attended_sessions: 5 }, "0.0%", 0],
    [{ total_sessions: 3, attended_sessions: 1 }, "33.3%", 1 / 3],
  ])("%j shows %s", (insights, text, ring) => {
    expect(overallText(insights)).toBe(text);
    expect(overallRing(insights)).toBeCloseTo(ring, 10);
  });

  // With nothing due, the bar is empty when nothing was done but full once something was: 0 due
  // and 3 done gives 1. The overall ring, by contrast, stays at 0 without a total.
  it.each([
    [10, 7, 0.7],
    [0, 0, 0],
    [0, 3, 1],
    [4, 6, 1],
  ])("a row of %i due and %i done fills %d", (total, done, fill) => {
    expect(statusProgress(total, done)).toBe(fill);
  });
});

describe("the course page's modules", () => {
  // The topic name is in capitals while the module spells it "Percentages", so a match proves that
  // letter case is ignored. The module itself is matched by its id.
  const session = { topic: { module: "m1", topic_name: "PERCENTAGES" } };
  const m1 = {
    module_id: "m1",
    module_name: "Aptitude",
    topic: [
      { topic_name: "Percentages", attended_count: 3, total_sessions: 4 },
      { topic_name: "Ages", attended_count: 2, total_sessions: 6 },
    ],
  };
  const m2 = {
    module_id: "m2",
    module_name: "Puzzles",
    topic: [{ topic_name: "Seating", attended_count: 0, total_sessions: 0 }],
  };

  it("joins the lists of modules in order", () => {
    expect(joinModuleLists([[m1], [], [m2]]).map((m) => m.module_id)).toEqual(["m1", "m2"]);
  });

  // Sessions are summed before dividing: m1 has 3 + 2 = 5 of 4 + 6 = 10, so 0.5. Averaging the two
  // topics' own shares would give about 0.54. No sessions gives 0, and 5 of 4 is held at 1.
  it.each([
    [m1, 0.5],
    [m2, 0],
    [{ topic: [{ attended_count: 5, total_sessions: 4 }] }, 1],
  ])("module bar of %j is %d", (module, bar) => {
    expect(moduleBar(module)).toBe(bar);
  });

  it("expands the ongoing module and colours the ongoing topic in any letter case", () => {
    expect(isOngoingModule(m1, session)).toBe(true);
    expect(isOngoingModule(m2, session)).toBe(false);
    expect(isOngoingModule(m1, {})).toBe(false);
    // Green marks the ongoing topic. Otherwise a topic with sessions is black and one at 0 of 0 is
    // grey, so without an ongoing session the same Percentages topic falls back to black.
    expect(topicColor(m1.topic[0], session)).toBe(AppColors.logoGreen);
    expect(topicColor(m1.topic[1], session)).toBe(AppColors.black);
    expect(topicColor(m2.topic[0], session)).toBe(AppColors.grey[500]);
    expect(topicColor(m1.topic[0], {})).toBe(AppColors.black);
    expect(topicLine(m1.topic[0])).toBe("Percentages - 3/4");
  });

  it("stores the joined list", async () => {
    // The server wraps modules in inner lists, and the model stores them as one flat list in the
    // same order.
    const backend = installFakeBackend({ [MODULES]: { json: [[m1], [m2]] } });
    const model = new UserCoursesModel();
    await model.fetchCourseData({ roll_no: "R1", student_id: "S1" }, apt);
    expect(model.modules?.map((m) => m.module_id)).toEqual(["m1", "m2"]);
    expect(backend.bodies(MODULES)).toEqual([
      { roll_no: "R1", batch_id: "BA", student_id: "S1", technology: "TA" },
    ]);
  });

  // In each row the call rejects and `modules` stays null instead of becoming an empty list, so
  // the page can tell "not loaded" from loaded. An empty answer counts as a failure too.
  it.each([
    ["an empty list", { json: [] }],
    ["a refused request", { status: 500, json: [[m1]] }],
    ["a map for a body", { json: { modules: [] } }],
    ["no connection", "drop" as const],
  ])("keeps the loader after %s", async (_what, answer) => {
    installFakeBackend({ [MODULES]: answer });
    const model = new UserCoursesModel();
    await expect(model.fetchCourseData({ roll_no: "R1", student_id: "S1" }, apt)).rejects.toThrow();
    expect(model.modules).toBeNull();
  });
});
