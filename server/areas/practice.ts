// Practice tests of the APT levels: the eligible tests with their attempt counters, topics by
// module, one test with its questions, the submission of an attempt and the review of the last one.
import type { FastifyReply } from "fastify";
import {
  generatedTests,
  LEVEL_ONE_ID,
  LEVEL_TWO_ID,
  type PracticeTest,
  practiceModules,
  practiceTests,
  practiceTopics,
  seedAttempts,
} from "../fixtures/practice";
import type { AreaModule } from "../lib/context";
import { jsonBody } from "../lib/http";
import type { DemoState } from "../lib/state";

interface AnswerEntry {
  question_id: string;
  is_correct: string;
  given_answer: string;
  /**
   * Null when the submission gave neither a text nor a number.
   */
  level: string | number | null;
  time_taken: number;
}

interface Attempt {
  answers: AnswerEntry[];
  correct: number;
  percentage: number;
  duration: number;
  moduleName: string;
  submittedAt: string;
}

/** What is kept of one student's attempts at one test: what the list counts and the review shows. */
interface StudentAttempts {
  /**
   * Grows with each attempt, while last is overwritten, so memory per student and test stays
   * bounded however often someone submits.
   */
  count: number;
  last: Attempt;
}

/** One test's attempts, by student id. */
interface TestAttempts {
  /**
   * Equals the sum of the students' counts, because record raises both together. The map's size
   * gives the number of distinct students.
   */
  total: number;
  byStudent: Map<string, StudentAttempts>;
}

const GENERATED_FROM = 1000;
/** Longest text kept from a submission; the test's own texts are far shorter. */
export const MAX_KEPT_TEXT = 1000;

function isText(v: unknown): v is string {
  return typeof v === "string";
}

/** The text cut to `max` characters, never through the middle of a surrogate pair. */
function cut(text: string, max = MAX_KEPT_TEXT): string {
  if (text.length <= max) return text;
  // If the last unit that fits is the first half of a pair, the cut moves back by one: with max
  // 1000 and such a unit at index 999, 999 units are kept.
  const end = /[\uD800-\uDBFF]/.test(text[max - 1]) ? max - 1 : max;
  return text.slice(0, end);
}

/** The answer as kept, or why it is refused. Anything free-form is bounded. */
export function keptAnswer(raw: unknown, questionIds: readonly string[]): AnswerEntry | string {
  // A returned string is the reason for refusal and an object is the accepted answer; callers tell
  // them apart with typeof.
  if (!raw || typeof raw !== "object") return "Every answer must be an object";
  const entry = raw as Record<string, unknown>;
  if (!isText(entry.question_id) || !questionIds.includes(entry.question_id)) return "Unknown question";
  if (entry.is_correct !== "correct" && entry.is_correct !== "wrong") {
    return "is_correct must be correct or wrong";
  }
  if (!isText(entry.given_answer)) return "given_answer must be a text";
  // Level and time_taken are optional: a wrong type falls back to null or 0 and does not refuse
  // the answer.
  const level = entry.level;
  return {
    question_id: entry.question_id,
    is_correct: entry.is_correct,
    given_answer: cut(entry.given_answer),
    level: isText(level) ? cut(level) : typeof level === "number" ? level : null,
    time_taken: typeof entry.time_taken === "number" ? entry.time_taken : 0,
  };
}

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

export const practice: AreaModule = (ctx) => {
  // These variables are reassigned on reset, so handlers must read them at request time and not
  // hold on to an earlier array or map.
  let levelOne: PracticeTest[] = [];
  let levelTwo: PracticeTest[] = [];
  let attempts = new Map<string, TestAttempts>();
  /** Set by the large-level switch: level 1 is padded to this many tests. */
  let largeLevelSize = 0;
  let generated: PracticeTest[] = [];

  const allTests = () => [...levelOne, ...generated, ...levelTwo];
  // An id that is not a text finds nothing, so callers can pass a raw body field and only handle
  // undefined.
  const findTest = (id: unknown) => (isText(id) ? allTests().find((t) => t._id === id) : undefined);

  function studentIdOf(rollNo: string, state: DemoState): string {
    // An unknown roll number gives an empty id, not an error.
    return String(state.student(rollNo)?.record.student_id ?? "");
  }

  // The only writer of the attempts map. It does no checks, so callers must pass a test id and an
  // attempt that are already validated.
  function record(testId: string, studentId: string, attempt: Attempt): void {
    let test = attempts.get(testId);
    if (!test) {
      test = { total: 0, byStudent: new Map() };
      attempts.set(testId, test);
    }
    test.total += 1;
    const mine = test.byStudent.get(studentId);
    if (mine) {
      mine.count += 1;
      mine.last = attempt;
    } else {
      test.byStudent.set(studentId, { count: 1, last: attempt });
    }
  }

  // The order matters: the test lists must be in place before the seeds are read by index, and the
  // map must be replaced before record fills it.
  ctx.state.onReset(() => {
    const seeded = practiceTests();
    levelOne = seeded.levelOne;
    levelTwo = seeded.levelTwo;
    largeLevelSize = 0;
    generated = [];
    attempts = new Map();
    for (const a of seedAttempts) {
      // Seeds name their test by position in the level's list, so reordering the fixture's tests
      // moves seeded attempts to other tests.
      const test = (a.level === 1 ? levelOne : levelTwo)[a.test];
      const answers = test.questions.flatMap((q, i): AnswerEntry[] => {
        // Choices count from 1, and 0 or a missing entry means unanswered. Choices of 2, 0, 1
        // store option2 for the first question, nothing for the second and option1 for the third.
        const choice = a.choices[i] ?? 0;
        if (choice < 1) return [];
        const given = String(q[`option${choice}` as "option1"]);
        return [
          {
            question_id: q._id,
            is_correct: given === q.answer ? "correct" : "wrong",
            given_answer: given,
            level: q.level,
            time_taken: 0,
          },
        ];
      });
      const correct = answers.filter((x) => x.is_correct === "correct").length;
      // The percentage is taken over the test's questions, not the answered ones: 1 right out of 3
      // gives 33.33 even if just one was answered.
      record(test._id, studentIdOf(a.rollNo, ctx.state), {
        answers,
        correct,
        percentage: (correct / test.questions.length) * 100,
        duration: a.duration,
        moduleName: test.module_name,
        submittedAt: "2025-01-15T10:30:00.000Z",
      });
    }
  });

  /** The level's tests; a technology that is no APT level has none. */
  function testsOfLevel(technologyId: string): PracticeTest[] {
    if (technologyId === LEVEL_ONE_ID) return [...levelOne, ...generated];
    if (technologyId === LEVEL_TWO_ID) return levelTwo;
    return [];
  }

  /** The student is enrolled in the batch the request names. */
  function enrolled(studentId: unknown, batchId: unknown): boolean {
    const student = ctx.state.studentById(studentId);
    if (!student || !isText(batchId)) return false;
    // The field is checked at run time because a student's record may hold something other than a
    // list; the student then counts as not enrolled.
    const courses = student.record.current_courses;
    return (
      Array.isArray(courses) && courses.some((c) => c && typeof c === "object" && c.batch_id === batchId)
    );
  }

  // Live counters are added to the fixture's starting numbers. With seedStudents 40 and
  // seedAttempts 90, two students submitting three times in total show as 42 and 93. The student's
  // own count has no such base.
  function withStats(test: PracticeTest, studentId: string) {
    const counted = attempts.get(test._id);
    return {
      _id: test._id,
      test_name: test.test_name,
      topic_id: test.topic_id,
      topic_name: test.topic_name,
      module_name: test.module_name,
      module_id: test.module_id,
      level: test.level,
      duration: test.duration,
      minimum_duration: test.minimum_duration,
      no_of_questions: test.questions.length,
      students_attempts: counted?.byStudent.get(studentId)?.count ?? 0,
      attempts: test.seedStudents + (counted?.byStudent.size ?? 0),
      overall_attempts: test.seedAttempts + (counted?.total ?? 0),
    };
  }

  const main = ctx.apps.main;

  main.post("/node/api/get-eligible-practise-tests-with-stats", async (request, reply) => {
    const body = jsonBody(request);
    if (!body || !isText(body.technology_id) || !isText(body.student_id)) {
      return bad(reply, "batch_id, technology_id and student_id are required");
    }
    // Not being enrolled is answered as an empty list with 200, not as an error.
    if (!enrolled(body.student_id, body.batch_id)) return reply.code(200).send([]);
    // Held in a constant because TypeScript does not carry the narrowing of body.student_id into
    // the callback below.
    const studentId = body.student_id;
    return reply.code(200).send(testsOfLevel(body.technology_id).map((t) => withStats(t, studentId)));
  });

  main.post("/node/api/get-topics-by-module", async (request, reply) => {
    const body = jsonBody(request);
    if (!body || !isText(body.module_id)) return bad(reply, "module_id is required");
    const code = (Object.keys(practiceModules) as ("A" | "R" | "V")[]).find(
      (c) => practiceModules[c]._id === body.module_id,
    );
    // An unknown module gives an empty list. The reply repeats the requested module_id, which the
    // topics themselves refer to by its one-letter code.
    const topics = code ? practiceTopics.filter((t) => t.module === code) : [];
    return reply
      .code(200)
      .send(topics.map((t) => ({ _id: t._id, topic_name: t.topic_name, module_id: body.module_id })));
  });

  main.post("/node/api/get-practise-tests-by-testId", async (request, reply) => {
    const body = jsonBody(request);
    // A body that cannot be read ends as an undefined id, and so as the same 404 as an unknown
    // test.
    const test = findTest(body?.test_id);
    if (!test) return reply.code(404).send({ message: "Test not found" });
    return reply.code(200).send({
      _id: test._id,
      test_name: test.test_name,
      topic_name: test.topic_name,
      module_name: test.module_name,
      module_id: test.module_id,
      level: test.level,
      duration: test.duration,
      minimum_duration: test.minimum_duration,
      questions: test.questions,
    });
  });

  main.post("/node/api/submit-aptlogic-practise-test", async (request, reply) => {
    const body = jsonBody(request);
    if (!body) return bad(reply, "The attempt is not a JSON object");
    if (!ctx.state.studentById(body.student_id)) return bad(reply, "Unknown student");
    const test = findTest(body.test_id);
    if (!test) return bad(reply, "Unknown test");
    const { questions, correct, percentage, duration } = body;
    // Fewer answers than questions is fine, as unanswered ones are left out and the review fills
    // them in. More than the test has is refused before any is looked at.
    if (!Array.isArray(questions) || questions.length > test.questions.length) {
      return bad(reply, "questions must list the judged answers");
    }
    const questionIds = test.questions.map((q) => q._id);
    const answers: AnswerEntry[] = [];
    for (const q of questions) {
      const kept = keptAnswer(q, questionIds);
      // One refused answer rejects the whole attempt. Nothing has been recorded yet, so there is
      // nothing to undo.
      if (typeof kept === "string") return bad(reply, kept);
      answers.push(kept);
    }
    // Number.isInteger does not narrow the type, which is why the values are cast here and again
    // when recorded.
    if (!Number.isInteger(correct) || !Number.isInteger(duration) || (duration as number) < 0) {
      return bad(reply, "correct and duration must be whole numbers");
    }
    // JSON has no Infinity, but a number such as 1e999 parses to it, so the finite check is
    // needed.
    if (typeof percentage !== "number" || !Number.isFinite(percentage)) {
      return bad(reply, "percentage must be a number");
    }
    record(test._id, body.student_id as string, {
      answers,
      correct: correct as number,
      percentage,
      duration: duration as number,
      moduleName: isText(body.module_name) ? cut(body.module_name) : test.module_name,
      submittedAt: new Date().toISOString(),
    });
    return reply.code(201).send({ message: "Test submitted successfully" });
  });

  main.post("/node/api/get-practise-test-result-by-test-id", async (request, reply) => {
    const body = jsonBody(request);
    if (!body || !isText(body.student_id) || !isText(body.test_id)) {
      return bad(reply, "student_id and test_id are required");
    }
    // Both lookups are needed: changing the large level can drop a generated test while its
    // attempts stay in the map until the next reset.
    const test = findTest(body.test_id);
    const last = attempts.get(body.test_id)?.byStudent.get(body.student_id)?.last;
    if (!test || !last) return reply.code(404).send({ message: "No attempt of this test" });
    return reply.code(200).send({
      test_id: test._id,
      test_name: test.test_name,
      module_name: last.moduleName,
      correct: last.correct,
      percentage: last.percentage,
      duration: last.duration,
      submitted_at: last.submittedAt,
      questions: test.questions.map((q) => {
        // Matching is by question id, so the order in which answers were submitted does not
        // matter; if an id came twice, the first entry is shown.
        const answer = last.answers.find((a) => a.question_id === q._id);
        return {
          question_id: q._id,
          question: q.question,
          option1: q.option1,
          option2: q.option2,
          option3: q.option3,
          option4: q.option4,
          given_answer: answer?.given_answer ?? "",
          is_correct: answer?.is_correct ?? "not_answered",
        };
      }),
    });
  });

  if (ctx.devEndpoints) {
    // Pads level 1 to a given number of tests, so the list can be tried (and timed) when large.
    main.post("/__dev/practice/large-level", async (request, reply) => {
      const body = jsonBody(request);
      const size = typeof body?.tests === "number" ? Math.trunc(body.tests) : 1000;
      if (size < 0 || size > 20000) return bad(reply, "tests must be between 0 and 20000");
      largeLevelSize = size;
      // Seeded tests are never removed: with 30 of them, a size of 1000 generates 970, and a size
      // of 10 generates none and reports 30. Each call replaces the earlier padding.
      generated = generatedTests(Math.max(0, largeLevelSize - levelOne.length), GENERATED_FROM);
      return reply.code(200).send({ tests: levelOne.length + generated.length });
    });
  }
};
