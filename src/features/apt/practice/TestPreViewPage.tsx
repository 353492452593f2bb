/*
 * Draws the review of a submitted attempt, question by question. As the screen starts it asks the
 * controller for the result, and the controller's state decides whether the loader or the list is
 * on show. The list draws a first batch of cards and adds more as its end is reached. Each card
 * gets one mark per option, and that single value picks the dot's colour, the data attribute and
 * the hidden note, so the three cannot disagree.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { type JsonMap, maps, text } from "../../../core/json";
import { log } from "../../../core/log";
import { AppBar } from "../../../kit/AppBar";
import { AppColors } from "../../../kit/AppColors";
import { Loaders } from "../../../kit/Loaders";
import { useController, useScreenStart } from "../../../kit/useController";
import { useRevealedCount } from "../../../kit/useRevealedCount";
import { type MarkColour, markOf, PracticeTestResultController } from "./PracticeTestResultController";
import { optionNumbers } from "./quizRules";
import "./practice.css";

export interface TestPreViewPageProps {
  studentId: string;
  testId: string;
  /** The test's module, shown as the title. */
  moduleName: string;
}

const dotColour: Record<MarkColour, string> = {
  green: AppColors.logoGreen,
  red: AppColors.errorRed,
  grey: AppColors.grey[400],
};

/**
 * Says in words what the dot shows by colour, as the dot is hidden from assistive technology. The
 * leading space parts the note from the option's text.
 */
const markNote: Record<MarkColour, string> = {
  green: " (your answer, correct)",
  red: " (your answer, wrong)",
  grey: "",
};

export const TestPreViewPage = observer(function TestPreViewPage({
  studentId,
  testId,
  moduleName,
}: TestPreViewPageProps) {
  const controller = useController(PracticeTestResultController);
  useScreenStart(() => {
    // A failed request is only logged; the page shows no error and draws whatever questions the
    // controller holds, which may be none.
    controller
      .getTestResults(studentId, testId, moduleName)
      .catch((e: unknown) => log.debug("practice result failed:", String(e)));
    return undefined;
  });
  const questions = maps(controller.result.questions);
  const scroller = useRef<HTMLOListElement>(null);
  // Called before the loading branch because hooks must run in the same order on every render. The
  // scroller ref is still null while the loader is shown. The end marker is an "li" because it
  // sits directly inside the list.
  const { shown, end } = useRevealedCount(questions.length, scroller, { as: "li" });
  return (
    <div className="review-screen" data-testid="TestPreViewPage">
      <AppBar title={moduleName} />
      {controller.isLoading ? (
        <div className="practice-fill">{Loaders.circleLottieLoader()}</div>
      ) : (
        <ol className="review-list" aria-label="Your answers" ref={scroller}>
          {questions.slice(0, shown).map((question, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: questions keep their order; ids may be missing
            <ReviewCard key={i} question={question} position={i} />
          ))}
          {end}
        </ol>
      )}
    </div>
  );
});

function ReviewCard({ question, position }: { question: JsonMap; position: number }) {
  return (
    <li className="review-card">
      <p className="review-card__question">{`${position + 1}) ${text(question.question)}`}</p>
      <ul className="review-card__options">
        {optionNumbers.map((n) => {
          // Options are read by number from keys such as "option2". The raw value goes to markOf
          // and is turned into text only for drawing; a row is drawn even when the question lacks
          // that key.
          const value = question[`option${n}`];
          const mark = markOf(question, value);
          return (
            <li key={n} className="review-option" data-mark={mark}>
              <span
                className="review-option__dot"
                style={{ background: dotColour[mark] }}
                aria-hidden="true"
              />
              <span>
                {text(value)}
                {mark !== "grey" && <span className="visually-hidden">{markNote[mark]}</span>}
              </span>
            </li>
          );
        })}
      </ul>
    </li>
  );
}
