// The attendance streak and the overall sessions held and attended, shared like the status.
import { action, makeObservable, observable, observableRef } from "mobx";
import { type JsonMap, strictMap } from "../../core/json";
import { log } from "../../core/log";
import { postStreak } from "./api";

export class StreakController {
  /** "cur_streak", "max_streak", "total_sessions", "total_attended_sessions". */
  streak: JsonMap = {};
  isLoading = false;

  constructor() {
    // The private settle is missing from the class's public keys, so it has to be named as a type
    // argument before MobX accepts it here.
    makeObservable<StreakController, "settle">(this, {
      streak: observableRef,
      isLoading: observable,
      loading: action,
      clear: action,
      settle: action,
    });
  }

  loading(value: boolean): void {
    this.isLoading = value;
  }

  async fetchStreakData(rollNo: string, studentId: string): Promise<void> {
    this.loading(true);
    // Emptied before the request goes out, so an earlier streak can't outlive a refused or failed
    // one.
    this.clear();
    try {
      const response = await postStreak(rollNo, studentId);
      if (response.status === 200) {
        this.settle(strictMap(response.json(), "streak"));
      } else {
        log.debug("Failed to load streak data");
        this.settle(null);
      }
    } catch (e) {
      // Lowers the loading flag before the error goes on to the caller. An answer that strictMap
      // rejects also ends here.
      this.settle(null);
      throw e;
    }
  }

  clear(): void {
    this.streak = {};
  }

  /**
   * Null leaves the streak as clear left it, which is empty.
   */
  private settle(streak: JsonMap | null): void {
    if (streak) this.streak = streak;
    this.isLoading = false;
  }
}
