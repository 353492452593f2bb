// The new password, chosen after the one-time code was verified.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { log } from "../../core/log";
import { AppTypography } from "../../kit/AppTypography";
import { CustomButton } from "../../kit/CustomButton";
import { push } from "../../kit/navigation/nav";
import { PasswordInputField } from "../../kit/PasswordInputField";
import { showSnackbar } from "../../kit/snackbar";
import { messageOf, postResetPassword, TRY_AFTER_SOME_TIME } from "./api";
import {
  evaluatePasswordStrength,
  strengthColor,
  validateConfirmPassword,
  validateNewPassword,
} from "./authRules";
import { MyLoginPage } from "./MyLoginPage";
import { PasswordHeader } from "./PasswordHeader";
import { signInRouteOptions } from "./routeOptions";

export interface SetNewPasswordProps {
  rollNo: string;
  /** Issued by the back end with the verified code; kept in memory only. */
  resetToken?: string;
}

/**
 * Expects a strength from 0 to 1, which serves both as the meter's value and as the fill's width:
 * 0.5 gives 50% in the fair colour.
 */
export function StrengthBar({ strength }: { strength: number }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the fill takes the strength band's colour, which a native meter cannot
    <div
      className="auth-strength"
      role="meter"
      aria-label="Password strength"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={strength}
    >
      <div
        className="auth-strength__fill"
        style={{ width: `${strength * 100}%`, backgroundColor: strengthColor(strength) }}
      />
    </div>
  );
}

import { AuthScreen } from "./AuthScreen";

/**
 * Typing updates the local state, and confirm validates it and hands the trimmed password to
 * setPassword, which sends it and either opens sign-in or shows the refusal.
 */
export const SetNewPassword = observer(function SetNewPassword({ rollNo, resetToken }: SetNewPasswordProps) {
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  // Held beside newPassword and not derived from it, so code that changes the password elsewhere
  // must update this too.
  const [strength, setStrength] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  // Turned on by the first Confirm and not turned off again here, so an untouched form starts
  // without error messages.
  const [check, setCheck] = useState(false);

  // Only a status of 200 counts as success. A rejected request passes through to the caller, which
  // has to catch it.
  const setPassword = async (roll: string, password: string): Promise<void> => {
    setIsLoading(true);
    try {
      const response = await postResetPassword(roll, password, resetToken);
      if (response.status === 200) void push(<MyLoginPage />, signInRouteOptions);
      // Unlike the other password screens, this refusal uses the plain snack-bar colours.
      else showSnackbar({ title: "Error", message: messageOf(response) || TRY_AFTER_SOME_TIME });
    } finally {
      // Runs after a rejection too; otherwise isLoading would stay true and confirm would return
      // early on each later attempt.
      setIsLoading(false);
    }
  };

  const confirm = () => {
    // The button, the form and both fields all call confirm, so this guard keeps a second submit
    // from sending another request while one is running.
    if (isLoading) return;
    // Set before the validators run, so a refused attempt also makes the fields show why.
    setCheck(true);
    // The validators answer a message or null, so any message stops the sending. The new password
    // is tested as typed; the comparison ignores spaces at both ends.
    if (validateNewPassword(newPassword) || validateConfirmPassword(confirmPassword, newPassword)) return;
    // The promise is not awaited, so its rejection is caught here. Only the error's name is
    // logged, not its message or the password.
    setPassword(rollNo, newPassword.trim()).catch((e: unknown) => {
      log.debug("new password not sent:", e instanceof Error ? e.name : "error");
    });
  };

  return (
    <AuthScreen testId="SetNewPassword" header={<PasswordHeader shadow="down" />} onSubmit={confirm}>
      <h1 style={AppTypography.tabBodyText}>SET NEW PASSWORD</h1>
      <PasswordInputField
        label="New password"
        name="new-password"
        autoComplete="new-password"
        value={newPassword}
        onChange={(value) => {
          setNewPassword(value);
          // Scores the value just received, because newPassword still holds the previous text
          // until the next render.
          setStrength(evaluatePasswordStrength(value));
        }}
        validator={validateNewPassword}
        showValidation={check}
        onSubmit={confirm}
      />
      <StrengthBar strength={strength} />
      <PasswordInputField
        label="Confirm password"
        name="confirm-password"
        autoComplete="new-password"
        value={confirmPassword}
        onChange={setConfirmPassword}
        validator={(value) => validateConfirmPassword(value, newPassword)}
        showValidation={check}
        onSubmit={confirm}
      />
      <div className="auth-actions">
        <CustomButton label="Confirm" onTap={confirm} loading={isLoading} />
      </div>
    </AuthScreen>
  );
});
