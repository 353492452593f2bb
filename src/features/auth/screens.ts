// The password screens load when first opened; the sign-in screen stays in the first bundle.
import { lazyScreen } from "../../kit/lazyScreen";

export const ForgotPasswordPage = lazyScreen(() =>
  import("./ForgotPasswordPage").then((m) => m.ForgotPasswordPage),
);

export const OtpVerificationPage = lazyScreen(() =>
  import("./OtpVerificationPage").then((m) => m.OtpVerificationPage),
);

export const SetNewPassword = lazyScreen(() => import("./SetNewPassword").then((m) => m.SetNewPassword));
