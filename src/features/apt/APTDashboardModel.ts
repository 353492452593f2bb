// The dashboard's own state: the student's APT enrolment and the sessions held and attended per
// module, with the start-up sequence that fills the shared controllers.
import { action, makeObservable, observable, observableRef } from "mobx";
import { type JsonMap, maps, strictList, text } from "../../core/json";
import { log } from "../../core/log";
import type { AptLevelController } from "./AptLevelController";
import type { AptStatsController } from "./AptStatsController";
import { postModulesWiseAttendance } from "./api";
import { checkLevelEligiblity } from "./aptEnrolment";
import { emptyModuleCounts, type ModuleCounts, tallyModulesAttendance, truncatedPercent } from "./aptRules";

export class APTDashboardModel {
  batchId = "";
  technologyId = "";
  eligibleTechnologyIds: string[] = [];
  sessions: ModuleCounts = emptyModuleCounts();
  /** Whether the start-up sequence has run (it waits for the student record). */
  started = false;

  constructor() {
    makeObservable(this, {
      batchId: observable,
      technologyId: observable,
      eligibleTechnologyIds: observableRef,
      sessions: observableRef,
      started: observable,
      start: action,
      checkLevelEligiblity: action,
      setSessions: action,
    });
  }

  get totalSessions(): number {
    return this.sessions.A.total + this.sessions.V.total + this.sessions.R.total;
  }

  get attendedSessions(): number {
    return this.sessions.A.attended + this.sessions.V.attended + this.sessions.R.attended;
  }

  get attendedPercent(): number {
    return truncatedPercent(this.attendedSessions, this.totalSessions);
  }

  isOpen(level: JsonMap): boolean {
    return this.eligibleTechnologyIds.includes(text(level._id));
  }

  checkLevelEligiblity(record: JsonMap): void {
    const found = checkLevelEligiblity(record);
    this.batchId = found.batchId;
    this.technologyId = found.technologyId;
    this.eligibleTechnologyIds = found.eligibleTechnologyIds;
  }

  setSessions(next: ModuleCounts): void {
    this.sessions = next;
  }

  /** Sessions per module. The answer is read as a list whatever its status. */
  async fetchData(studentId: string): Promise<void> {
    const response = await postModulesWiseAttendance(studentId, this.batchId);
    const entries = maps(strictList(response.json(), "modules-wise attendance"));
    this.setSessions(tallyModulesAttendance(this.sessions, entries));
  }

  /** Everything the dashboard needs, started together; failures only reset the values. */
  start(record: JsonMap, levels: AptLevelController, stats: AptStatsController): void {
    const studentId = text(record.student_id);
    this.started = true;
    this.checkLevelEligiblity(record);
    const quietly = (what: string, run: Promise<void>) =>
      run.catch((e) => log.debug(`${what} failed:`, e instanceof Error ? e.message : String(e)));
    quietly("levels", levels.getAptLevel());
    quietly("practice statistics", stats.getAptPracticeStats(studentId));
    quietly("mandatory statistics", stats.getAptMandatoryStats(studentId));
    quietly("training duration", stats.getAptTrainingDuration(studentId, this.batchId, this.technologyId));
    quietly("sessions", this.fetchData(studentId));
  }
}
