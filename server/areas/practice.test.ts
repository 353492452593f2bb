/*
 * Runs the practice endpoints in process, through Fastify's inject, against a small context built
 * anew before each test. The apt and practice areas share one DemoState, so a test can submit an
 * attempt, read it back through the list and the review, and then reset the state to see it
 * forgotten. Small helpers wrap the requests: one fetches the eligible list, another a test's
 * questions, whose ids and options are then used to build submissions. The trimming of stored text
 * is checked both over the endpoints and directly on keptAnswer.
 */
import Fastify, { type FastifyInstance } from "fastify";
import { beforeEach, describe, expect, it } from "vitest";
import { APT_BATCH, APT_BATCH_2, APT_LEVEL_1, APT_LEVEL_2, TWO_LEVELS_STUDENT_ID } from "../fixtures/apt";
import type { DemoContext } from "../lib/context";
import { FaultSwitch } from "../lib/faults";
import { DemoState } from "../lib/state";
import { apt } from "./apt";
import { keptAnswer, MAX_KEPT_TEXT, practice } from "./practice";

/**
 * Tests below rely on the fixtures enrolling this student in APT_BATCH and giving him no attempt
 * at the first test of level 1.
 */
const AARAV = "66c0f0a1b2c3d4e5f6071901";
/**
 * This student is enrolled in both batches: she is asked about level 2 with APT_BATCH_2 and about
 * level 1 with the default batch.
 */
const DIVYA = TWO_LEVELS_STUDENT_ID;

let main: FastifyInstance;
let state: DemoState;

// A new server and state for each test keep recorded attempts from leaking into the counts of the
// next one.
beforeEach(() => {
  main = Fastify();
  // Without this, Fastify's built-in JSON parser would win over the "*" parser below, and handlers
  // would get a parsed object where this setup gives them the raw text.
  main.removeAllContentTypeParsers();
  main.addContentTypeParser("*", { parseAs: "string" }, (_req, body, done) => done(null, body));
  state = new DemoState("http://static.test");
  // Holds just part of a DemoContext, hence the cast through unknown. An area that starts using
  // another app or origin needs it added here, as the compiler will not point it out.
  const ctx = {
    apps: { main },
    origins: { static: "http://static.test" },
    state,
    faults: new FaultSwitch(),
    log: () => {},
    devEndpoints: true,
  } as unknown as DemoContext;
  apt(ctx);
  practice(ctx);
});

/**
 * A string body is sent exactly as it is, and anything else is serialised. JSON.stringify drops
 * undefined properties, so such a field reaches the handler as missing.
 */
async function post(path: string, body: unknown) {
  const res = await main.inject({
    method: "POST",
    url: path,
    headers: { "content-type": "application/json" },
    payload: typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() as unknown };
}

type Test = Record<string, unknown>;

/**
 * The defaults ask for level 1 in the first batch. Asking for level 2 means passing the matching
 * batch too, since a student outside the named batch gets an empty list.
 */
async function testsOf(studentId: string, technologyId = APT_LEVEL_1, batchId = APT_BATCH): Promise<Test[]> {
  const res = await post("/node/api/get-eligible-practise-tests-with-stats", {
    batch_id: batchId,
    technology_id: technologyId,
    student_id: studentId,
  });
  expect(res.status).toBe(200);
  return res.body as Test[];
}

/**
 * The status is not checked here: an unknown id would give the 404 message object, and the caller
 * would fail later on the missing questions.
 */
async function quiz(testId: unknown) {
  const res = await post("/node/api/get-practise-tests-by-testId", { test_id: testId });
  return res.body as { _id: string; module_name: string; questions: Record<string, string>[] };
}

describe("eligible tests", () => {
  it("lists both levels with all three modules and the student's own attempts", async () => {
    const one = await testsOf(AARAV);
    const two = await testsOf(DIVYA, APT_LEVEL_2, APT_BATCH_2);
    for (const list of [one, two]) {
      // Module names come in uneven spelling, so they are compared by first letter after trimming
      // and upper-casing: " reasoning" becomes "R".
      const codes = new Set(list.map((t) => String(t.module_name).trim().toUpperCase()[0]));
      expect([...codes].sort()).toEqual(["A", "R", "V"]);
    }
    expect(one.some((t) => t.module_name === " reasoning")).toBe(true);
    expect(one.some((t) => t.level === "Expert")).toBe(true);
    // toEqual also fixes the order, so this depends on where the two seeded tests stand in the
    // level's list.
    expect(one.filter((t) => t.students_attempts !== 0).map((t) => t.test_name)).toEqual([
      "Percentage Change",
      "Family Trees",
    ]);
  });

  it.each([
    ["a student outside the batch", { batch_id: "other", technology_id: APT_LEVEL_1, student_id: AARAV }],
    ["a technology that is no APT level", { batch_id: APT_BATCH, technology_id: "x", student_id: AARAV }],
  ])("gives nothing to %s", async (_name, body) => {
    expect((await post("/node/api/get-eligible-practise-tests-with-stats", body)).body).toEqual([]);
  });

  it("gives the topics of a module, and none for an unknown one", async () => {
    const [first] = await testsOf(AARAV);
    const topics = (await post("/node/api/get-topics-by-module", { module_id: first.module_id }))
      .body as Test[];
    // The first test's own topic must be among those of its module, which ties the topic list to
    // the test list without naming a fixture.
    expect(topics.map((t) => t.topic_name)).toContain(first.topic_name);
    expect((await post("/node/api/get-topics-by-module", { module_id: "nope" })).body).toEqual([]);
  });
});

describe("an attempt", () => {
  it("is recorded, counted on the list and returned in the review", async () => {
    // Starting from zero attempts matters: only a student's first attempt at a test raises the
    // count of students as well as the overall count.
    const before = (await testsOf(AARAV))[0];
    expect(before.students_attempts).toBe(0);
    const test = await quiz(before._id);
    expect(test.questions[0]).toHaveProperty("option4");
    const [q1, q2] = test.questions;
    const res = await post("/node/api/submit-aptlogic-practise-test", {
      student_id: AARAV,
      test_id: test._id,
      questions: [
        {
          is_correct: "correct",
          question_id: q1._id,
          level: q1.level,
          given_answer: q1.answer,
          time_taken: 0,
        },
        {
          is_correct: "wrong",
          question_id: q2._id,
          level: q2.level,
          given_answer: q2.option4,
          time_taken: 0,
        },
      ],
      correct: 1,
      percentage: 33.33333333333333,
      duration: 75,
      noof_attempts: 1,
      module_name: test.module_name,
    });
    expect(res.status).toBe(201);
    const after = (await testsOf(AARAV)).find((t) => t._id === before._id) as Test;
    expect(after.students_attempts).toBe(1);
    // Here attempts counts distinct students and overall_attempts counts submissions; one
    // first-time submission moves both by one.
    expect(after.attempts).toBe(Number(before.attempts) + 1);
    expect(after.overall_attempts).toBe(Number(before.overall_attempts) + 1);

    const review = await post("/node/api/get-practise-test-result-by-test-id", {
      student_id: AARAV,
      test_id: test._id,
      module_name: test.module_name,
    });
    expect(review.status).toBe(200);
    const questions = (review.body as { questions: Record<string, string>[] }).questions;
    // The third question was never submitted, yet the review lists it, with an empty answer and
    // "not_answered", because it walks the test's questions and not the stored answers.
    expect(questions.map((q) => [q.given_answer, q.is_correct])).toEqual([
      [q1.answer, "correct"],
      [q2.option4, "wrong"],
      ["", "not_answered"],
    ]);
  });

  // Each row spoils one field of an otherwise valid submission, so the 400 can only come from that
  // field.
  it.each<[string, Record<string, unknown>]>([
    ["an unknown student", { student_id: "nobody" }],
    ["an unknown test", { test_id: "nope" }],
    ["a verdict that is neither correct nor wrong", { questions: "bad-verdict" }],
    ["a fractional duration", { duration: 1.5 }],
  ])("is refused for %s", async (_name, change) => {
    const [first] = await testsOf(AARAV);
    const test = await quiz(first._id);
    const q = test.questions[0];
    const body: Record<string, unknown> = {
      student_id: AARAV,
      test_id: test._id,
      questions: [
        { is_correct: "correct", question_id: q._id, level: q.level, given_answer: q.answer, time_taken: 0 },
      ],
      correct: 1,
      percentage: 100,
      duration: 10,
      noof_attempts: 1,
      module_name: test.module_name,
      ...change,
    };
    // The row holds just a marker, because a real question id is known only once the test has been
    // fetched. Upper-case "CORRECT" is refused since the comparison is exact.
    if (change.questions === "bad-verdict") {
      body.questions = [{ is_correct: "CORRECT", question_id: q._id, given_answer: q.answer }];
    }
    expect((await post("/node/api/submit-aptlogic-practise-test", body)).status).toBe(400);
    // A refused submission must leave no trace in the counters, so validation has to finish before
    // anything is recorded.
    expect((await testsOf(AARAV))[0].students_attempts).toBe(0);
  });

  it("has no review before the first attempt, and a reset forgets new attempts", async () => {
    const [first] = await testsOf(AARAV);
    const ask = { student_id: AARAV, test_id: first._id, module_name: first.module_name };
    expect((await post("/node/api/get-practise-test-result-by-test-id", ask)).status).toBe(404);
    // An empty answer list is a valid attempt: the handler limits only how many answers there may
    // be, and still counts the submission.
    const sent = await post("/node/api/submit-aptlogic-practise-test", {
      student_id: AARAV,
      test_id: first._id,
      questions: [],
      correct: 0,
      percentage: 0,
      duration: 180,
      noof_attempts: 1,
      module_name: first.module_name,
    });
    expect(sent.status).toBe(201);
    expect((await post("/node/api/get-practise-test-result-by-test-id", ask)).status).toBe(200);
    state.reset();
    const list = await testsOf(AARAV);
    expect(list[0].students_attempts).toBe(0);
    // A reset does not just empty the attempts, it seeds them again, so the fixture's attempt at
    // this test is back with a count of one.
    expect(list.find((t) => t.test_name === "Family Trees")?.students_attempts).toBe(1);
  });
});

describe("what is kept of attempts", () => {
  type Quiz = Awaited<ReturnType<typeof quiz>>;
  // Passing undefined as moduleName picks the test's own name through the default parameter, which
  // the first row of the trimming test uses.
  const attempt = (test: Quiz, studentId: string, given: string, moduleName = test.module_name) => ({
    student_id: studentId,
    test_id: test._id,
    questions: [
      {
        is_correct: "wrong",
        question_id: test.questions[0]._id,
        level: 1,
        given_answer: given,
        time_taken: 4,
      },
    ],
    correct: 0,
    percentage: 0,
    duration: 30,
    noof_attempts: 1,
    module_name: moduleName,
  });
  const review = async (studentId: string, testId: string) =>
    (await post("/node/api/get-practise-test-result-by-test-id", { student_id: studentId, test_id: testId }))
      .body as { module_name: string; questions: { given_answer: string }[] };

  it("counts every attempt and reviews each student's last one", async () => {
    const [before] = await testsOf(AARAV);
    const test = await quiz(before._id);
    // The other student's attempt sits between two of the first student's, so a review that kept
    // one last attempt per test, and not per student, would fail.
    const sends: [string, string][] = [
      [AARAV, test.questions[0].option1],
      [AARAV, test.questions[0].option2],
      [DIVYA, test.questions[0].option4],
      [AARAV, test.questions[0].option3],
    ];
    for (const [student, given] of sends) {
      expect(
        (await post("/node/api/submit-aptlogic-practise-test", attempt(test, student, given))).status,
      ).toBe(201);
    }
    const [after] = await testsOf(AARAV);
    const [theirs] = await testsOf(DIVYA);
    const byAarav = sends.filter(([student]) => student === AARAV);
    expect(after.students_attempts).toBe(Number(before.students_attempts) + byAarav.length);
    expect(theirs.students_attempts).toBe(sends.length - byAarav.length);
    // Two students are new to this test, so attempts rises by 2, while the four submissions raise
    // overall_attempts by 4.
    expect(after.attempts).toBe(Number(before.attempts) + 2);
    expect(after.overall_attempts).toBe(Number(before.overall_attempts) + sends.length);
    for (const student of [AARAV, DIVYA]) {
      const last = sends.filter(([s]) => s === student).at(-1)?.[1];
      expect((await review(student, test._id)).questions[0].given_answer).toBe(last);
    }
  });

  it.each([
    { name: "a given answer", given: "x".repeat(5 * MAX_KEPT_TEXT), moduleName: undefined },
    { name: "a module name", given: "", moduleName: "m".repeat(5 * MAX_KEPT_TEXT) },
  ])("keeps only so much of $name", async ({ given, moduleName }) => {
    const [first] = await testsOf(AARAV);
    const test = await quiz(first._id);
    const sent = attempt(test, AARAV, given, moduleName);
    expect((await post("/node/api/submit-aptlogic-practise-test", sent)).status).toBe(201);
    const shown = await review(AARAV, test._id);
    // Slicing leaves a short text unchanged, so the same two checks serve both rows: the oversized
    // field shrinks from 5000 to 1000 characters and the other stays whole.
    expect(shown.questions[0].given_answer).toBe(sent.questions[0].given_answer.slice(0, MAX_KEPT_TEXT));
    expect(shown.module_name).toBe(sent.module_name.slice(0, MAX_KEPT_TEXT));
  });

  const ids = ["q1"];
  const answer = (change: Record<string, unknown>) => ({
    question_id: "q1",
    is_correct: "correct",
    given_answer: "42",
    ...change,
  });
  // A level of the wrong type does not refuse the answer; it is stored as null, so no nested data
  // of unknown size is kept.
  it.each([
    { name: "a text level", level: "Hard", kept: "Hard" },
    { name: "a number level", level: 2, kept: 2 },
    { name: "a very long level", level: "L".repeat(3 * MAX_KEPT_TEXT), kept: "L".repeat(MAX_KEPT_TEXT) },
    { name: "a level that is an object", level: { deep: "x".repeat(MAX_KEPT_TEXT) }, kept: null },
    { name: "a level that is a list", level: ["x"], kept: null },
  ])("keeps $name as a text or number only", ({ level, kept }) => {
    expect(keptAnswer(answer({ level }), ids)).toMatchObject({ level: kept });
  });

  it("cuts a long answer between characters, never inside one", () => {
    // An emoji (two UTF-16 units) straddling the cut.
    const given = `${"a".repeat(MAX_KEPT_TEXT - 1)}😀tail`;
    // The 999 letters put the emoji's first unit at index 999, the last one within the limit. The
    // cut therefore backs off by one and keeps 999 units.
    const kept = keptAnswer(answer({ given_answer: given }), ids) as { given_answer: string };
    expect(given.startsWith(kept.given_answer)).toBe(true);
    expect(kept.given_answer.length).toBeLessThanOrEqual(MAX_KEPT_TEXT);
    // A lone half of a pair would not survive the trip through UTF-8.
    expect(Buffer.from(kept.given_answer).toString()).toBe(kept.given_answer);
  });
});

describe("a large level", () => {
  it("is served on request, until the next reset", async () => {
    const res = await main.inject({
      method: "POST",
      url: "/__dev/practice/large-level",
      payload: '{"tests":1000}',
    });
    expect(res.json()).toEqual({ tests: 1000 });
    const list = await testsOf(AARAV);
    expect(list).toHaveLength(1000);
    // Ids must be unique across generated tests, since a test is looked up by id and the first
    // match wins.
    expect(new Set(list.map((t) => t._id)).size).toBe(1000);
    // Generated tests follow the seeded ones in the list, so the last entry is a generated one and
    // shows that such tests can be opened too.
    const generated = await quiz(list[999]._id);
    expect(generated.questions).toHaveLength(3);
    state.reset();
    expect((await testsOf(AARAV)).length).toBeLessThan(100);
  });
});
