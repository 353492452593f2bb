// The coding-profile calls to the main API: every one is a POST of {"roll_no"}.
import { config } from "../../core/config";
import { type HttpResponse, http, url } from "../../core/http";

/**
 * Called for each request, so the origin is read from config at that moment and not when the
 * module loads.
 */
const main = () => url(config.mainApiOrigin);
/**
 * The roll number travels in the JSON body, so one with a slash, such as "21B/1", cannot alter the
 * path.
 */
const body = (rollNo: string) => ({ roll_no: rollNo });

/**
 * These calls hand back the response without looking at its status; telling 200 from other answers
 * is left to the controllers.
 */
export const codingApi = {
  profileCounts: (rollNo: string): Promise<HttpResponse> =>
    http.postJson(main()`/node/api/get-total-individual-profile-counts`, body(rollNo)),
  leetCode: (rollNo: string): Promise<HttpResponse> =>
    http.postJson(main()`/node/api/get-leetcode-details-by-rollno`, body(rollNo)),
  codeChef: (rollNo: string): Promise<HttpResponse> =>
    http.postJson(main()`/node/api/get-codechef-details-by-rollno`, body(rollNo)),
  gfg: (rollNo: string): Promise<HttpResponse> =>
    http.postJson(main()`/node/api/get-geeksforgeeks-details-by-rollno`, body(rollNo)),
  hackerRank: (rollNo: string): Promise<HttpResponse> =>
    http.postJson(main()`/node/api/get-hackerrank-details-by-rollno`, body(rollNo)),
  larkCode: (rollNo: string): Promise<HttpResponse> =>
    http.postJson(main()`/node/api/coding-statistics-for-app`, body(rollNo)),
};
