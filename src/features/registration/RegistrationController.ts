// The student's registered and paid courses, the open-course list and the registration call.
import { action, makeObservable, observable, observableRef, reaction } from "mobx";
import { config } from "../../core/config";
import { isMap, type JsonMap, map, strictMap, text } from "../../core/json";
import type { LocalDataProvider } from "../../core/LocalDataProvider";
import { log } from "../../core/log";
import { AppColors } from "../../kit/AppColors";
import { showSnackbar } from "../../kit/snackbar";
import { registrationApi } from "./api";

export class RegistrationController {
  isLoading = false;
  paid: JsonMap = {};
  registered: JsonMap = {};

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      paid: observableRef,
      registered: observableRef,
      setLoading: action,
      setCourses: action,
      clear: action,
    });
  }

  /** Loads what the student has registered for and paid; keeps the old maps on any failure. */
  async getUserCourses(rollNo: string): Promise<void> {
    this.setLoading(true);
    try {
      const response = await registrationApi.userCourses(rollNo);
      if (response.status === 200 || response.status === 201) {
        // A body that is not a map fails like a broken one: the courses shown stay. A missing
        // or empty field is a student with none (the site may write an empty map as []).
        const body = strictMap(response.json(), "user courses");
        this.setLoading(false);
        this.setCourses(map(body.registered), map(body.paid));
      } else {
        this.setLoading(false);
      }
    } catch (e) {
      this.setLoading(false);
      throw e;
    }
  }

  /** The courses open for registration; never fails (an empty list stands for any trouble). */
  async getRegistrationCourses(): Promise<unknown[]> {
    try {
      const response = await registrationApi.registrationCourses();
      if (response.status !== 200) return [];
      const body = response.json();
      return Array.isArray(body) ? body : [];
    } catch (e) {
      log.debug("registration courses failed:", e instanceof Error ? e.message : String(e));
      return [];
    }
  }

  /** Whether the student's registered list names this course. */
  getRegisteredStatus(courseCode: string): boolean {
    if (Object.keys(this.registered).length === 0) return false;
    const courses = this.registered.courses;
    if (!Array.isArray(courses) || courses.length === 0) return false;
    return courses.some((c) => c === courseCode);
  }

  /** Registers the student; the site's answer is shown as a snack-bar, a lost request shows nothing. */
  async registerToCourse(
    rollNo: string,
    courseCode: string,
    firstName: string,
    email: string,
    mobile: string,
    gender: string,
    college: string,
    branch: string,
    passoutYear: string,
  ): Promise<void> {
    let response: Awaited<ReturnType<typeof registrationApi.register>>;
    try {
      response = await registrationApi.register({
        action: "register",
        courseCode,
        rollnumber: rollNo,
        first_name: firstName,
        email,
        mobile,
        gender,
        college,
        branch,
        passout_year: passoutYear,
        key: config.registrationApiKey,
      });
    } catch (e) {
      log.debug("registration request failed:", e instanceof Error ? e.message : String(e));
      return;
    }
    const ok = response.status === 200 || response.status === 201;
    if (ok && !decodes(response.json)) {
      // A success status over a page that is not the site's reply (an error page) is no success.
      log.debug("registration answer unreadable:", response.status);
      return;
    }
    showSnackbar({
      title: ok ? "Successfull" : "Warning",
      message: serverMessage(response.json),
      background: ok ? AppColors.logoGreen : AppColors.errorRed,
      color: AppColors.white,
      position: "bottom",
    });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setCourses(registered: JsonMap, paid: JsonMap): void {
    this.registered = registered;
    this.paid = paid;
  }

  clear(): void {
    this.isLoading = false;
    this.paid = {};
    this.registered = {};
  }
}

function decodes(decode: () => unknown): boolean {
  try {
    decode();
    return true;
  } catch {
    return false;
  }
}

function serverMessage(decode: () => unknown): string {
  try {
    const body = decode();
    return isMap(body) ? text(body.msg) : "";
  } catch {
    return "";
  }
}

/**
 * Runs `load` with the record's roll number now, or as soon as the record arrives when the
 * screen opened before it; once only. Returns the cancel for the screen's clean-up.
 */
export function whenRollNoKnown(local: LocalDataProvider, load: (rollNo: string) => void): () => void {
  let done = false;
  const dispose = reaction(
    () => text(local.userData.roll_no),
    (roll) => {
      if (done || roll === "") return;
      done = true;
      load(roll);
      queueMicrotask(() => dispose());
    },
    { fireImmediately: true },
  );
  return dispose;
}
