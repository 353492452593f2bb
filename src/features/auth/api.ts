// The sign-in and password endpoints of the main back end. Every secret travels in a POST body,
// never in an address.
import { config } from "../../core/config";
import { type HttpResponse, http, url } from "../../core/http";
import { at, text } from "../../core/json";

const main = url(config.mainApiOrigin);

/** The snack-bar text for an answer the screens have no rule for. */
export const TRY_AFTER_SOME_TIME = "Please try after some time?";

export function postLogin(rollNo: string, password: string): Promise<HttpResponse> {
  return http.postJson(main`/node/api/login`, { roll_no: rollNo, password });
}

export function postValidateRollNumber(rollNo: string): Promise<HttpResponse> {
  return http.postJson(main`/node/api/validate-roll-number`, { roll_no: rollNo });
}

export function postValidateOtp(rollNo: string, otp: number): Promise<HttpResponse> {
  return http.postJson(main`/node/api/validate-otp`, { roll_no: rollNo, otp });
}

/** The reset token, when the back end issued one with the verified code, proves the code was checked. */
export function postResetPassword(
  rollNo: string,
  password: string,
  resetToken?: string,
): Promise<HttpResponse> {
  const body: Record<string, string> = { roll_no: rollNo, password };
  if (resetToken) body.reset_token = resetToken;
  return http.postJson(main`/node/api/reset-password`, body);
}

/** The body's "message" as text; "" when there is none or the body is not JSON. */
export function messageOf(response: HttpResponse): string {
  try {
    return text(at(response.json(), "message"));
  } catch {
    return "";
  }
}
