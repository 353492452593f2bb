/*
 * Checks how a finished attempt is shown for review: first the rule that colours a single option,
 * called directly, then the whole page drawn on the app's navigator with its request answered from
 * memory. The page tests go through one helper that installs the answer before rendering, because
 * the page asks for its result as it opens. The HTTP client, the navigator stack and stubbed
 * globals outlive a test, so they are put back after each one.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installHttpClient } from "../../../core/http";
import { stubListEnds } from "../../../kit/testing/listEnds";
import { REVEAL_BATCH } from "../../../kit/useRevealedCount";
import { type MarkColour, markOf } from "./PracticeTestResultController";
import { type Answer, installPracticeBackend, RESULT } from "./practiceTestBackend";
import { renderOnStack, resetStack } from "./practiceTestScreen";
import { TestPreViewPage } from "./TestPreViewPage";

// Vitest hoists this call above the imports, so the page's modules already get the player that
// draws nothing.
vi.mock("../../../kit/LottiePlayer", () => ({ default: () => null }));

afterEach(() => {
  resetStack();
  installHttpClient(null);
  vi.unstubAllGlobals();
});

describe("markOf", () => {
  // The first column only names the case. Options compare by text, so "4" matches the number 4,
  // yet letter case counts. In the last row the given answer and the option are both empty and
  // equal, and the mark must still be grey.
  it.each<[string, unknown, unknown, unknown, MarkColour]>([
    ["the chosen option judged correct", "Paris", "correct", "Paris", "green"],
    ["Correct in any letter case", "Paris", "CoRRect", "Paris", "green"],
    ["the chosen option judged wrong", "Rome", "wrong", "Rome", "red"],
    ["an unknown verdict", "Rome", "not_answered", "Rome", "red"],
    ["an option that was not chosen", "Rome", "wrong", "Paris", "grey"],
    ["a choice that differs in letter case", "paris", "correct", "Paris", "grey"],
    ["a number option chosen by its text", "4", "correct", 4, "green"],
    ["an unanswered question, even against an empty option", "", "wrong", "", "grey"],
  ])("%s", (_name, given, verdict, option, mark) => {
    expect(markOf({ given_answer: given, is_correct: verdict }, option)).toBe(mark);
  });
});

async function openReview(answer: Answer) {
  const backend = installPracticeBackend({ [RESULT]: answer });
  await renderOnStack(<TestPreViewPage studentId="s1" testId="t1" moduleName=" reasoning" />);
  return backend;
}

/**
 * The text includes the visually hidden note, so a chosen option reads like "4 (your answer,
 * correct):green" and one string checks both the wording and the colour.
 */
const marks = (card: HTMLElement) =>
  within(card)
    .getAllByRole("listitem")
    .map((li) => `${li.textContent}:${li.dataset.mark}`);

describe("TestPreViewPage", () => {
  it("marks each question's chosen option green or red and leaves the others grey", async () => {
    const backend = await openReview({
      json: {
        questions: [
          {
            question: "Two plus two?",
            option1: "3",
            option2: 4,
            option3: "5",
            option4: "6",
            given_answer: "4",
            is_correct: "Correct",
          },
          {
            question: "Odd one?",
            option1: "Cat",
            option2: "Cat",
            option3: "Dog",
            option4: "Cow",
            given_answer: "Cat",
            is_correct: "wrong",
          },
          {
            question: "Skipped?",
            option1: "a",
            option2: "b",
            option3: "c",
            option4: "d",
            given_answer: "z",
            is_correct: "wrong",
          },
        ],
      },
    });
    expect(await screen.findByText("1) Two plus two?")).toBeInTheDocument();
    // The module name goes out as it was given, leading space included.
    expect(backend.to(RESULT)[0].body).toEqual({
      student_id: "s1",
      test_id: "t1",
      module_name: " reasoning",
    });
    const [first, second, third] = screen.getAllByText(/^\d\) /).map((p) => p.closest("li") as HTMLElement);
    expect(marks(first)).toEqual(["3:grey", "4 (your answer, correct):green", "5:grey", "6:grey"]);
    // The answer is kept as text, not as an option number, so two options that both read "Cat" are
    // both marked.
    expect(marks(second)).toEqual([
      "Cat (your answer, wrong):red",
      "Cat (your answer, wrong):red",
      "Dog:grey",
      "Cow:grey",
    ]);
    // The given "z" matches no option, so nothing turns red even though the verdict is "wrong".
    expect(marks(third)).toEqual(["a:grey", "b:grey", "c:grey", "d:grey"]);
  });

  it("shows an empty page, not an error, when the attempt cannot be had", async () => {
    await openReview({ status: 404, json: { message: "No attempt" } });
    // The list is not drawn while the loader is up; getByRole then throws and waitFor tries again
    // until loading is over.
    await waitFor(() => expect(screen.getByRole("list", { name: "Your answers" })).toBeEmptyDOMElement());
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("draws a long attempt's questions in batches within the list", async () => {
    const watching = stubListEnds();
    // Two questions more than one batch, so the first draw must stop short and one further batch
    // finishes the list.
    const questions = Array.from({ length: REVEAL_BATCH + 2 }, (_, i) => ({
      question: `Q${i}`,
      option1: "a",
    }));
    await openReview({ json: { questions } });
    await screen.findByText("1) Q0");
    const drawn = () => screen.getAllByText(/^\d+\) Q/).length;
    expect(drawn()).toBe(REVEAL_BATCH);
    // The end marker must be watched against the list itself, since that is the element handed to
    // the reveal hook as its scroller.
    await waitFor(() =>
      expect(watching.map((w) => w.root)).toEqual([screen.getByRole("list", { name: "Your answers" })]),
    );
    // Reports the end as in view. The last two questions are drawn, and with nothing left to
    // reveal no watcher may remain.
    act(() => watching[0].reach(true));
    expect(drawn()).toBe(questions.length);
    expect(watching).toEqual([]);
  });
});
