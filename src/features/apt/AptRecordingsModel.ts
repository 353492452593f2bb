// The recordings of one level's past sessions.
import { action, makeObservable, observable, observableRef } from "mobx";
import { type JsonMap, maps, strictList, text } from "../../core/json";
import { log } from "../../core/log";
import { postRecordings } from "./api";
import type { ModuleCode } from "./aptRules";

export class AptRecordingsModel {
  isLoading = false;
  recordings: JsonMap[] = [];

  constructor() {
    makeObservable<AptRecordingsModel, "settle">(this, {
      isLoading: observable,
      recordings: observableRef,
      settle: action,
    });
  }

  /** A refused answer shows no recording; no answer at all keeps what was shown. */
  async getRecordings(batchId: string, technologyId: string): Promise<void> {
    this.settle(true, null);
    try {
      const response = await postRecordings(batchId, technologyId);
      if (response.status === 200) {
        const list = maps(strictList(response.json(), "recordings"));
        log.debug(list);
        this.settle(false, list);
      } else {
        log.debug("==================================================");
        this.settle(false, []);
      }
    } catch (e) {
      this.settle(false, null);
      throw e;
    }
  }

  /** A tab's recordings: "module_name" exactly as received starts with the code. */
  ofModule(code: ModuleCode): JsonMap[] {
    return this.recordings.filter((r) => text(r.module_name).startsWith(code));
  }

  private settle(loading: boolean, recordings: JsonMap[] | null): void {
    this.isLoading = loading;
    if (recordings) this.recordings = recordings;
  }
}
