// The attendance back-end calls: today's status, the streak and the batch's last session.
import { config } from "../../core/config";
import { type HttpResponse, http, url } from "../../core/http";

/**
 * The response comes back whatever its status; the controllers compare it with 200 themselves, as
 * with the other two calls.
 */
export function postAttendanceStatus(rollNo: string): Promise<HttpResponse> {
  return http.postJson(url(config.mainApiOrigin)`/node/api/get-attendance-status-by-rollno`, {
    roll_no: rollNo,
  });
}

export function postStreak(rollNo: string, studentId: string): Promise<HttpResponse> {
  return http.postJson(url(config.mainApiOrigin)`/node/api/get-overall-streak-and-attendnace-percentage`, {
    roll_no: rollNo,
    student_id: studentId,
  });
}

/**
 * The technology goes out under "technology_id" here, whereas the class recordings request names
 * the same value "technology", so the bodies are not interchangeable.
 */
export function postLastSession(batchId: string, technologyId: string): Promise<HttpResponse> {
  return http.postJson(url(config.mainApiOrigin)`/node/api/get-last-session-by-batch`, {
    batch_id: batchId,
    technology_id: technologyId,
  });
}
