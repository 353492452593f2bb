// The wave band over the three password screens, with the white back arrow.
import { MdArrowBack } from "react-icons/md";
import { ClippedBox } from "../../kit/ClippedBox";
import { WaveClipper } from "../../kit/clipPaths";
import { pop } from "../../kit/navigation/nav";
import "./passwordScreens.css";

/**
 * The shadow value becomes a class suffix, so "up" adds auth-wave-header--shadow-up and leaving it
 * out adds nothing. The arrow has no text, so the aria-label gives the button its name.
 */
export function PasswordHeader({ shadow }: { shadow?: "up" | "down" }) {
  return (
    <div className={`auth-wave-header${shadow ? ` auth-wave-header--shadow-${shadow}` : ""}`}>
      <ClippedBox clip={WaveClipper} className="auth-wave-band" />
      <button type="button" className="auth-back" aria-label="Back" onClick={() => pop()}>
        <MdArrowBack size={28} aria-hidden="true" />
      </button>
    </div>
  );
}
