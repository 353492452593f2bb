// One box of the six-digit code entry. Filling a box moves on to the next one and emptying it moves
// back, except past the ends: the first box never moves back, the last never moves forward.
import { useEffect, useRef } from "react";
import "./kit.css";
import { submitOnEnter } from "./TextInputField";

export interface OtpFieldProps {
  value: string;
  onChange: (value: string) => void;
  first: boolean;
  last: boolean;
  /** The box's accessible name, e.g. "Digit 1 of 6". */
  label?: string;
  /**
   * Several digits arrived at once (a pasted code, the keyboard's code from an SMS): the page
   * spreads them over this box and the ones after it.
   */
  onFill?: (digits: string) => void;
  /** Enter (the keyboard's Go or Done). */
  onSubmit?: () => void;
}

const FIELD_SELECTOR = "input[data-otp-field]";

/** The boxes that belong with this one: those in the same group (or form, or page), in order. */
function siblings(input: HTMLInputElement): HTMLInputElement[] {
  const scope: ParentNode = input.closest("[data-otp-group]") ?? input.form ?? input.ownerDocument;
  return Array.from(scope.querySelectorAll<HTMLInputElement>(FIELD_SELECTOR));
}

function moveFocus(input: HTMLInputElement, step: number): void {
  const boxes = siblings(input);
  const index = boxes.indexOf(input);
  const target = boxes[Math.max(0, Math.min(boxes.length - 1, index + step))];
  if (target && target !== input) {
    target.focus();
    target.select();
  }
}

/**
 * What a box holds after an input: one digit, none, or several that arrived at once. `caret` is
 * where the input's caret stands after it (the end of what was inserted).
 */
export function readBox(
  old: string,
  typed: string,
  caret: number | null,
): { digit: string } | { digits: string } {
  let inserted = typed;
  // Typed or pasted beside the digit already there (the caret sat before or after it).
  if (old !== "" && typed.length > old.length) {
    const end = caret ?? typed.length;
    if (typed.startsWith(old) && end === typed.length) inserted = typed.slice(old.length);
    else if (typed.endsWith(old) && end === typed.length - old.length) inserted = typed.slice(0, -old.length);
  }
  const digits = inserted.replace(/\D/g, "");
  if (digits.length > 1) return { digits };
  // A key that is not a digit (a space on the numeric pad) leaves a full box as it was.
  if (digits === "" && inserted !== "" && old !== "" && typed.length > old.length) return { digit: old };
  return { digit: digits };
}

export function OtpField({ value, onChange, first, last, label, onFill, onSubmit }: OtpFieldProps) {
  const ref = useRef<HTMLInputElement>(null);

  // Takes the focus when shown, unless another box of the code already has it.
  useEffect(() => {
    const input = ref.current;
    if (!input) return;
    const active = input.ownerDocument.activeElement;
    if (active instanceof HTMLInputElement && siblings(input).includes(active)) return;
    input.focus();
  }, []);

  return (
    <input
      ref={ref}
      data-otp-field=""
      className="kit-otp"
      type="text"
      inputMode="numeric"
      autoComplete={first ? "one-time-code" : "off"}
      value={value}
      aria-label={label ?? "Code digit"}
      onKeyDown={submitOnEnter(onSubmit)}
      onChange={(e) => {
        const input = e.currentTarget;
        // Each box holds one digit; no length limit on the input itself, or a pasted code would
        // be cut to its first digit before it could be spread over the boxes.
        const read = readBox(value, input.value, input.selectionStart);
        if ("digits" in read) {
          if (onFill) {
            onFill(read.digits);
            moveFocus(input, read.digits.length);
          } else onChange(read.digits.slice(-1));
          return;
        }
        onChange(read.digit);
        if (read.digit.length === 1 && !last) moveFocus(input, 1);
        else if (read.digit.length === 0 && !first) moveFocus(input, -1);
      }}
    />
  );
}
