// The violation and laptop-id calls. Roll numbers are percent-encoded by the url template.
import { config } from "../../core/config";
import { type HttpResponse, http, url } from "../../core/http";

/**
 * Each call returns the raw response, leaving the status check and decoding to its caller.
 */
export const violationsApi = {
  // A roll number "R/1" is sent as "R%2F1", so it stays a single path segment.
  violationCount(rollNo: string): Promise<HttpResponse> {
    return http.getJson(url(config.mainApiOrigin)`/node/api/violations-count/${rollNo}`);
  },
  studentViolations(rollNo: string): Promise<HttpResponse> {
    return http.get(url(config.mainApiOrigin)`/node/api/get-student-violations/${rollNo}`);
  },
  macId(rollNo: string): Promise<HttpResponse> {
    return http.getJson(
      url(config.legacyApiOrigin)`/old/techpanel2/api/student_mac_id/?roll_number=${rollNo}`,
    );
  },
};
