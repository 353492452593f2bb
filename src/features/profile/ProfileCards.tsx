// One summary card of the profile grid: heading at the top, count and subtitle at the bottom
// left, icon at the bottom right. A card without a tap action is not a button.
import type { CSSProperties } from "react";
import { asset } from "../../kit/assets";

export interface ProfileCardProps {
  heading: string;
  count: string;
  subtitle?: string;
  icon: string;
  onTap?: () => void;
  countStyle?: CSSProperties;
}

export function ProfileCard({ heading, count, subtitle, icon, onTap, countStyle }: ProfileCardProps) {
  const content = (
    <>
      <span className="profile-card__heading">{heading}</span>
      <span className="profile-card__foot">
        <span>
          <span className="profile-card__count" style={countStyle} data-testid="count">
            {count}
          </span>
          {subtitle !== undefined && <span className="profile-card__subtitle"> {subtitle}</span>}
        </span>
        <img className="profile-card__icon" src={asset(icon)} alt="" />
      </span>
    </>
  );
  if (!onTap)
    return (
      <div className="profile-card" data-testid={`card-${heading}`}>
        {content}
      </div>
    );
  return (
    <button type="button" className="profile-card" data-testid={`card-${heading}`} onClick={onTap}>
      {content}
    </button>
  );
}
