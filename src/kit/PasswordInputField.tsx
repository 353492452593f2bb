// Like TextInputField, with a lock in front and an eye button that shows or hides the text.
// The text starts hidden every time the field is created.
import { type ReactNode, useId, useState } from "react";
import { MdLock, MdVisibility, MdVisibilityOff } from "react-icons/md";
import { FieldFrame, submitOnEnter, type Validator, validationMessage } from "./TextInputField";
import "./kit.css";

export interface PasswordInputFieldProps {
  value: string;
  /** Called on every keystroke with the field's text. */
  onChange: (value: string) => void;
  label: string;
  icon?: ReactNode;
  validator?: Validator;
  showValidation?: boolean;
  name?: string;
  autoComplete?: string;
  onSubmit?: () => void;
  /** Takes the focus when it appears (the sign-in screen's password stage). */
  autoFocus?: boolean;
}

export function PasswordInputField({
  value,
  onChange,
  label,
  icon,
  validator,
  showValidation = false,
  name,
  autoComplete = "current-password",
  onSubmit,
  autoFocus = false,
}: PasswordInputFieldProps) {
  const id = useId();
  const [shown, setShown] = useState(false);
  const error = validationMessage(validator, value, showValidation);
  return (
    <FieldFrame id={id} label={label} icon={icon ?? <MdLock size={22} />} error={error}>
      <input
        id={id}
        className="kit-field__input"
        type={shown ? "text" : "password"}
        value={value}
        placeholder={label}
        name={name}
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={submitOnEnter(onSubmit)}
        // biome-ignore lint/a11y/noAutofocus: only where the screen asks for the password next
        autoFocus={autoFocus}
      />
      <button
        type="button"
        className="kit-icon-button kit-field__eye"
        // One name; whether the text is shown is the button's pressed state.
        aria-label="Show password"
        aria-pressed={shown}
        // A tap on the eye leaves the focus (and the phone's keyboard) in the field.
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => setShown((s) => !s)}
      >
        {shown ? (
          <MdVisibility size={22} aria-hidden="true" />
        ) : (
          <MdVisibilityOff size={22} aria-hidden="true" />
        )}
      </button>
    </FieldFrame>
  );
}
