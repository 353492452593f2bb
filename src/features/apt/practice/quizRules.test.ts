/*
 * Checks, without any screen, how a chosen option becomes a verdict, how a test's minute fields
 * become seconds or a countdown, and how judged answers become the request body. One question
 * feeds both the judging and the submission cases, so records made by `judge` go straight into
 * `submissionBody`. Key order gets its own assertions, because `toEqual` ignores it.
 */
import { describe, expect, it } from "vitest";
import {
  durationMinutes,
  judge,
  minimumSeconds,
  type OptionNumber,
  percentage,
  submissionBody,
} from "./quizRules";

/**
 * Options 2 to 4 each differ from option 1 in one respect: letter case, a leading space, or being
 * the number 10.
 */
const question = {
  _id: "q1",
  question: "Pick one",
  option1: "Ten",
  option2: "ten",
  option3: " Ten",
  option4: 10,
  answer: "Ten",
  level: "Easy",
};

describe("judge", () => {
  it.each<[string, OptionNumber, unknown, "correct" | "wrong"]>([
    ["the same text", 1, "Ten", "correct"],
    ["another letter case", 2, "Ten", "wrong"],
    ["a leading space", 3, "Ten", "wrong"],
    ["an answer with a trailing space", 1, "Ten ", "wrong"],
    ["a number option against its text", 4, "10", "correct"],
    ["a question without an answer", 1, undefined, "wrong"],
  ])("%s is %s", (_name, selected, answer, verdict) => {
    // The row's answer is spread last, so it replaces "Ten" even when it is undefined.
    expect(judge({ ...question, answer }, selected).is_correct).toBe(verdict);
  });

  it("records the question, its level and the chosen text, in the contract's key order", () => {
    expect(JSON.stringify(judge(question, 4))).toBe(
      '{"is_correct":"wrong","question_id":"q1","level":"Easy","given_answer":"10","time_taken":0}',
    );
  });
});

describe("time rules", () => {
  // "2.5" fails the digits-only pattern, so it gives 0, not 2. The limit is 150,119,987,579
  // minutes, which is why 150,000,000,000 still passes.
  it.each<[unknown, number]>([
    ["30", 30],
    [" 15 ", 15],
    ["2.5", 0],
    ["ten", 0],
    ["10 min", 0],
    ["", 0],
    [undefined, 0],
    ["-5", 0],
    [20, 20],
    // Too long for the clock to count: untimed, as for any unusable duration.
    [1e16, 0],
    ["10000000000000000000", 0],
    [Number.MAX_VALUE, 0],
    [150_000_000_000, 150_000_000_000],
  ])("duration %j gives a countdown of %i minutes", (value, minutes) => {
    expect(durationMinutes(value)).toBe(minutes);
  });

  // The fraction is dropped before multiplying: "2.5" becomes 2, then 120 seconds, not 150.
  it.each<[unknown, number]>([
    ["2.5", 120],
    ["1", 60],
    ["0.9", 0],
    [undefined, 0],
    ["soon", 0],
    [3, 180],
  ])("minimum %j is %i seconds", (value, seconds) => {
    expect(minimumSeconds(value)).toBe(seconds);
  });
});

describe("submission", () => {
  it("counts the percentage over every question of the test", () => {
    // `toBe` pins the order of operations too: 200 / 3 would end in 67.
    expect(percentage(2, 3)).toBe(66.66666666666666);
    expect(percentage(3, 3)).toBe(100);
    expect(percentage(1, 5)).toBe(20);
    expect(percentage(0, 0)).toBe(0);
  });

  it("sends the attempt with its keys in order", () => {
    // Three questions but two answers: one correct gives 33.3, where dividing by the answers would
    // give 50.
    const test = { _id: "t9", module_name: " reasoning", questions: [{}, {}, {}] };
    const answers = [judge(question, 1), judge(question, 2)];
    const body = submissionBody({ studentId: "s1", test, answers, correctCount: 1, elapsedSeconds: 95 });
    expect(Object.keys(body)).toEqual([
      "student_id",
      "test_id",
      "questions",
      "correct",
      "percentage",
      "duration",
      "noof_attempts",
      "module_name",
    ]);
    expect(body).toEqual({
      student_id: "s1",
      test_id: "t9",
      questions: answers,
      correct: 1,
      percentage: 33.33333333333333,
      duration: 95,
      noof_attempts: 1,
      module_name: " reasoning",
    });
  });
});
