// Asks for the roll number whose registered mobile gets the one-time code.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { log } from "../../core/log";
import { AppTypography } from "../../kit/AppTypography";
import { CustomButton } from "../../kit/CustomButton";
import { TextInputField } from "../../kit/TextInputField";
import { useController } from "../../kit/useController";
import { validateRollNumber } from "./authRules";
import { PasswordHeader } from "./PasswordHeader";
import { SendOtpController } from "./SendOtpController";
import "./auth.css";

export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useController(SendOtpController);
  const [rollNo, setRollNo] = useState("");
  const [check, setCheck] = useState(false);

  const send = () => {
    if (controller.isLoading) return;
    setCheck(true);
    if (validateRollNumber(rollNo)) return;
    controller.sendOtp(rollNo.trim()).catch((e: unknown) => {
      log.debug("code request failed:", e instanceof Error ? e.message : String(e));
    });
  };

  return (
    <div className="auth-screen" data-testid="ForgotPasswordPage">
      <PasswordHeader shadow="up" />
      <form
        className="auth-form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          send();
        }}
      >
        <h1 style={AppTypography.tabBodyText}>Forgot password</h1>
        <TextInputField
          label="Roll Number"
          name="roll_no"
          autoComplete="username"
          value={rollNo}
          onChange={setRollNo}
          validator={validateRollNumber}
          showValidation={check}
          onSubmit={send}
        />
        <div className="auth-actions">
          <CustomButton label="Send" onTap={send} loading={controller.isLoading} />
        </div>
      </form>
    </div>
  );
});
