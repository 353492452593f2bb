// One box of the six-digit code entry. Filling a box moves on to the next one and emptying it moves
// back, except past the ends: the first box never moves back, the last never moves forward.
import { useEffect, useRef } from "react";
import "./kit.css";

export interface OtpFieldProps {
  value: string;
  onChange: (value: string) => void;
  first: boolean;
  last: boolean;
  /** The box's accessible name, e.g. "Digit 1 of 6". */
  label?: string;
}

const FIELD_SELECTOR = "input[data-otp-field]";

/** The boxes that belong with this one: those in the same group (or form, or page), in order. */
function siblings(input: HTMLInputElement): HTMLInputElement[] {
  const scope: ParentNode = input.closest("[data-otp-group]") ?? input.form ?? input.ownerDocument;
  return Array.from(scope.querySelectorAll<HTMLInputElement>(FIELD_SELECTOR));
}

function moveFocus(input: HTMLInputElement, step: 1 | -1): void {
  const boxes = siblings(input);
  const target = boxes[boxes.indexOf(input) + step];
  if (target) {
    target.focus();
    target.select();
  }
}

export function OtpField({ value, onChange, first, last, label }: OtpFieldProps) {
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
      maxLength={1}
      value={value}
      aria-label={label ?? "Code digit"}
      onChange={(e) => {
        const input = e.currentTarget;
        // At most one character; a second typed into a full box replaces the first.
        const text = e.target.value.slice(-1);
        onChange(text);
        if (text.length === 1 && !last) moveFocus(input, 1);
        else if (text.length === 0 && !first) moveFocus(input, -1);
      }}
    />
  );
}
