// The course page's module list.
import { action, makeObservable, observableRef } from "mobx";
import { type JsonMap, strictList, text } from "../../core/json";
import { log } from "../../core/log";
import { postCourseAttendance } from "./api";
import { joinModuleLists } from "./insightsRules";

export class UserCoursesModel {
  /** null until a list with data arrives (and after a failure): the loader shows. */
  modules: JsonMap[] | null = null;

  constructor() {
    // The private store method has to be named in the type argument, or MobX's typing would not
    // accept it as a key.
    makeObservable<UserCoursesModel, "store">(this, {
      modules: observableRef,
      store: action,
    });
  }

  /**
   * Rejects on a status other than 200 or on an empty list, before anything is stored, so modules
   * keeps its earlier value and the caller has to catch the error.
   */
  async fetchCourseData(ids: { roll_no: unknown; student_id: unknown }, course: JsonMap): Promise<void> {
    const response = await postCourseAttendance(
      text(ids.roll_no),
      text(course.batch_id),
      text(ids.student_id),
      text(course.technology_id),
    );
    const body = strictList(response.json(), "course attendance");
    if (response.status !== 200 || body.length === 0) {
      throw new Error(`no attendance for this course (status ${response.status})`);
    }
    log.debug(body);
    // After an await the code no longer runs inside an action, so the change goes through store,
    // which is one.
    this.store(joinModuleLists(body));
  }

  private store(modules: JsonMap[]): void {
    this.modules = modules;
  }
}
