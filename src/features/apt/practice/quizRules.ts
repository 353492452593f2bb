// How a practice test is judged and sent: the rules the quiz screen follows, free of any screen.
import { type JsonMap, maps, num, text } from "../../../core/json";

/** The letters shown before options 1 to 4. */
export const optionLetters = ["A", "B", "C", "D"] as const;

export type OptionNumber = 1 | 2 | 3 | 4;

export const optionNumbers: readonly OptionNumber[] = [1, 2, 3, 4];

/** One judged question as the back end records it; the key order is part of the contract. */
export interface AnswerRecord {
  is_correct: "correct" | "wrong";
  question_id: unknown;
  level: unknown;
  given_answer: string;
  time_taken: 0;
}

/** The text of option k of a question ("" when absent; numbers as written). */
export function optionText(question: JsonMap, option: OptionNumber): string {
  return text(question[`option${option}`]);
}

/** The questions of a test, in display order. */
export function questionsOf(test: JsonMap): JsonMap[] {
  return maps(test.questions);
}

// Beyond this the countdown's milliseconds lose whole seconds, and the clock would stand still.
const MAX_MINUTES = Math.floor(Number.MAX_SAFE_INTEGER / 60_000);

/** The countdown's length: whole minutes written as text; anything else gives 0. */
export function durationMinutes(value: unknown): number {
  let minutes = 0;
  if (typeof value === "number") minutes = Number.isInteger(value) && value > 0 ? value : 0;
  else if (typeof value === "string" && /^\s*\+?\d+\s*$/.test(value)) minutes = Number(value.trim());
  return minutes <= MAX_MINUTES ? minutes : 0;
}

/** The earliest submission, in seconds: "minimum_duration" minutes with the fraction dropped. */
export function minimumSeconds(value: unknown): number {
  return Math.max(0, Math.trunc(num(value ?? "0"))) * 60;
}

/**
 * Judges the chosen option against the question's "answer": the texts must be equal, letter case
 * and spaces included. A question without an "answer" is never judged correct.
 */
export function judge(question: JsonMap, selected: OptionNumber): AnswerRecord {
  const given = optionText(question, selected);
  const answer = question.answer;
  const correct = answer != null && text(answer) === given;
  return {
    is_correct: correct ? "correct" : "wrong",
    question_id: question._id ?? "",
    level: question.level ?? "",
    given_answer: given,
    time_taken: 0,
  };
}

/** Correct answers over every question of the test (unanswered ones count as not correct). */
export function percentage(correctCount: number, questionCount: number): number {
  if (questionCount <= 0) return 0;
  return (correctCount / questionCount) * 100;
}

export interface SubmissionBody {
  student_id: string;
  test_id: string;
  questions: AnswerRecord[];
  correct: number;
  percentage: number;
  duration: number;
  noof_attempts: 1;
  module_name: unknown;
}

/** The attempt as the back end takes it; the key order is part of the contract. */
export function submissionBody(args: {
  studentId: string;
  test: JsonMap;
  answers: readonly AnswerRecord[];
  correctCount: number;
  elapsedSeconds: number;
}): SubmissionBody {
  return {
    student_id: args.studentId,
    test_id: text(args.test._id),
    questions: [...args.answers],
    correct: args.correctCount,
    percentage: percentage(args.correctCount, questionsOf(args.test).length),
    duration: Math.max(0, Math.trunc(args.elapsedSeconds)),
    noof_attempts: 1,
    module_name: args.test.module_name ?? "",
  };
}
