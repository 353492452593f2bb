// The standard wide green button. While its request runs a screen shows the spinner in its place.
import type { CSSProperties } from "react";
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
  if (loading) {
    return (
      <div className="kit-button-slot">
        <Spinner label={`${label}: please wait`} trackColor={spinnerTrackColor} />
      </div>
    );
  }
  return (
    <div className="kit-button-slot">
      <button type={type} className="kit-button" onClick={onTap} disabled={disabled} style={style}>
        {label}
      </button>
    </div>
  );
}
