/*
 * Drives the quiz screen through its rendered controls against a fake back end, from loading and
 * answering to time-outs and closing. openQuiz sets the replies before it renders the screen; the
 * tests then read the captured requests and the depth of the navigator's stack. With nothing
 * pushed over the quiz, a depth of 2 means it is still open and 1 that it has closed. Tests that
 * need time to pass fake only Date and restore it in a finally block, so a failure cannot leave
 * the clock faked for the next test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installHttpClient } from "../../../core/http";
import type { JsonMap } from "../../../core/json";
import { type Answer, installPracticeBackend, SUBMIT, TEST } from "./practiceTestBackend";
import { renderOnStack, resetStack, STUDENT_ID } from "./practiceTestScreen";
import { QuizScreen } from "./QuizScreen";

// Vitest lifts this call above the imports, so modules that import the player get a component that
// draws nothing.
vi.mock("../../../kit/LottiePlayer", () => ({ default: () => null }));

afterEach(() => {
  resetStack();
  installHttpClient(null);
});

/**
 * `extra` is spread last, so a test can replace any top-level field, including the whole questions
 * array. The leading space in module_name has to reach the submission unchanged, as the first
 * test's expected body shows.
 */
function quiz(extra: JsonMap = {}): JsonMap {
  return {
    _id: "t1",
    module_name: " reasoning",
    duration: "5",
    minimum_duration: "0",
    questions: [
      {
        _id: "q1",
        question: "Two plus two?",
        option1: "3",
        option2: "4",
        option3: "5",
        option4: "22",
        answer: "4",
        level: "Easy",
      },
      {
        _id: "q2",
        question: "Capital of France?",
        option1: "Paris",
        option2: "Rome",
        option3: "Oslo",
        option4: "Bern",
        answer: "Paris",
        level: "Easy",
      },
    ],
    ...extra,
  };
}

/**
 * The default submit reply is 201 because that is the one status that counts as recorded and
 * closes the quiz.
 */
async function openQuiz(test: Answer, submit: Answer = { status: 201, json: { message: "ok" } }) {
  const backend = installPracticeBackend({ [TEST]: test, [SUBMIT]: submit });
  const view = await renderOnStack(<QuizScreen quizTitle="Number Series" testId="t1" />);
  return { backend, ...view };
}

const option = (name: RegExp) => screen.getByRole("radio", { name });

describe("QuizScreen", () => {
  it("asks one question at a time, submits the judged answers and closes on 201", async () => {
    const started = Date.now();
    const { backend, navigator } = await openQuiz({ json: quiz() });
    expect(await screen.findByText("1. Two plus two?")).toBeInTheDocument();
    expect(backend.to(TEST)[0].body).toEqual({ test_id: "t1" });
    expect(screen.getByRole("timer")).toHaveTextContent("05:00");
    expect(screen.queryByRole("button", { name: "Next Question" })).toBeNull();
    fireEvent.click(option(/^B\) 4$/));
    // On a loaded machine the redraw after the tap can come a moment later.
    await waitFor(() => expect(option(/^B\) 4$/)).toBeChecked());
    const next = await screen.findByRole("button", { name: "Next Question" });
    // fireEvent.click does not move the focus as a real tap would, so the button is focused by
    // hand. When it then disappears the focus falls back to the body, which is the case the quiz
    // has to handle.
    next.focus();
    fireEvent.click(next);
    expect(screen.getByText("2. Capital of France?")).toBeInTheDocument();
    // The tapped button is gone; the focus went on to the new question.
    expect(screen.getByText("2. Capital of France?")).toHaveFocus();
    expect(screen.getByText("2/2")).toBeInTheDocument();
    fireEvent.click(option(/^B\) Rome$/));
    fireEvent.click(await screen.findByRole("button", { name: "Submit" }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    const [sent] = backend.to(SUBMIT);
    // Times are whole seconds on the real clock, at most as many as the test has taken (a loaded
    // machine may take several).
    const seconds = Math.ceil((Date.now() - started) / 1000);
    // Three times are expected: one time_taken for each of the two answers, and the duration of
    // the whole attempt.
    const times = [...sent.raw.matchAll(/"(?:time_taken|duration)":(\d+)/g)].map((m) => Number(m[1]));
    expect(times).toHaveLength(3);
    for (const t of times) expect(t).toBeLessThanOrEqual(seconds);
    // The raw text is compared, not the parsed body, so the order of the keys counts too. Times
    // vary from run to run and are set to 0 first. One right answer out of two gives the 50
    // percent.
    expect(sent.raw.replace(/"(time_taken|duration)":\d+/g, '"$1":0')).toBe(
      JSON.stringify({
        student_id: STUDENT_ID,
        test_id: "t1",
        questions: [
          { is_correct: "correct", question_id: "q1", level: "Easy", given_answer: "4", time_taken: 0 },
          { is_correct: "wrong", question_id: "q2", level: "Easy", given_answer: "Rome", time_taken: 0 },
        ],
        correct: 1,
        percentage: 50,
        duration: 0,
        noof_attempts: 1,
        module_name: " reasoning",
      }),
    );
  });

  it("refuses Submit before the minimum time with the orange snack-bar", async () => {
    // The fraction of "1.5" is dropped, so the minimum is 60 seconds and the message says 1. With
    // a single question the first is also the last, so Submit appears after one choice.
    const { backend } = await openQuiz({
      json: quiz({ minimum_duration: "1.5", questions: [(quiz().questions as JsonMap[])[0]] }),
    });
    await openOneQuestion();
    fireEvent.click(await screen.findByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Minimun duration")).toBeInTheDocument();
    expect(screen.getByText("1 minutes to submit")).toBeInTheDocument();
    expect(backend.to(SUBMIT)).toHaveLength(0);
    // The choice is cleared; the student picks again to see Submit.
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
  });

  it("stays on the last question when the submission is not recorded", async () => {
    const { backend, navigator } = await openQuiz({ json: quiz() }, { status: 200, json: {} });
    expect(await screen.findByText("1. Two plus two?")).toBeInTheDocument();
    fireEvent.click(option(/^A\)/));
    fireEvent.click(await screen.findByRole("button", { name: "Next Question" }));
    fireEvent.click(option(/^A\)/));
    fireEvent.click(await screen.findByRole("button", { name: "Submit" }));
    await waitFor(() => expect(backend.to(SUBMIT)).toHaveLength(1));
    // The choice was cleared before sending, so the button does not return once the loader has
    // gone.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Submit" })).toBeNull());
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText("2. Capital of France?")).toBeInTheDocument();
  });

  it("submits what was judged so far when the countdown reaches zero", async () => {
    try {
      // A five-minute minimum cannot be reached in a one-minute test, so a submission here proves
      // that a time-out skips that check.
      const { backend, navigator } = await openQuiz({ json: quiz({ duration: "1", minimum_duration: "5" }) });
      expect(await screen.findByText("1. Two plus two?")).toBeInTheDocument();
      fireEvent.click(option(/^B\) 4$/));
      fireEvent.click(await screen.findByRole("button", { name: "Next Question" }));
      // Paris is chosen but never confirmed with the button, so it is not judged: only q1 is sent,
      // and one correct answer of two questions still makes 50 percent.
      fireEvent.click(option(/^A\) Paris$/));
      // Only the clock jumps a minute ahead; the countdown notices at its next look.
      vi.useFakeTimers({ toFake: ["Date"] });
      // Real timers keep running, so the countdown and waitFor still wake up. The jump overshoots
      // the limit by a second, yet the duration sent is held at 60.
      vi.setSystemTime(Date.now() + 61_000);
      await waitFor(() => expect(backend.to(SUBMIT)).toHaveLength(1));
      expect(backend.to(SUBMIT)[0].body).toMatchObject({
        questions: [{ question_id: "q1", is_correct: "correct" }],
        correct: 1,
        percentage: 50,
        duration: 60,
      });
      await waitFor(() => expect(navigator.stack).toHaveLength(1));
    } finally {
      vi.useRealTimers();
    }
  });

  it("a time-out recorded while a page is pushed over the quiz takes the quiz off the stack", async () => {
    try {
      const { backend, navigator } = await openQuiz({ json: quiz({ duration: "1" }) });
      expect(await screen.findByText("1. Two plus two?")).toBeInTheDocument();
      // A tapped message opens its page over the quiz; the clock goes on below it.
      act(() => {
        void navigator.push(<p>Notifications</p>);
      });
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(Date.now() + 61_000);
      await waitFor(() => expect(backend.to(SUBMIT)).toHaveLength(1));
      // The pushed page had made the stack three deep. Removing the quiz by its route leaves two
      // with Notifications on top; a plain pop would have closed Notifications instead.
      await waitFor(() => expect(navigator.stack).toHaveLength(2));
      expect(screen.getByText("Notifications")).toBeInTheDocument();
      expect(screen.queryByText("1. Two plus two?")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, Answer]>([
    ["no answer", "drop"],
    ["a 404", { status: 404, json: { message: "Test not found" } }],
    ["a body that is not JSON", { text: "<html>" }],
  ])("after %s says the test could not be loaded, with a retry and the way back", async (_name, answer) => {
    const { backend, navigator } = await openQuiz(answer);
    expect(await screen.findByText(/could not be loaded/)).toBeInTheDocument();
    // The good reply is in place before the tap, so the retry recovers within the same screen and
    // the stack stays at two.
    backend.on(TEST, { json: quiz() });
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("1. Two plus two?")).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(2);
  });

  it("a test without questions says so, starts no clock and leads back", async () => {
    const { backend, navigator } = await openQuiz({ json: quiz({ questions: [] }) });
    expect(await screen.findByText("This test has no questions yet.")).toBeInTheDocument();
    expect(screen.queryByRole("timer")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Back to tests" }));
    expect(navigator.stack).toHaveLength(1);
    expect(backend.to(SUBMIT)).toHaveLength(0);
  });

  it("a duration that is not whole minutes submits nothing on opening and counts the time used", async () => {
    const { backend } = await openQuiz({ json: quiz({ duration: "abc" }) });
    expect(await screen.findByText("1. Two plus two?")).toBeInTheDocument();
    // This short real wait gives a zero-length countdown the chance to run out and send an empty
    // attempt, which must not happen.
    await new Promise((r) => setTimeout(r, 50));
    expect(backend.to(SUBMIT)).toHaveLength(0);
    expect(screen.getByRole("timer", { name: /no time limit/ })).toHaveTextContent("00:00");
  });
});

async function openOneQuestion() {
  expect(await screen.findByText(/^1\. /)).toBeInTheDocument();
  fireEvent.click(screen.getAllByRole("radio")[0]);
}
