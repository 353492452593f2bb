// The "Puzzle" dialog: the student solves a small sum before a registration is sent.
import { observer } from "mobx-react-lite";
import { type FormEvent, useState } from "react";
import { MdCalculate, MdPin, MdRefresh } from "react-icons/md";
import { AppColors } from "../../kit/AppColors";
import type { CaptchaController } from "./CaptchaController";
import "./registration.css";

/** The puzzle field's outline: corners rounded by 15, 2 wide, in the given colour. */
export function ouline(color: string): { border: string; borderRadius: number } {
  return { border: `2px solid ${color}`, borderRadius: 15 };
}

/** The field's check, run when "Confirm" is tapped: null when the answer is right. */
export function puzzleError(captcha: CaptchaController): string | null {
  // Looks at the raw text, so only a truly empty field gets this message. Three spaces pass on to
  // confirm and get the other one.
  if (captcha.answerText === "") return "please enter this puzzle answer";
  // confirm also records the trimmed entry on the controller, so this check has a side effect and
  // is meant for a submit, not for every render.
  if (!captcha.confirm()) return "Enter valid puzzle answer";
  return null;
}

/**
 * Wrapped in observer because the question and the typed text live on the controller: a refresh or
 * a keystroke changes them there, and the dialog redraws from them. Refreshing keeps what was
 * typed, and a wrong answer keeps the same question.
 */
export const PuzzleDialog = observer(function PuzzleDialog({
  captcha,
  onSolved,
}: {
  captcha: CaptchaController;
  /** Runs once the answer is right. */
  onSolved: () => void;
}) {
  // Held by the dialog and set only on submit, so a message stays through typing and refreshing
  // until the next attempt.
  const [error, setError] = useState<string | null>(null);
  const submit = (e?: FormEvent) => {
    // Stops the browser from sending the form itself and reloading the page. Both Enter in the
    // field and the Confirm button arrive here; the refresh button has type "button" and so does
    // not.
    e?.preventDefault();
    const problem = puzzleError(captcha);
    // Set even when there is no problem, since null is what removes an earlier message before
    // onSolved runs.
    setError(problem);
    if (problem === null) onSolved();
  };
  const outline = ouline(error ? AppColors.errorRed : AppColors.logoGreen);
  return (
    <form className="reg-puzzle" onSubmit={submit} noValidate aria-labelledby="reg-puzzle-title">
      <h2 id="reg-puzzle-title" className="reg-puzzle__title">
        Puzzle
      </h2>
      <MdCalculate className="reg-puzzle__icon" size={72} color={AppColors.logoGreen} aria-hidden="true" />
      <p className="reg-puzzle__question" data-testid="puzzle-question">
        Please solve this puzzle {captcha.question}
      </p>
      <div className="reg-puzzle__field" style={outline}>
        <MdPin size={24} color={AppColors.logoGreen} aria-hidden="true" />
        <input
          className="reg-puzzle__input"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder="puzzle"
          aria-label="puzzle"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? "reg-puzzle-error" : undefined}
          value={captcha.answerText}
          onChange={(e) => captcha.setAnswerText(e.target.value)}
        />
        <button
          type="button"
          className="kit-icon-button"
          aria-label="New puzzle"
          onClick={() => captcha.genCaptcha()}
        >
          <MdRefresh size={24} color={AppColors.logoGreen} aria-hidden="true" />
        </button>
      </div>
      {error && (
        <p id="reg-puzzle-error" className="reg-puzzle__error" role="alert">
          {error}
        </p>
      )}
      <button type="submit" className="reg-puzzle__confirm">
        Confirm
      </button>
    </form>
  );
});
