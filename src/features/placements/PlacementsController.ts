// The student's placement record as the profile summary needs it: the record and its eligible count.
import { action, makeObservable, observable, observableRef } from "mobx";
import { at, int, type JsonMap, strictMap } from "../../core/json";
import { log } from "../../core/log";
import { registry } from "../../core/registry";
import { getPlacementRecordJson } from "./api";
import { openServerError } from "./serverError";

export class PlacementsController {
  placementData: JsonMap = {};
  isLoading = false;
  eligibleCount = 0;

  constructor() {
    makeObservable<PlacementsController, "apply">(this, {
      placementData: observableRef,
      isLoading: observable,
      eligibleCount: observable,
      clear: action,
      apply: action,
    });
  }

  /** Loads the record of the given roll number; never fails to its caller. */
  async fetchPlacementData(rollNo: string): Promise<void> {
    this.clear();
    this.apply({ isLoading: true });
    try {
      const response = await getPlacementRecordJson(rollNo);
      if (response.status === 200) {
        const record = strictMap(response.json(), "placement record");
        this.apply({
          placementData: record,
          eligibleCount: response.text.trim() === "" ? 0 : int(at(record, "Statistics", 0, "Eligible")),
        });
      } else if (response.status < 500) {
        log.debug("Failed to load placement data");
      } else if (!registry.isRetired(this)) {
        // Not for a screen already gone, or a student who signed out meanwhile.
        openServerError(() => this.fetchPlacementData(rollNo), this);
      }
    } catch (e) {
      log.debug(`Error fetching placement data: ${e}`);
    } finally {
      this.apply({ isLoading: false });
    }
  }

  clear(): void {
    this.placementData = {};
    this.eligibleCount = 0;
  }

  private apply(
    values: Partial<Pick<PlacementsController, "placementData" | "isLoading" | "eligibleCount">>,
  ) {
    // Values left out of the argument keep what they had, which lets the flag change without
    // disturbing the record.
    Object.assign(this, values);
  }
}
