// A small card that flips about its horizontal axis when tapped, showing `back` after the turn.
import { useState } from "react";

export interface FlipCardProps {
  front: string;
  back: string;
  color: string;
  textColor: string;
  roundRight?: boolean;
}

/** One face of a flip card. */
export function Content({
  text,
  color,
  textColor,
  roundRight = false,
}: {
  text: string;
  color: string;
  textColor: string;
  roundRight?: boolean;
}) {
  return (
    <div
      className="apt-flip__face"
      style={{
        background: color,
        color: textColor,
        fontSize: text.length >= 3 ? 22 : 24,
        borderTopRightRadius: roundRight ? 12 : 0,
        borderBottomRightRadius: roundRight ? 12 : 0,
      }}
    >
      {text}
    </div>
  );
}

export function FlipCard({ front, back, color, textColor, roundRight = false }: FlipCardProps) {
  // Both faces sit back to back; the card turns half a circle, so the back reads upright after it.
  const [flipped, setFlipped] = useState(false);
  return (
    <button
      type="button"
      className="apt-flip"
      aria-label={`${front}: ${flipped ? back : "tap to show"}`}
      aria-pressed={flipped}
      onClick={() => setFlipped((f) => !f)}
    >
      <span className="apt-flip__card" style={{ transform: `rotateX(${flipped ? 180 : 0}deg)` }}>
        <span className="apt-flip__side" data-face="front" data-shown={!flipped}>
          <Content text={front} color={color} textColor={textColor} roundRight={roundRight} />
        </span>
        <span className="apt-flip__side apt-flip__side--back" data-face="back" data-shown={flipped}>
          <Content text={back} color={color} textColor={textColor} roundRight={roundRight} />
        </span>
      </span>
    </button>
  );
}
