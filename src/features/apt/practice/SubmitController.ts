// Sends a finished practice attempt.
import { action, makeObservable, observable } from "mobx";
import { postPractiseSubmission } from "./api";
import type { SubmissionBody } from "./quizRules";

export class SubmitController {
  isLoading = false;

  constructor() {
    makeObservable(this, { isLoading: observable, loading: action });
  }

  loading(flag: boolean): void {
    this.isLoading = flag;
  }

  /** Posts the attempt; true only when the back end recorded it (201). */
  async submitMcqsTest(body: SubmissionBody): Promise<boolean> {
    this.loading(true);
    try {
      const response = await postPractiseSubmission(body);
      return response.status === 201;
    } finally {
      this.loading(false);
    }
  }

  clear(): void {
    this.loading(false);
  }
}
