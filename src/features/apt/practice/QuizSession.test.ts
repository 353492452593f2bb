/*
 * Exercises `QuizSession` without a screen. The cases act as the screen does: they choose options,
 * move on, submit, and report the seconds left through `countdownChanged`, followed by `expire`
 * when time runs out. Timers are fake, so time passes just when a case advances it. A stub in
 * place of the backend records each body and decides whether it is accepted, which shows what was
 * judged, what was sent and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../core/json";
import { QuizSession, type QuizSessionDeps } from "./QuizSession";
import type { OptionNumber, SubmissionBody } from "./quizRules";

// Installed before a session exists, so the clock begun by `start` is the fake one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A test whose right answer is always option 1 ("right"). */
function testOf(count: number, extra: JsonMap = {}): JsonMap {
  // Options 3 and 4 differ from the answer just by a capital letter and a trailing space, so
  // choosing them shows that judging compares the exact text. A duration of "10" minutes gives the
  // 600 seconds used in the cases below.
  return {
    _id: "t1",
    module_name: "Aptitude",
    duration: "10",
    minimum_duration: "0",
    questions: Array.from({ length: count }, (_, i) => ({
      _id: `q${i + 1}`,
      question: `Question ${i + 1}`,
      option1: "right",
      option2: "wrong",
      option3: "Right",
      option4: "right ",
      answer: "right",
      level: "Easy",
    })),
    ...extra,
  };
}

/**
 * `accept` is the stub's verdict: a fixed boolean, or a function called at each submission, so a
 * case can change the outcome midway, hold it back or throw. The session comes back already
 * started.
 */
function sessionOf(test: JsonMap, accept: boolean | (() => Promise<boolean>) = true) {
  const sent: SubmissionBody[] = [];
  const deps: QuizSessionDeps = {
    studentId: "s1",
    submit: vi.fn(async (body: SubmissionBody) => {
      // Cloned at the moment of sending, so later changes inside the session cannot alter the
      // record and two submissions can be compared.
      sent.push(structuredClone(body));
      return typeof accept === "function" ? accept() : accept;
    }),
    onAccepted: vi.fn(),
    onTooEarly: vi.fn(),
  };
  const session = new QuizSession(test, deps);
  session.start();
  return { session, sent, deps };
}

/**
 * Moves on between choices but not after the last one, which stays chosen and unjudged until
 * `submit` or a further `nextQuestion`.
 */
function answer(session: QuizSession, choices: OptionNumber[]): void {
  choices.forEach((choice, i) => {
    session.choose(choice);
    if (i < choices.length - 1) session.nextQuestion();
  });
}

describe("taking a test", () => {
  it("judges a one-question test at the first Submit", async () => {
    const { session, sent, deps } = sessionOf(testOf(1));
    expect(session.isLastQuestion).toBe(true);
    session.choose(1);
    await session.submit();
    expect(sent).toHaveLength(1);
    expect(sent[0].questions.map((q) => q.is_correct)).toEqual(["correct"]);
    expect(sent[0]).toMatchObject({ correct: 1, percentage: 100, noof_attempts: 1, test_id: "t1" });
    expect(deps.onAccepted).toHaveBeenCalledOnce();
  });

  it("judges each answer as the student moves on and sends the time used", async () => {
    const { session, sent } = sessionOf(testOf(3));
    session.choose(1);
    session.nextQuestion();
    expect(session.currentIndex).toBe(1);
    expect(session.selectedOption).toBeNull();
    session.choose(3);
    session.nextQuestion();
    session.choose(4);
    // 558 of 600 seconds are left, so 42 were used.
    session.countdownChanged(600 - 42);
    await session.submit();
    expect(sent[0].questions.map((q) => [q.question_id, q.is_correct, q.given_answer])).toEqual([
      ["q1", "correct", "right"],
      ["q2", "wrong", "Right"],
      ["q3", "wrong", "right "],
    ]);
    // 1 correct of 3, sent without rounding.
    expect(sent[0]).toMatchObject({ correct: 1, percentage: 33.33333333333333, duration: 42 });
  });

  it("does not move on without a chosen option", () => {
    const { session } = sessionOf(testOf(3));
    session.nextQuestion();
    expect(session.currentIndex).toBe(0);
    expect(session.answers).toEqual([]);
  });
});

describe("the minimum duration", () => {
  // The 2.5 minutes count as 2 whole ones, which puts the edge at 120 seconds: 119 used is
  // refused, 120 is enough.
  it("refuses a Submit before 2.5 minutes with 2 minutes, then accepts it after 120 s", async () => {
    const { session, sent, deps } = sessionOf(testOf(2, { minimum_duration: "2.5" }));
    answer(session, [1, 2]);
    session.countdownChanged(600 - 119);
    await session.submit();
    expect(deps.onTooEarly).toHaveBeenCalledWith(2);
    expect(sent).toHaveLength(0);
    // The refusal clears the visible choice but keeps the answer already judged, as the second
    // submission shows.
    expect(session.selectedOption).toBeNull();
    session.countdownChanged(600 - 120);
    // A new choice after the refusal does not replace the first one.
    session.choose(1);
    await session.submit();
    expect(sent).toHaveLength(1);
    expect(sent[0].questions.map((q) => q.given_answer)).toEqual(["right", "wrong"]);
    expect(sent[0].correct).toBe(1);
    expect(sent[0].duration).toBe(120);
  });
});

/** The countdown running from its full length down to `to` seconds left. */
function countDown(session: QuizSession, to = 0): void {
  // Both ends are included: a one-minute test reports 60, 59 and so on to 0. This just reports;
  // the case calls `expire` itself, as the screen's countdown does when it is done.
  for (let left = session.totalSeconds; left >= to; left--) session.countdownChanged(left);
}

describe("time running out", () => {
  it("submits the answers judged so far, over all questions, whatever the minimum", async () => {
    const { session, sent, deps } = sessionOf(testOf(5, { duration: "1", minimum_duration: "5" }));
    answer(session, [1, 2]);
    // Judges question 2, which `answer` left chosen, and moves to question 3.
    session.nextQuestion();
    session.choose(1); // question 3 is chosen but never judged
    countDown(session);
    await session.expire();
    expect(sent).toHaveLength(1);
    expect(sent[0].questions.map((q) => q.question_id)).toEqual(["q1", "q2"]);
    // The percentage is taken over all 5 questions, not the 2 judged: 1 of 5 gives 20.
    expect(sent[0]).toMatchObject({ correct: 1, percentage: 20, duration: 60 });
    expect(deps.onTooEarly).not.toHaveBeenCalled();
    expect(deps.onAccepted).toHaveBeenCalledOnce();
  });

  it("never times out a test whose duration is not whole minutes, and counts the time used", async () => {
    const { session, sent } = sessionOf(testOf(2, { duration: "ten" }));
    expect(session.hasTimeLimit).toBe(false);
    // Without a limit `expire` has no effect, even when called directly.
    await session.expire();
    // Three hours in milliseconds; the session reports them in seconds, as 10800.
    await vi.advanceTimersByTimeAsync(3 * 3600_000);
    expect(sent).toHaveLength(0);
    expect(session.remainingSeconds).toBeNull();
    expect(session.elapsedSeconds).toBe(3 * 3600);
    expect(session.timeUp).toBe(false);
  });

  it("sends nothing once the student has left", async () => {
    const { session, sent } = sessionOf(testOf(2, { duration: "1" }));
    // After this, neither the reports nor the expiry may lead to a submission; the screen relies
    // on it when the student leaves.
    session.dispose();
    countDown(session);
    await session.expire();
    expect(sent).toHaveLength(0);
  });

  it("does not send twice when time runs out during a submission", async () => {
    // Replaced by the promise's resolver once the stub runs, so the submission stays open until
    // the case ends it.
    let finish: (ok: boolean) => void = () => {};
    const { session, sent, deps } = sessionOf(
      testOf(1, { duration: "1" }),
      () => new Promise<boolean>((r) => (finish = r)),
    );
    session.choose(1);
    const pending = session.submit();
    // The first request is still open here, so the expiry must not start a second one.
    await session.expire();
    finish(true);
    await pending;
    expect(sent).toHaveLength(1);
    expect(deps.onAccepted).toHaveBeenCalledOnce();
  });

  it("after a refused time-up submission, Submit sends the same answers again", async () => {
    let accept = false;
    const { session, sent, deps } = sessionOf(testOf(3, { duration: "1" }), async () => accept);
    session.choose(2);
    session.nextQuestion();
    countDown(session);
    await session.expire();
    expect(session.timeUp).toBe(true);
    // Choices are ignored once time is up, so the repeated submission cannot gain an answer: it
    // holds question 1 alone, as the first did.
    session.choose(1);
    expect(session.selectedOption).toBeNull();
    accept = true;
    await session.submit();
    expect(sent.map((b) => b.questions.length)).toEqual([1, 1]);
    expect(sent[1]).toEqual(sent[0]);
    expect(deps.onAccepted).toHaveBeenCalledOnce();
  });
});

describe("a failed submission", () => {
  it("keeps the student on the last question, and the same answers go again", async () => {
    let accept = false;
    const { session, sent, deps } = sessionOf(testOf(2), async () => accept);
    answer(session, [1, 1]);
    await session.submit();
    expect(deps.onAccepted).not.toHaveBeenCalled();
    expect(session.currentIndex).toBe(1);
    expect(session.selectedOption).toBeNull();
    // Question 2 was judged at the first Submit, so this different choice brings the button back
    // on the screen but does not change what is sent.
    session.choose(2);
    accept = true;
    await session.submit();
    expect(sent[1].questions).toEqual(sent[0].questions);
    expect(deps.onAccepted).toHaveBeenCalledOnce();
  });

  it("survives a submission that got no answer", async () => {
    // A rejected promise plays a request that got no response. `submit` has to handle it itself:
    // the `await` below would otherwise fail the case, and the screen calls `submit` without
    // catching errors.
    const { session, deps } = sessionOf(testOf(1), async () => {
      throw new TypeError("Failed to fetch");
    });
    session.choose(1);
    await session.submit();
    expect(session.submitting).toBe(false);
    expect(deps.onAccepted).not.toHaveBeenCalled();
  });
});
