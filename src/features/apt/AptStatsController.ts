// The dashboard's test statistics: counts by complexity, time in tests and in training.
import { action, makeObservable, observable, observableRef } from "mobx";
import { int, type JsonMap, strictMap } from "../../core/json";
import { log } from "../../core/log";
import { postMandatoryStats, postPracticeStats, postTrainingDuration } from "./api";

/**
 * Holds the answers of three separate requests. The complexity counters and testsDuration are sums
 * over the practice and the mandatory answer, while trainingDuration comes from one request and is
 * simply replaced.
 */
export class AptStatsController {
  /**
   * One flag for all three requests: each raises it at the start and lowers it when its own result
   * is stored.
   */
  isLoading = false;
  practiceStats: JsonMap = {};
  mandatoryStats: JsonMap = {};
  /**
   * Adds up both answers: 3 easy practice tests and 2 easy mandatory ones give 5, whichever
   * arrives first.
   */
  easyCount = 0;
  mediumCount = 0;
  hardCount = 0;
  testsDuration = 0;
  trainingDuration = 0;

  constructor() {
    makeObservable<AptStatsController, "storeStats" | "setTrainingDuration">(this, {
      isLoading: observable,
      practiceStats: observableRef,
      mandatoryStats: observableRef,
      easyCount: observable,
      mediumCount: observable,
      hardCount: observable,
      testsDuration: observable,
      trainingDuration: observable,
      loading: action,
      clear: action,
      storeStats: action,
      setTrainingDuration: action,
    });
  }

  loading(value: boolean): void {
    this.isLoading = value;
  }

  /** Practice first: it clears, so the counters end as practice + mandatory in any answer order. */
  async getAptPracticeStats(studentId: string): Promise<void> {
    this.loading(true);
    // Runs before the first await, so a mandatory or training request started after this call adds
    // to clean counters. Called once those answers were in, it would wipe them, since it resets
    // trainingDuration and mandatoryStats too.
    this.clear();
    await this.fetchStats("practiceStats", () => postPracticeStats(studentId));
  }

  /**
   * Adds to the counters without clearing them, so a second call with no practice call in between
   * would count the mandatory tests twice.
   */
  async getAptMandatoryStats(studentId: string): Promise<void> {
    this.loading(true);
    await this.fetchStats("mandatoryStats", () => postMandatoryStats(studentId));
  }

  async getAptTrainingDuration(studentId: string, batchId: string, technologyId: string): Promise<void> {
    this.loading(true);
    try {
      const response = await postTrainingDuration(studentId, batchId, technologyId);
      // A refused answer counts as 0. An unreadable one goes to the catch, which also stores 0 but
      // lets the error through to the caller.
      const duration = response.status === 200 ? int(strictMap(response.json(), "duration").duration) : 0;
      this.setTrainingDuration(duration);
    } catch (e) {
      this.setTrainingDuration(0);
      throw e;
    }
  }

  clear(): void {
    this.practiceStats = {};
    this.mandatoryStats = {};
    this.easyCount = 0;
    this.mediumCount = 0;
    this.hardCount = 0;
    this.testsDuration = 0;
    this.trainingDuration = 0;
  }

  /**
   * The name passed as `which` does double duty: it is the key strictMap is given for the answer
   * and the field the body is stored in. Renaming either field therefore changes how the answer is
   * read. Each path out goes through storeStats, so the loading flag comes down on failure as
   * well.
   */
  private async fetchStats(
    which: "practiceStats" | "mandatoryStats",
    send: () => ReturnType<typeof postPracticeStats>,
  ): Promise<void> {
    try {
      const response = await send();
      if (response.status === 200) {
        const body = strictMap(response.json(), which);
        log.debug(which, body);
        this.storeStats(which, body);
      } else {
        this.storeStats(which, null);
      }
    } catch (e) {
      this.storeStats(which, null);
      throw e;
    }
  }

  /**
   * Null empties this request's map but leaves the counters alone, so a failed mandatory request
   * keeps the practice totals. The map, the sums and the flag change in one action, and observers
   * see them together.
   */
  private storeStats(which: "practiceStats" | "mandatoryStats", body: JsonMap | null): void {
    this[which] = body ?? {};
    if (body) {
      this.easyCount += int(body.easy_tests);
      this.mediumCount += int(body.medium_tests);
      this.hardCount += int(body.hard_tests);
      this.testsDuration += int(body.duration);
    }
    this.isLoading = false;
  }

  private setTrainingDuration(seconds: number): void {
    this.trainingDuration = seconds;
    this.isLoading = false;
  }
}
