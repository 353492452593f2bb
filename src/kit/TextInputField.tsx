// The labelled single-line field of the sign-in screens: the label above, the label again as the
// hint, a yellow icon in front and a green rounded outline that turns red on a validation error.
import { type HTMLAttributes, type KeyboardEvent, type ReactNode, useId } from "react";
import { MdPerson } from "react-icons/md";
import { AppTypography } from "./AppTypography";
import "./kit.css";

export type Validator = (value: string) => string | null | undefined;

export interface TextInputFieldProps {
  value: string;
  onChange: (value: string) => void;
  label: string;
  /** Read-only and greyed when set; the text stays visible. */
  disabled?: boolean;
  /** The prefix icon (a person by default). */
  icon?: ReactNode;
  validator?: Validator;
  /** Shows the validator's message (a form sets this after its first submit). */
  showValidation?: boolean;
  name?: string;
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  /** Enter pressed in the field. */
  onSubmit?: () => void;
}

export function validationMessage(
  validator: Validator | undefined,
  value: string,
  show: boolean,
): string | null {
  if (!show || !validator) return null;
  return validator(value) || null;
}

/** Enter in a field runs the form's action (without a native form submit). */
export function submitOnEnter(onSubmit: (() => void) | undefined) {
  return (e: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that picks a word of a composing keyboard (IME) is not a submit.
    if (e.nativeEvent.isComposing || e.keyCode === 229) return;
    if (e.key === "Enter" && onSubmit) {
      e.preventDefault();
      onSubmit();
    }
  };
}

/** The label, the outlined box with its icon, and the error line around a field's input. */
export function FieldFrame({
  id,
  label,
  icon,
  error,
  disabled = false,
  children,
}: {
  id: string;
  label: string;
  icon: ReactNode;
  error: string | null;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="kit-field">
      <label htmlFor={id} className="kit-field__label" style={AppTypography.textFieldTop}>
        {label}
      </label>
      <div
        className={`kit-field__box${error ? " kit-field__box--error" : ""}${disabled ? " kit-field__box--disabled" : ""}`}
      >
        <span className="kit-field__icon" aria-hidden="true">
          {icon}
        </span>
        {children}
      </div>
      {error && (
        // Said when it appears, as the form's button gives no other answer.
        <p id={`${id}-error`} className="kit-field__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

export function TextInputField({
  value,
  onChange,
  label,
  disabled = false,
  icon,
  validator,
  showValidation = false,
  name,
  autoComplete,
  inputMode,
  onSubmit,
}: TextInputFieldProps) {
  const id = useId();
  const error = validationMessage(validator, value, showValidation);
  return (
    <FieldFrame id={id} label={label} icon={icon ?? <MdPerson size={22} />} error={error} disabled={disabled}>
      <input
        id={id}
        className="kit-field__input"
        type="text"
        value={value}
        placeholder={label}
        readOnly={disabled}
        aria-disabled={disabled || undefined}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        tabIndex={disabled ? -1 : undefined}
        name={name}
        autoComplete={autoComplete}
        inputMode={inputMode}
        onChange={(e) => {
          if (!disabled) onChange(e.target.value);
        }}
        onKeyDown={submitOnEnter(onSubmit)}
      />
    </FieldFrame>
  );
}
