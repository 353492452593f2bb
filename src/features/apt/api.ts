// The APT back-end calls: levels, statistics, attendance, the class link, recordings and the
// course insights. Every one is a POST of a JSON object to the main back end.
import { config } from "../../core/config";
import { type HttpResponse, http, url } from "../../core/http";

/**
 * A function, so the origin is read from the config at each call and not once at import. What it
 * returns is used as a template tag on the path.
 */
const main = () => url(config.mainApiOrigin);

/**
 * The course is fixed by the config, so callers pass only the student and the batch.
 */
export function postModulesWiseAttendance(studentId: string, batchId: string): Promise<HttpResponse> {
  return http.postJson(main()`/node/api/get-apt-logic-overall-modules-wise-attendance`, {
    course_id: config.aptCourseId,
    student_id: studentId,
    batch_id: batchId,
  });
}

/**
 * The one call here that sends neither a student nor a batch.
 */
export function postTechnologies(): Promise<HttpResponse> {
  return http.postJson(main()`/node/api/get-technology-by-course-id`, { course_id: config.aptCourseId });
}

/**
 * Sends no batch or technology, so the caller cannot narrow the totals to one level.
 */
export function postPracticeStats(studentId: string): Promise<HttpResponse> {
  return http.postJson(main()`/node/api/get-apt-practise-totalstats-by-studentid`, { student_id: studentId });
}

export function postMandatoryStats(studentId: string): Promise<HttpResponse> {
  return http.postJson(main()`/node/api/get-apt-mandatory-totalstats-by-studentid`, {
    student_id: studentId,
  });
}

/**
 * The technology id goes out under the key "technology", without the "_id" ending that the other
 * ids carry.
 */
export function postTrainingDuration(
  studentId: string,
  batchId: string,
  technologyId: string,
): Promise<HttpResponse> {
  return http.postJson(main()`/node/api/get-total-attended-hours-by-technology`, {
    course_id: config.aptCourseId,
    batch_id: batchId,
    student_id: studentId,
    technology: technologyId,
  });
}

/**
 * Four strings in a row: the batch comes before the student id, and a swapped pair would still
 * compile.
 */
export function postLevelStats(
  rollNo: string,
  batchId: string,
  studentId: string,
  technologyId: string,
): Promise<HttpResponse> {
  return http.postJson(main()`/node/api/get-aptlogic-attendance-stats-by-studentid`, {
    roll_no: rollNo,
    batch_id: batchId,
    student_id: studentId,
    technology: technologyId,
  });
}

/**
 * The join page's model starts with empty ids, so its eligibility check has to fill them before
 * this call.
 */
export function postClassLink(batchId: string, technologyId: string): Promise<HttpResponse> {
  return http.postJson(main()`/node/api/get-aptlogic-class-link`, {
    batch_id: batchId,
    technology: technologyId,
  });
}

export function postRecordings(batchId: string, technologyId: string): Promise<HttpResponse> {
  return http.postJson(main()`/node/api/get-aptlogic-class-recordings`, {
    batch_id: batchId,
    technology: technologyId,
  });
}

/**
 * Here the student comes last, unlike in postLevelStats.
 */
export function postInsights(
  batchId: string,
  technologyId: string,
  studentId: string,
): Promise<HttpResponse> {
  // This body names the batch "batch", where the other calls use "batch_id".
  return http.postJson(main()`/node/api/get_total_sessions_and_attended_sessions`, {
    batch: batchId,
    technology: technologyId,
    student_id: studentId,
  });
}

/**
 * Takes the same arguments and sends the same body as postLevelStats; only the path differs.
 */
export function postCourseAttendance(
  rollNo: string,
  batchId: string,
  studentId: string,
  technologyId: string,
): Promise<HttpResponse> {
  return http.postJson(main()`/node/api/get-attendance-for-app-by-studentId`, {
    roll_no: rollNo,
    batch_id: batchId,
    student_id: studentId,
    technology: technologyId,
  });
}
