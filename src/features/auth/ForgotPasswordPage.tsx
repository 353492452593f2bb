// Asks for the roll number whose registered mobile gets the one-time code.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { log } from "../../core/log";
import { AppTypography } from "../../kit/AppTypography";
import { CustomButton } from "../../kit/CustomButton";
import { useController } from "../../kit/useController";
import { AuthScreen, RollNumberField } from "./AuthScreen";
import { validateRollNumber } from "./authRules";
import { PasswordHeader } from "./PasswordHeader";
import { SendOtpController } from "./SendOtpController";

/**
 * The observer wrapper redraws the page when the controller's isLoading changes, which is what
 * drives the button's spinner.
 */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useController(SendOtpController);
  const [rollNo, setRollNo] = useState("");
  const [check, setCheck] = useState(false);

  const send = () => {
    // The form, the roll number field and the button all call send, so a second call during a
    // running request is dropped here.
    if (controller.isLoading) return;
    // Set before the validity test, so that a rejected roll number shows its message in the field.
    setCheck(true);
    if (validateRollNumber(rollNo)) return;
    // Nothing awaits this promise, so the catch keeps a failed request from becoming an unhandled
    // rejection.
    controller.sendOtp(rollNo.trim()).catch((e: unknown) => {
      log.debug("code request failed:", e instanceof Error ? e.message : String(e));
    });
  };

  return (
    <AuthScreen testId="ForgotPasswordPage" header={<PasswordHeader shadow="up" />} onSubmit={send}>
      <h1 style={AppTypography.tabBodyText}>Forgot password</h1>
      <RollNumberField value={rollNo} onChange={setRollNo} showValidation={check} onSubmit={send} />
      <div className="auth-actions">
        <CustomButton label="Send" onTap={send} loading={controller.isLoading} />
      </div>
    </AuthScreen>
  );
});
