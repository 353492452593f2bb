export { MyLoginPage } from "./MyLoginPage";
export { signInRouteOptions } from "./routeOptions";
export { ForgotPasswordPage, OtpVerificationPage, SetNewPassword } from "./screens";
