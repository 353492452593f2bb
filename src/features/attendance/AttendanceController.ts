// Today's attendance status of the signed-in student, shared by the join page and the profile page.
import { action, makeObservable, observable } from "mobx";
import { isMap, text } from "../../core/json";
import { log } from "../../core/log";
import { postAttendanceStatus } from "./api";
import { statusColor, tagLine } from "./attendanceRules";

export class AttendanceController {
  /** The back end's "isPresent"; "L" until an answer arrives, "N" after a failed request. */
  status = "L";

  constructor() {
    makeObservable(this, { status: observable, setStatus: action, clear: action });
  }

  setStatus(value: string): void {
    this.status = value;
  }

  get statusColor(): string {
    return statusColor(this.status);
  }

  get tagLine(): string {
    return tagLine(this.status);
  }

  async getAttendance(rollNo: string): Promise<void> {
    try {
      const response = await postAttendanceStatus(rollNo);
      if (response.status !== 200) {
        this.setStatus("N");
        return;
      }
      // An empty answer means no status yet for today.
      if (response.text.trim() === "") {
        this.setStatus("L");
        return;
      }
      const body = response.json();
      const present = isMap(body) ? body.isPresent : undefined;
      this.setStatus(present == null ? "L" : text(present));
    } catch (e) {
      log.debug("attendance status failed:", e instanceof Error ? e.message : String(e));
      this.setStatus("N");
      throw e;
    }
  }

  clear(): void {
    this.status = "L";
  }
}
