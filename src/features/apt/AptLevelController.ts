// The APT levels: the technologies of the APT course.
import { action, makeObservable, observable, observableRef } from "mobx";
import { type JsonMap, maps, strictList } from "../../core/json";
import { postTechnologies } from "./api";

export class AptLevelController {
  isLoading = false;
  levels: JsonMap[] = [];

  constructor() {
    // "settle" is private, so it has to be named in the type argument before makeObservable
    // accepts it as a key.
    makeObservable<AptLevelController, "settle">(this, {
      isLoading: observable,
      levels: observableRef,
      loading: action,
      clear: action,
      settle: action,
    });
  }

  loading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * Old levels go before the request starts, so a refused or failed one ends with an empty list. A
   * failure also reaches the caller, after the flag is down.
   */
  async getAptLevel(): Promise<void> {
    this.clear();
    this.loading(true);
    try {
      const response = await postTechnologies();
      this.settle(response.status === 200 ? maps(strictList(response.json(), "levels")) : null);
    } catch (e) {
      this.settle(null);
      throw e;
    }
  }

  clear(): void {
    this.levels = [];
  }

  /**
   * One action for both writes, so observers don't see the flag down before the list is in.
   */
  private settle(levels: JsonMap[] | null): void {
    if (levels) this.levels = levels;
    this.isLoading = false;
  }
}
