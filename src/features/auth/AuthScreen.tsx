// The frame of the sign-in and password screens (a header over one form that the keyboard's
// "go" key submits like the screen's button) and their roll number field.
import type { ReactNode } from "react";
import { TextInputField } from "../../kit/TextInputField";
import { validateRollNumber } from "./authRules";
import "./auth.css";

export function AuthScreen({
  testId,
  header,
  onSubmit,
  children,
}: {
  testId: string;
  header: ReactNode;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <div className="auth-screen" data-testid={testId}>
      {header}
      <form
        className="auth-form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
      >
        {children}
      </form>
    </div>
  );
}

/** The roll number field of the sign-in and forgot-password forms. */
export function RollNumberField({
  value,
  onChange,
  showValidation,
  onSubmit,
  disabled,
}: {
  value: string;
  onChange: (value: string) => void;
  showValidation: boolean;
  onSubmit: () => void;
  disabled?: boolean;
}) {
  return (
    <TextInputField
      label="Roll Number"
      name="roll_no"
      autoComplete="username"
      value={value}
      onChange={onChange}
      disabled={disabled}
      validator={validateRollNumber}
      showValidation={showValidation}
      onSubmit={onSubmit}
    />
  );
}
