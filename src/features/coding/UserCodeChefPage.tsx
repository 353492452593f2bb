// The student's CodeChef details: rating with its trend and stars, contests, star period,
// weekly count and streak.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { MdStar } from "react-icons/md";
import { int } from "../../core/json";
import { AppColors } from "../../kit/AppColors";
import { asset } from "../../kit/assets";
import { useController } from "../../kit/useController";
import { CodingProfileController } from "./CodingProfileController";
import { PlatformFrame, StatBoxes } from "./PlatformFrame";
import { CodeChefController } from "./platformControllers";
import { codeChefRatingLine, ratingTrendIcon, shown, starCount, starPeriodText } from "./rules";

/**
 * Starts no request of its own. The details come from CodeChefController, which the CodeChef card
 * on the coding overview asks to fetch, and the solved count comes from the counts already held by
 * CodingProfileController.
 */
export const UserCodeChefPage = observer(function UserCodeChefPage(_props: Record<string, unknown>) {
  // Used here only for the solved count; PlatformFrame takes the profile link and user name from
  // the same kind of controller under cc_link.
  const coding = useController(CodingProfileController);
  const codeChef = useController(CodeChefController);
  // Reading details during rendering is what subscribes the page to them, so the rating, contests
  // and the three boxes follow a later change. The stars do not: their state initialiser runs on
  // the first render only, so the details have to be in the controller before the page is mounted.
  const d = codeChef.details;
  // The stars are read once, when the page opens.
  const [stars] = useState(() => starCount(codeChef.details));
  // The star count drives both the row of icons and its spoken label: 3 gives three icons and "3
  // stars". Icons are hidden from screen readers so that the label is read once. logUserName is
  // switched off because the frame would otherwise log the user name by default.
  return (
    <PlatformFrame
      logo="assets/ICONS/CODE/codechef.png"
      platform="CodeChef"
      linkKey="cc_link"
      logUserName={false}
      subtitle={`Problems Solved - ${int(coding.codingCounts.cc_total_problems)}`}
    >
      <div className="codechef-grid">
        <section className="coding-card codechef-card">
          <h3 className="coding-card__title">Rating</h3>
          <div className="codechef-card__row">
            <div>
              <p className="codechef-card__rating" data-testid="rating">
                {codeChefRatingLine(d)}
              </p>
              <div className="codechef-card__stars" role="img" aria-label={`${stars} stars`}>
                {Array.from({ length: stars }, (_, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: identical stars
                  <MdStar key={i} size={15} color={AppColors.logoGreen} aria-hidden="true" />
                ))}
              </div>
            </div>
            <img
              className="codechef-card__icon"
              src={asset(ratingTrendIcon(d.is_rating_increased))}
              alt=""
              data-testid="trend"
            />
          </div>
        </section>
        <section className="coding-card codechef-card">
          <h3 className="coding-card__title">Contests Participated</h3>
          <div className="codechef-card__row">
            <p className="codechef-card__contests">{shown(d.contests)}</p>
            <img className="codechef-card__icon" src={asset("assets/ICONS/CODE/hackathon.png")} alt="" />
          </div>
        </section>
      </div>
      <StatBoxes
        boxes={[
          ["Star\nPeriod", starPeriodText(d)],
          ["Weekly\nSolved", shown(d.weekly_solved)],
          ["Streak", shown(d.streak)],
        ]}
      />
    </PlatformFrame>
  );
});
