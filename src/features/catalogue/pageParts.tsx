// Small pieces the catalogue and institute pages share: the paragraph style that follows the
// screen width, and the extended green button with a trailing arrow.
import type { CSSProperties } from "react";
import { MdArrowForward } from "react-icons/md";
import { screenSize } from "../../core/screenSize";
import { AppTypography } from "../../kit/AppTypography";
import "./pageParts.css";

/** Page body text: the tablet style from 550 wide, the phone style below; justified, wrapping. */
export function bodyText(isWide: boolean = screenSize.isWide): CSSProperties {
  return {
    ...(isWide ? AppTypography.tabBodyText : AppTypography.mobileBodyText),
    whiteSpace: "pre-line",
    overflow: "visible",
    animation: "none",
    textAlign: "justify",
  };
}

export function ExtendedButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="cat-extended" onClick={onTap}>
      <span>{label}</span>
      <MdArrowForward size={20} aria-hidden="true" />
    </button>
  );
}
