// The arithmetic puzzle that stands in front of every registration as a human check.
import { action, makeObservable, observable } from "mobx";

/** A whole number from 0 to below `bound`; a fresh, unseeded source each draw. */
export type RandomInt = (bound: number) => number;

const mathRandomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);

export class CaptchaController {
  question = "";
  /** The puzzle field's text as typed. */
  answerText = "";
  /** What `confirm` last read from the field. */
  enteredAnswer = "";
  expectedAnswer = 0;
  readonly operators = ["-", "+", "*"] as const;

  constructor(private readonly nextInt: RandomInt = mathRandomInt) {
    makeObservable(this, {
      question: observable,
      answerText: observable,
      enteredAnswer: observable,
      expectedAnswer: observable,
      genCaptcha: action,
      confirm: action,
      clear: action,
      setAnswerText: action,
    });
    this.genCaptcha();
    this.enteredAnswer = "";
  }

  /** A new question and answer; the typed text stays. */
  genCaptcha(): void {
    const x = 1 + this.nextInt(50);
    const operator = this.operators[this.nextInt(3)];
    let y: number;
    let answer: number;
    if (operator === "-") {
      // At most x, so the answer is never negative.
      y = 1 + this.nextInt(x);
      answer = x - y;
    } else if (operator === "*") {
      y = 1 + this.nextInt(5);
      answer = x * y;
    } else {
      y = 1 + this.nextInt(50);
      answer = x + y;
    }
    this.question = `${x}${operator}${y}`;
    this.expectedAnswer = answer;
  }

  /** True exactly when the field holds the expected whole number (surrounding spaces ignored). */
  confirm(): boolean {
    this.enteredAnswer = this.answerText.trim();
    if (!/^[+-]?\d+$/.test(this.enteredAnswer)) return false;
    return Number.parseInt(this.enteredAnswer, 10) === this.expectedAnswer;
  }

  clear(): void {
    this.enteredAnswer = "";
    this.answerText = "";
  }

  setAnswerText(value: string): void {
    this.answerText = value;
  }
}
