// A white rounded card across the width; a tap anywhere runs its action.
import type { CSSProperties, ReactNode } from "react";
import "./kit.css";

export interface CardUIProps {
  children: ReactNode;
  onTap?: () => void;
  /** The accessible name when the card is tappable and its content does not say enough. */
  label?: string;
  style?: CSSProperties;
}

export function CardUI({ children, onTap, label, style }: CardUIProps) {
  const cardStyle: CSSProperties = {
    background: "#fff",
    borderRadius: 18,
    boxShadow: "0 3px 1px #bdbdbd",
    padding: 20,
    width: "100%",
    ...style,
  };
  if (!onTap) return <div style={cardStyle}>{children}</div>;
  if (label !== undefined) {
    // What the card shows besides its label (a count, a picture) is read after the button, not
    // inside its name, so the name and the words on the card never disagree.
    return (
      <div className="kit-card--covered" style={cardStyle}>
        {children}
        <button type="button" className="kit-card__cover" aria-label={label} onClick={onTap} />
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds block content (headings, grids) that a <button> may not
    <div
      className="kit-card"
      role="button"
      tabIndex={0}
      style={{ ...cardStyle, cursor: "pointer" }}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
