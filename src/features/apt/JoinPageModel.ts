// The join page's state: the student's APT enrolment and the next live class of that batch.
import { action, makeObservable, observable } from "mobx";
import { isMap, type JsonMap, text } from "../../core/json";
import { log } from "../../core/log";
import type { AttendanceController, StreakController } from "../attendance";
import { postClassLink } from "./api";
import { checkLevelEligiblity } from "./aptEnrolment";

export class JoinPageModel {
  topic = "";
  classLink = "";
  classDate = "";
  batchId = "";
  technologyId = "";
  isLoading = false;

  constructor() {
    makeObservable<JoinPageModel, "setLoading" | "setClass">(this, {
      topic: observable,
      classLink: observable,
      classDate: observable,
      batchId: observable,
      technologyId: observable,
      isLoading: observable,
      checkLevelEligiblity: action,
      setLoading: action,
      setClass: action,
    });
  }

  checkLevelEligiblity(record: JsonMap): void {
    const found = checkLevelEligiblity(record);
    this.batchId = found.batchId;
    this.technologyId = found.technologyId;
  }

  async getOngoingClassLink(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await postClassLink(this.batchId, this.technologyId);
      if (response.status === 200) {
        const body = response.json();
        log.debug(body);
        const found = isMap(body) ? body : {};
        this.setClass(text(found.topic_name), text(found.class_link), text(found.date));
      } else {
        log.debug("Error--------------");
      }
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Streak, today's status, the enrolment, then the class, each after the one before. A request
   * that gets no answer stops the round there; a refused one does not.
   */
  async fechJoinInfo(
    rollNo: string,
    record: JsonMap,
    streak: StreakController,
    attendance: AttendanceController,
  ): Promise<void> {
    const studentId = text(record.student_id ?? record._id);
    await streak.fetchStreakData(rollNo, studentId);
    await attendance.getAttendance(rollNo);
    this.checkLevelEligiblity(record);
    await this.getOngoingClassLink();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setClass(topic: string, link: string, date: string): void {
    this.topic = topic;
    this.classLink = link;
    this.classDate = date;
  }
}
