// The recorded attempt of one practice test, for the review screen.
import { action, makeObservable, observable, observableRef } from "mobx";
import { isMap, type JsonMap, text } from "../../../core/json";
import { postPractiseTestResult } from "./api";

export type MarkColour = "green" | "red" | "grey";

/**
 * The dot of one option in the review: the chosen option is green when it was judged correct
 * (any letter case) and red otherwise; every other option is grey. A question left unanswered
 * (the time ran out) marks nothing, even an option that came without text.
 */
export function markOf(question: JsonMap, optionValue: unknown): MarkColour {
  const given = text(question.given_answer);
  if (given === "" || given !== text(optionValue)) return "grey";
  return text(question.is_correct).toUpperCase() === "CORRECT" ? "green" : "red";
}

export class PracticeTestResultController {
  isLoading = false;
  result: JsonMap = {};
  // The list's controller outlives each review, so a slow answer may belong to a review already left.
  private asked = 0;

  constructor() {
    makeObservable<PracticeTestResultController, "setResult">(this, {
      isLoading: observable,
      result: observableRef,
      clear: action,
      loading: action,
      setResult: action,
    });
  }

  clear(): void {
    this.result = {};
  }

  loading(flag: boolean): void {
    this.isLoading = flag;
  }

  async getTestResults(studentId: string, testId: string, moduleName: string): Promise<void> {
    const ask = ++this.asked;
    this.clear();
    this.loading(true);
    try {
      const response = await postPractiseTestResult({
        student_id: studentId,
        test_id: testId,
        module_name: moduleName,
      });
      if (ask !== this.asked) return;
      if (response.status === 200) {
        const body = response.json();
        if (isMap(body)) this.setResult(body);
      }
    } finally {
      if (ask === this.asked) this.loading(false);
    }
  }

  private setResult(result: JsonMap): void {
    this.result = result;
  }
}
