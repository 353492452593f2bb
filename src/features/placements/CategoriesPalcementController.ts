// The two dream-job boards: posters of "Super Dream Job" and "Dream Job" offers.
import { action, makeObservable, observable, observableRef } from "mobx";
import type { HttpResponse } from "../../core/http";
import { type JsonMap, maps, strictList } from "../../core/json";
import { log } from "../../core/log";
import { getDreamJobs, getSuperDreamJobs } from "./api";

/**
 * Selects which pair of list and loading flag a load writes to.
 */
type Board = "dream" | "superDream";

export class CategoriesPalcementController {
  dreamJobs: JsonMap[] = [];
  /**
   * Starts as true, so a screen drawn before start() has run shows placeholders instead of an
   * empty list.
   */
  isDreamJobLoading = true;
  superDreamJobs: JsonMap[] = [];
  isSuperDreamJobLoading = true;

  constructor() {
    makeObservable<CategoriesPalcementController, "apply">(this, {
      dreamJobs: observableRef,
      isDreamJobLoading: observable,
      superDreamJobs: observableRef,
      isSuperDreamJobLoading: observable,
      clear: action,
      apply: action,
    });
  }

  /** Fresh boards: both lists emptied, then both loads started side by side. */
  start(): void {
    // clear() also lowers both loading flags, but each load raises its own before its first await,
    // so both are true again when start() returns.
    this.clear();
    // load() passes errors on to its caller; nobody awaits these two, so the catch prevents an
    // unhandled rejection.
    this.getDreamJob().catch(() => {});
    this.getSuperDreamJob().catch(() => {});
  }

  getDreamJob(): Promise<void> {
    return this.load("dream", getDreamJobs, "Failed to load Dream Job");
  }

  getSuperDreamJob(): Promise<void> {
    return this.load("superDream", getSuperDreamJobs, "Failed to load Super Dream Job");
  }

  /**
   * Leaves the boards empty and not loading; a request already under way is not cancelled and
   * still writes its result when it arrives.
   */
  clear(): void {
    this.dreamJobs = [];
    this.superDreamJobs = [];
    this.isDreamJobLoading = false;
    this.isSuperDreamJobLoading = false;
  }

  /** A failed load keeps the posters of the last good one; a request that gets no answer fails. */
  private async load(board: Board, request: () => Promise<HttpResponse>, failure: string): Promise<void> {
    this.apply(board, { loading: true });
    try {
      const response = await request();
      // Any other status is just logged and the promise still resolves, so callers see a rejection
      // only when the request or the decoding throws.
      if (response.status === 200) {
        const entries = maps(strictList(response.json(), "board"));
        this.apply(board, { entries });
      } else {
        log.debug(failure);
      }
    } finally {
      // Runs after a throw too, so a failed request does not leave the board on its placeholders.
      this.apply(board, { loading: false });
    }
  }

  /**
   * Writes just the values present in the change. An empty entries array is truthy and so replaces
   * the old list, while loading is compared with undefined because false is a real value to store.
   */
  private apply(board: Board, change: { loading?: boolean; entries?: JsonMap[] }): void {
    if (board === "dream") {
      if (change.entries) this.dreamJobs = change.entries;
      if (change.loading !== undefined) this.isDreamJobLoading = change.loading;
    } else {
      if (change.entries) this.superDreamJobs = change.entries;
      if (change.loading !== undefined) this.isSuperDreamJobLoading = change.loading;
    }
  }
}
