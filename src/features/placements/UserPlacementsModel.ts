// The state of the placement record screen: counts, the drive lists, the open drives and the
// active step of the recent drive. One per opening of the screen.
import { action, makeObservable, observable, observableRef } from "mobx";
import { at, int, type JsonMap, strictMap, text } from "../../core/json";
import { log } from "../../core/log";
import { getPlacementRecord } from "./api";
import { Company, type Placement, placementDetails } from "./models";
import { fetchPlacements } from "./ongoingDrives";
import { activeStepOf } from "./rules";

/**
 * Filled in two stages: the record is kept as soon as it arrives, and the counts, lists and step
 * follow once the open drives are there too. Until then they hold their starting values.
 */
export class UserPlacementsModel {
  eligible = 0;
  present = 0;
  absent = 0;
  placed = 0;
  record: JsonMap | null = null;
  allDrives: Company[] = [];
  attendedDrives: Company[] = [];
  absentDrives: Company[] = [];
  placedDrives: Company[] = [];
  placements: Placement[] = [];
  activeStep = 0;
  isLoading = true;

  constructor() {
    // The private actions are named in the type argument because their keys are not visible
    // otherwise. recentDrive is a plain getter, yet observers still follow it since it reads the
    // observable record.
    makeObservable<UserPlacementsModel, "fill" | "keepRecord" | "done">(this, {
      eligible: observable,
      present: observable,
      absent: observable,
      placed: observable,
      record: observableRef,
      allDrives: observableRef,
      attendedDrives: observableRef,
      absentDrives: observableRef,
      placedDrives: observableRef,
      placements: observableRef,
      activeStep: observable,
      isLoading: observable,
      fill: action,
      keepRecord: action,
      done: action,
    });
  }

  /** Loads the record, then the open drives, then fills everything in one step. */
  async fetchData(rollNo: string): Promise<void> {
    try {
      const response = await getPlacementRecord(rollNo);
      // Nothing but 200 is accepted here, not even 201. The error thrown below lands in this
      // method's own catch.
      if (response.status !== 200) {
        log.debug(`Failed to load data with status code: ${response.status}`);
        this.done();
        throw new Error("Failed to load data");
      }
      const record = strictMap(response.json(), "placement record");
      // Stored before the second request, so the recent drive stays available if the open drives
      // fail.
      this.keepRecord(record);
      // Runs after the record, not beside it: when the record fails, the open drives are not
      // requested.
      const placements = await fetchPlacements();
      this.fill(record, placements);
    } catch (e) {
      // The message marks a failure already logged above, so it is not logged twice; the text here
      // and in the throw must stay the same. A failed open-drives load has another message and is
      // logged here.
      if (!(e instanceof Error && e.message === "Failed to load data"))
        log.debug(`Error fetching data: ${e}`);
      this.done();
      throw new Error("Failed to load data");
    }
  }

  /** The first drive of the record, as the server sent it. */
  get recentDrive(): JsonMap | null {
    // An absent record, or one without drives, gives null.
    return placementDetails(this.record)[0] ?? null;
  }

  private keepRecord(record: JsonMap): void {
    this.record = record;
  }

  /**
   * A single action, so observers never see counts without lists, and the loader goes away
   * together with the new data.
   */
  private fill(record: JsonMap, placements: Placement[]): void {
    const stats = at(record, "Statistics", 0);
    this.eligible = int(at(stats, "Eligible"));
    this.present = int(at(stats, "Present"));
    this.absent = int(at(stats, "Absent"));
    this.placed = int(at(stats, "Placed"));
    const details = placementDetails(record);
    const status = (d: JsonMap) => d["Placement Status"];
    this.allDrives = details.map((d) => Company.fromJson(d));
    // Everything not exactly "Absent" counts as attended, including a missing status; a "Placed"
    // drive therefore appears here and in placedDrives. Server order is kept.
    this.attendedDrives = details.filter((d) => status(d) !== "Absent").map((d) => Company.fromJson(d));
    this.absentDrives = details.filter((d) => status(d) === "Absent").map((d) => Company.fromJson(d));
    this.placedDrives = details.filter((d) => status(d) === "Placed").map((d) => Company.fromJson(d));
    // Follows the first drive only, the same entry recentDrive returns; with no drives the step is
    // 0.
    this.activeStep = this.allDrives.length > 0 ? activeStepOf(this.allDrives[0].rounds) : 0;
    this.placements = placements;
    this.isLoading = false;
  }

  private done(): void {
    this.isLoading = false;
  }
}

/** The details line of the recent-drive card, read straight from the drive object. */
export function recentDriveDetails(drive: JsonMap): string {
  // A null or missing role drops the first line with its bar. With "SDE", "7.5", "Online",
  // "14-02-2026" and "Product" the result is "SDE|", then "7.5 LPA | Online | 14-02-2026", then
  // "Product Based".
  const role = drive.Role == null ? "" : `${text(drive.Role)}|\n`;
  return `${role}${text(drive.Package)} LPA | ${text(drive.Mode)} | ${text(drive.Date)}\n${text(drive.Category)} Based`;
}
