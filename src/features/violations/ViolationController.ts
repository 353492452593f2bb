// The student's total violation count, for the profile page's V cards card.
import { action, makeObservable, observable } from "mobx";
import { jsonOrUndefined } from "../../core/http";
import { int, map } from "../../core/json";
import { log } from "../../core/log";
import { violationsApi } from "./api";

export class ViolationController {
  violationCount = 0;
  isLoading = false;

  constructor() {
    makeObservable(this, { violationCount: observable, isLoading: observable, clear: action, apply: action });
  }

  async fetchViolationCount(rollNo: string): Promise<void> {
    // The old count is dropped before the request, so a failed refresh leaves 0 and not the
    // previous total.
    this.apply({ isLoading: true });
    this.clear();
    try {
      const response = await violationsApi.violationCount(rollNo);
      if (response.status === 200) {
        const body = jsonOrUndefined(response);
        this.apply({ violationCount: int(map(body).count) });
      } else {
        log.debug("Failed to load violation count");
      }
    } finally {
      // Runs after a rejection too: the flag comes down and the error still reaches the caller.
      this.apply({ isLoading: false });
    }
  }

  clear(): void {
    this.violationCount = 0;
  }

  /**
   * An action, because code after an await is no longer inside one. Fields left out keep their
   * value.
   */
  apply(values: Partial<Pick<ViolationController, "violationCount" | "isLoading">>): void {
    Object.assign(this, values);
  }
}
