// The student's solved counts and profile links on the four outside platforms. The profile page
// fills it; the coding overview and the platform pages read it.
import { action, makeObservable, observable, observableRef } from "mobx";
import { jsonOrUndefined } from "../../core/http";
import { isMap, type JsonMap } from "../../core/json";
import { log } from "../../core/log";
import { codingApi } from "./api";
import { totalSolved } from "./rules";

export class CodingProfileController {
  totalSolved = 0;
  isLoading = false;
  /**
   * Replaced as a whole and not edited in place, because observers are told about a new reference,
   * not about changed keys.
   */
  codingCounts: JsonMap = {};

  constructor() {
    makeObservable(this, {
      totalSolved: observable,
      isLoading: observable,
      codingCounts: observableRef,
      clear: action,
      apply: action,
    });
  }

  /**
   * Old counts are cleared before the request, so a failed one leaves an empty map and a total of
   * zero. There is no catch: a rejected request still lowers isLoading, then reaches the caller.
   */
  async fetchCodingCounts(rollNo: string): Promise<void> {
    this.apply({ isLoading: true });
    await this.clear();
    try {
      const response = await codingApi.profileCounts(rollNo);
      if (response.status === 200) {
        const body = jsonOrUndefined(response);
        // A 200 answer whose body is not a map counts as no data. Counts and total then go through
        // one action, so observers see them change together.
        const counts = isMap(body) ? body : {};
        this.apply({ codingCounts: counts, totalSolved: totalSolved(counts) });
      } else {
        log.debug("Failed to load Coding profile count");
      }
    } finally {
      this.apply({ isLoading: false });
    }
  }

  async clear(): Promise<void> {
    this.codingCounts = {};
    this.totalSolved = 0;
  }

  apply(values: Partial<Pick<CodingProfileController, "totalSolved" | "isLoading" | "codingCounts">>): void {
    // Plain assignment runs through the observable properties, and fields left out of values keep
    // what they had.
    Object.assign(this, values);
  }
}
