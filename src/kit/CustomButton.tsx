// The standard wide green button. While its request runs a screen shows the spinner in its place.
import type { CSSProperties } from "react";
import { Spinner } from "./Loaders";
import "./kit.css";

export interface CustomButtonProps {
  label: string;
  onTap: () => void;
  /** Shows the spinning progress indicator instead of the button. */
  loading?: boolean;
  disabled?: boolean;
  type?: "button" | "submit";
  style?: CSSProperties;
}

export function CustomButton({
  label,
  onTap,
  loading = false,
  disabled,
  type = "button",
  style,
}: CustomButtonProps) {
  if (loading) {
    return (
      <div className="kit-button-slot">
        <Spinner label={`${label}: please wait`} />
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
