// The standard wide green button. While its request runs a screen shows the spinner in its place.
import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { Spinner } from "./Loaders";
import "./kit.css";

export interface CustomButtonProps {
  label: string;
  onTap: () => void;
  /** Shows the spinning progress indicator instead of the button. */
  loading?: boolean;
  /** The ring under the spinner's arc, for screens that show one. */
  spinnerTrackColor?: string;
  disabled?: boolean;
  type?: "button" | "submit";
  style?: CSSProperties;
}

export function CustomButton({
  label,
  onTap,
  loading = false,
  spinnerTrackColor,
  disabled,
  type = "button",
  style,
}: CustomButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  // The spinner takes the focused button's place; when the button comes back the focus does too
  // (if nothing else took it), so a keyboard or a screen reader is not left on nothing.
  const hadFocus = useRef(false);
  // Read as the spinner is about to replace it, while the button is still on the page.
  if (loading && button.current && button.current.ownerDocument.activeElement === button.current) {
    hadFocus.current = true;
  }
  useLayoutEffect(() => {
    if (loading) return;
    const element = button.current;
    if (hadFocus.current && element && element.ownerDocument.activeElement === element.ownerDocument.body) {
      element.focus({ preventScroll: true });
    }
    hadFocus.current = false;
  }, [loading]);
  if (loading) {
    return (
      <div className="kit-button-slot">
        <Spinner label={`${label}: please wait`} trackColor={spinnerTrackColor} />
      </div>
    );
  }
  return (
    <div className="kit-button-slot">
      <button
        ref={button}
        type={type}
        className="kit-button"
        onClick={onTap}
        disabled={disabled}
        style={style}
      >
        {label}
      </button>
    </div>
  );
}
