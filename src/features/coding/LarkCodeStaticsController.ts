// The student's statistics on the institute's own coding platform.
import { action, makeObservable, observable, observableRef } from "mobx";
import { jsonOrUndefined } from "../../core/http";
import { isMap, type JsonMap } from "../../core/json";
import { log } from "../../core/log";
import { codingApi } from "./api";

export class LarkCodeStaticsController {
  isLoading = false;
  /**
   * An empty map stands for not loaded, loading and failed alike; only isLoading tells the second
   * case apart.
   */
  statistics: JsonMap = {};

  constructor() {
    makeObservable(this, { isLoading: observable, statistics: observableRef, clear: action, apply: action });
  }

  /**
   * The flag is raised before clearing, so observers do not see empty statistics as a finished
   * result. Both a bad status and a rejected request leave the map empty, but only the rejection
   * reaches the caller.
   */
  async fetchLarkCodeCounts(rollNo: string): Promise<void> {
    this.apply({ isLoading: true });
    this.clear();
    try {
      const response = await codingApi.larkCode(rollNo);
      // A status other than 200 is folded into undefined, so one isMap test covers it together
      // with an unusable body.
      const body = response.status === 200 ? jsonOrUndefined(response) : undefined;
      if (isMap(body)) this.apply({ statistics: body });
      else log.debug("Failed to load Coding profile count");
    } finally {
      this.apply({ isLoading: false });
    }
  }

  clear(): void {
    this.statistics = {};
  }

  apply(values: { isLoading?: boolean; statistics?: JsonMap }): void {
    Object.assign(this, values);
  }
}
