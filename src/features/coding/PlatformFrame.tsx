// The frame the four platform pages share: the platform's logo as the title, the student's photo
// and platform user name (opening the profile link), then the page's own sections.
import { type ReactNode, useState } from "react";
import { text } from "../../core/json";
import { log } from "../../core/log";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { asset } from "../../kit/assets";
import { webLaunch } from "../../kit/launch_url";
import { ProfileImage } from "../../kit/ProfileImage";
import { useController } from "../../kit/useController";
import { CodingProfileController } from "./CodingProfileController";
import { userNameFromLink } from "./rules";
import "./coding.css";

export interface PlatformFrameProps {
  logo: string;
  platform: string;
  linkKey: "lc_link" | "cc_link" | "gfg_link" | "hr_link";
  logUserName?: boolean;
  /** Below the user name (the solved line, or the star level). */
  subtitle: ReactNode;
  /** At the right end of the header row. */
  trailing?: ReactNode;
  children: ReactNode;
}

/** The link and user name, read once when the page is created. */
function useProfileLink(linkKey: PlatformFrameProps["linkKey"], logUserName: boolean) {
  const coding = useController(CodingProfileController);
  const [link] = useState(() => {
    const value = coding.codingCounts[linkKey];
    const userName = userNameFromLink(value);
    if (logUserName) log.debug("user name", userName);
    return { link: text(value), userName };
  });
  return link;
}

export function PlatformFrame({
  logo,
  platform,
  linkKey,
  logUserName = true,
  subtitle,
  trailing,
  children,
}: PlatformFrameProps) {
  const { link, userName } = useProfileLink(linkKey, logUserName);
  return (
    <div className="coding-page" data-testid={`platform-${platform}`}>
      <AppBar
        title={
          <img
            src={asset(logo)}
            alt={platform}
            style={{ width: 100, height: 40, objectFit: "contain", display: "block" }}
          />
        }
        background="transparent"
        foreground={AppColors.black}
      />
      <div className="coding-body">
        <div className="platform-header">
          <div className="platform-header__photo">
            <ProfileImage />
          </div>
          <div className="platform-header__text">
            <button
              type="button"
              className="platform-header__user"
              aria-label={`${platform} profile ${userName}`}
              onClick={() => void webLaunch(link)}
            >
              {userName}
            </button>
            <div className="platform-header__subtitle">{subtitle}</div>
          </div>
          {trailing}
        </div>
        {children}
      </div>
    </div>
  );
}

/** A strip of stat boxes: a green title over a yellow value. */
export function StatBoxes({ boxes }: { boxes: [title: string, value: ReactNode][] }) {
  return (
    <div className="stat-boxes" style={{ gridTemplateColumns: `repeat(${boxes.length}, minmax(0, 1fr))` }}>
      {boxes.map(([title, value]) => (
        <div key={title} className="stat-box">
          <span className="stat-box__title">{title}</span>
          <span className="stat-box__value">{value}</span>
        </div>
      ))}
    </div>
  );
}
