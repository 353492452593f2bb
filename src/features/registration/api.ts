// The institute web site's one endpoint for course registration; the "action" picks the call.
// Its bodies go out as plain text with no headers (form 4).
import { config } from "../../core/config";
import { type HttpResponse, http, url } from "../../core/http";

const endpoint = () => url(config.siteOrigin)`/app/api/superapp.php`;

/** What the "register" call sends, in the order the site expects. */
export interface RegisterBody {
  action: "register";
  courseCode: string;
  rollnumber: string;
  first_name: string;
  email: string;
  mobile: string;
  gender: string;
  college: string;
  branch: string;
  passout_year: string;
  key: string;
}

export const registrationApi = {
  userCourses(rollNo: string): Promise<HttpResponse> {
    return http.postText(endpoint(), { action: "user_courses", rollnumber: rollNo });
  },
  registrationCourses(): Promise<HttpResponse> {
    return http.postText(endpoint(), { action: "registration_courses" });
  },
  register(body: RegisterBody): Promise<HttpResponse> {
    return http.postText(endpoint(), body);
  },
};
