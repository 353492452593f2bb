// One sitting of a practice test: the question on show, the judged answers and the time used.
// The quiz screen draws it; the rules live here so they can be followed without a screen.
import { action, makeObservable, observable, observableRef } from "mobx";
import type { JsonMap } from "../../../core/json";
import { log } from "../../../core/log";
import {
  type AnswerRecord,
  durationMinutes,
  judge,
  minimumSeconds,
  type OptionNumber,
  optionText,
  questionsOf,
  type SubmissionBody,
  submissionBody,
} from "./quizRules";
import { Stopwatch } from "./Stopwatch";

export interface QuizSessionDeps {
  studentId: string;
  /** Sends the attempt; true when the back end recorded it. */
  submit(body: SubmissionBody): Promise<boolean>;
  /** The attempt was recorded: the quiz closes. */
  onAccepted(): void;
  /** "Submit" came before the minimum time; `minutes` is the minimum in whole minutes. */
  onTooEarly(minutes: number): void;
}

export class QuizSession {
  currentIndex = 0;
  selectedOption: OptionNumber | null = null;
  correctCount = 0;
  answers: AnswerRecord[] = [];
  elapsedSeconds = 0;
  /** Seconds left on the countdown; null for a test without a usable time limit. */
  remainingSeconds: number | null;
  /** The time ran out: the options are closed and only sending the attempt is left. */
  timeUp = false;
  submitting = false;

  readonly questions: JsonMap[];
  /** The countdown's length; 0 when "duration" is no whole number of minutes. */
  readonly totalSeconds: number;
  private readonly stopwatch = new Stopwatch();
  private finished = false;

  constructor(
    readonly test: JsonMap,
    private readonly deps: QuizSessionDeps,
  ) {
    this.questions = questionsOf(test);
    this.totalSeconds = durationMinutes(test.duration) * 60;
    this.remainingSeconds = this.totalSeconds > 0 ? this.totalSeconds : null;
    makeObservable<QuizSession, "setElapsed" | "setSubmitting">(this, {
      currentIndex: observable,
      selectedOption: observable,
      correctCount: observable,
      answers: observableRef,
      elapsedSeconds: observable,
      remainingSeconds: observable,
      timeUp: observable,
      submitting: observable,
      choose: action,
      questionStatusCheck: action,
      nextQuestion: action,
      submit: action,
      expire: action,
      countdownChanged: action,
      setElapsed: action,
      setSubmitting: action,
    });
  }

  get question(): JsonMap {
    return this.questions[this.currentIndex] ?? {};
  }

  get isLastQuestion(): boolean {
    return this.currentIndex >= this.questions.length - 1;
  }

  get hasTimeLimit(): boolean {
    return this.totalSeconds > 0;
  }

  /**
   * A test without a usable time limit counts the time used itself; a timed one follows its
   * countdown through `countdownChanged` and `expire`. A zero-minute countdown would end the
   * test the moment it opens, with nothing answered, so such a test is never timed out.
   */
  start(): void {
    if (!this.hasTimeLimit) this.stopwatch.start((elapsed) => this.setElapsed(elapsed));
  }

  /** The countdown shows `remaining` whole seconds. */
  countdownChanged(remaining: number): void {
    if (this.finished || !this.hasTimeLimit) return;
    this.remainingSeconds = Math.min(this.totalSeconds, Math.max(0, remaining));
    this.elapsedSeconds = this.totalSeconds - this.remainingSeconds;
  }

  /** The screen went away: nothing more is sent and the clock stops. */
  dispose(): void {
    this.finished = true;
    this.stopwatch.stop();
  }

  choose(option: OptionNumber): void {
    if (this.timeUp || this.finished) return;
    log.debug("option", option);
    this.selectedOption = option;
  }

  questionStatusCheck(index: number): void {
    const question = this.questions[index];
    if (!question || this.selectedOption === null) return;
    const record = judge(question, this.selectedOption);
    if (record.is_correct === "correct") this.correctCount += 1;
    this.answers = [...this.answers, record];
  }

  nextQuestion(): void {
    if (this.isLastQuestion || this.selectedOption === null || this.timeUp) return;
    log.debug(
      `Options  ${String(this.question.answer)} === ${optionText(this.question, this.selectedOption)} `,
    );
    this.questionStatusCheck(this.currentIndex);
    this.currentIndex += 1;
    this.selectedOption = null;
  }

  async submit(): Promise<void> {
    if (this.submitting || this.finished) return;
    if (this.timeUp) {
      await this.send();
      return;
    }
    // The last answer is judged once; a second tap after a refusal keeps the first choice.
    if (this.answers.length < this.questions.length) this.questionStatusCheck(this.currentIndex);
    this.selectedOption = null;
    log.debug(`score------------------------------ ${this.correctCount}`);
    const minimum = minimumSeconds(this.test.minimum_duration);
    if (this.elapsedSeconds < minimum) {
      this.deps.onTooEarly(minimum / 60);
      return;
    }
    await this.send();
  }

  /** Time ran out: the attempt goes as judged so far, whatever the minimum time. */
  async expire(): Promise<void> {
    if (this.finished || !this.hasTimeLimit || this.timeUp) return;
    this.timeUp = true;
    this.selectedOption = null;
    if (this.submitting) return;
    await this.send();
  }

  body(): SubmissionBody {
    return submissionBody({
      studentId: this.deps.studentId,
      test: this.test,
      answers: this.answers,
      correctCount: this.correctCount,
      elapsedSeconds: this.elapsedSeconds,
    });
  }

  private async send(): Promise<void> {
    this.setSubmitting(true);
    let accepted = false;
    try {
      accepted = await this.deps.submit(this.body());
    } catch (e) {
      log.debug("practice submission failed:", e instanceof Error ? e.message : String(e));
    } finally {
      this.setSubmitting(false);
    }
    if (accepted && !this.finished) {
      this.dispose();
      this.deps.onAccepted();
    }
  }

  private setElapsed(elapsed: number): void {
    this.elapsedSeconds = elapsed;
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
