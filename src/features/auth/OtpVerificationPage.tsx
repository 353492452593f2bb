// The six-digit code sent to the student's mobile; a verified code leads to the new password.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { at, text } from "../../core/json";
import { log } from "../../core/log";
import { AppColors } from "../../kit/AppColors";
import { AppTypography } from "../../kit/AppTypography";
import { asset } from "../../kit/assets";
import { CustomButton } from "../../kit/CustomButton";
import { nav, pushReplacement } from "../../kit/navigation/nav";
import { useRoute } from "../../kit/navigation/routeContext";
import { OtpField } from "../../kit/OtpField";
import { SlideCountdown } from "../../kit/SlideCountdown";
import { showErrorSnackbar } from "../../kit/snackbar";
import { useController } from "../../kit/useController";
import { AuthScreen } from "./AuthScreen";
import { messageOf, postValidateOtp, TRY_AFTER_SOME_TIME } from "./api";
import { otpFromBoxes, otpSentLine } from "./authRules";
import { PasswordHeader } from "./PasswordHeader";
import { SendOtpController } from "./SendOtpController";
import { SetNewPassword } from "./screens";

/**
 * Length of the countdown; the re-send button takes its place only when it has run out.
 */
export const RESEND_AFTER_SECONDS = 60;
const OTP_PICTURE = asset("assets/ICONS/otp.png");
/**
 * The length of this list sets how many boxes are drawn and the "of 6" in their labels, and it
 * must agree with otpFromBoxes, which accepts exactly six digits.
 */
const EMPTY_CODE = ["", "", "", "", "", ""];
// Inline text: the style's overflow fade would dim the prompt's last letters.
const PROMPT_STYLE = { ...AppTypography.mobileBodyText, animation: "none" };

/**
 * The mobile number is only displayed; it can be "" when the back end's answer had no readable
 * number, and the line then shows just the stars.
 */
export interface OtpVerificationPageProps {
  rollNo: string;
  mobile: string;
}

export const OtpVerificationPage = observer(function OtpVerificationPage({
  rollNo,
  mobile,
}: OtpVerificationPageProps) {
  const controller = useController(SendOtpController);
  // Kept so that a late answer can be matched with this very screen by the route's id.
  const route = useRoute();
  // Changes build a new array from the latest one, so quick entries do not overwrite each other. A
  // fill writes from its own box onwards: "789" filled at index 4 sets the boxes at 4 and 5 to "7"
  // and "8" and drops the "9".
  const [boxes, setBoxes] = useState<string[]>(EMPTY_CODE);
  // Starts running because SendOtpController opens this screen just after the back end accepted a
  // code request.
  const [isTimerRunning, setIsTimerRunning] = useState(true);
  const [isVerifying, setIsVerifying] = useState(false);

  // Answers of any status are handled here; a transport failure rejects and is left to the caller.
  const validateOTp = async (roll: string, code: number): Promise<void> => {
    setIsVerifying(true);
    try {
      const response = await postValidateOtp(roll, code);
      if (response.status === 200) {
        let resetToken: string | undefined;
        // The token is optional: an unreadable body or an empty token becomes undefined, and the
        // next screen still opens, because the status alone says the code was right.
        try {
          resetToken = text(at(response.json(), "reset_token")) || undefined;
        } catch {
          resetToken = undefined;
        }
        // Only this screen is replaced: a student who went back meanwhile keeps the screen they chose.
        if (route && nav().top?.id !== route.id) return;
        void pushReplacement(<SetNewPassword rollNo={roll} resetToken={resetToken} />);
      } else {
        showErrorSnackbar(messageOf(response) || TRY_AFTER_SOME_TIME);
      }
    } finally {
      // Also runs after the early return above and after a failure, so the button does not stay in
      // its loading state.
      setIsVerifying(false);
    }
  };

  const verify = () => {
    // Enter in a box and the form's submit call this too, so a check already under way has to be
    // caught here.
    if (isVerifying) return;
    const otpCode = otpFromBoxes(boxes);
    // Compared with null, because the code "000000" is the number 0 and a plain truth test would
    // reject it.
    if (otpCode === null) {
      showErrorSnackbar("Enter valid OtpField");
      return;
    }
    // Ends the promise chain here, so a failed request does not surface as an unhandled rejection;
    // only the error's name is logged.
    validateOTp(rollNo, otpCode).catch((e: unknown) => {
      log.debug("code check failed:", e instanceof Error ? e.name : "error");
    });
  };

  const resend = () => {
    // Set before the request is answered: the countdown replaces the button at once, so it cannot
    // be tapped again until the minute is over.
    setIsTimerRunning(true);
    // An accepted request opens a new code screen above this one, so the digits already typed here
    // are not cleared.
    controller.sendOtp(rollNo).catch((e: unknown) => {
      log.debug("code request failed:", e instanceof Error ? e.message : String(e));
    });
  };

  return (
    <AuthScreen testId="OtpVerificationPage" header={<PasswordHeader />} onSubmit={verify}>
      <img className="auth-otp-picture" src={OTP_PICTURE} alt="" width={200} height={150} />
      <h1 className="auth-otp-heading">Enter OTP</h1>
      <p className="auth-otp-line">{otpSentLine(mobile)}</p>
      <fieldset className="auth-otp-boxes" data-otp-group="" aria-label="One-time password">
        {boxes.map((digit, index) => (
          <OtpField
            // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed positions
            key={index}
            value={digit}
            first={index === 0}
            last={index === boxes.length - 1}
            label={`Digit ${index + 1} of ${boxes.length}`}
            onChange={(value) => setBoxes((old) => old.map((d, i) => (i === index ? value : d)))}
            onFill={(digits) =>
              setBoxes((old) =>
                old.map((d, i) => (i >= index && i - index < digits.length ? digits[i - index] : d)),
              )
            }
            onSubmit={verify}
          />
        ))}
      </fieldset>
      <div className="auth-resend">
        {isTimerRunning ? (
          // Shown afresh on each re-send, so it restarts from the full minute.
          <SlideCountdown durationSeconds={RESEND_AFTER_SECONDS} onDone={() => setIsTimerRunning(false)} />
        ) : (
          <button type="button" className="auth-resend-button" onClick={resend}>
            <span style={PROMPT_STYLE}>Don`t receive code? </span>
            <span style={{ ...PROMPT_STYLE, color: AppColors.logoGreen, fontWeight: 500 }}>Re-send</span>
          </button>
        )}
      </div>
      <div className="auth-actions">
        <CustomButton label="Verify" onTap={verify} loading={isVerifying} />
      </div>
    </AuthScreen>
  );
});
