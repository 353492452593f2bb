// The student's LeetCode details: solved problems by difficulty, weekly count and streak.
import { observer } from "mobx-react-lite";
import { int } from "../../core/json";
import { AppColors } from "../../kit/AppColors";
import { useController } from "../../kit/useController";
import { CodingPie } from "./CodingPie";
import { CodingProfileController } from "./CodingProfileController";
import { PlatformFrame, StatBoxes } from "./PlatformFrame";
import type { PieSection } from "./pieGeometry";
import { LeetCodeController } from "./platformControllers";
import { shown } from "./rules";

/**
 * Shared by the pie section and the number beside it, so hard problems have one colour in both
 * places.
 */
const RED = AppColors.errorRed;

/**
 * Draws from two answers: the subtitle and the pie's centre show the total from the profile
 * counts, while the pie sections, the numbers and the boxes come from the LeetCode details. The
 * centre is therefore not computed from the sections around it.
 */
export const UserLeetCodePage = observer(function UserLeetCodePage(_props: Record<string, unknown>) {
  const coding = useController(CodingProfileController);
  const leetCode = useController(LeetCodeController);
  const counts = coding.codingCounts;
  const d = leetCode.details;
  return (
    <PlatformFrame
      logo="assets/ICONS/CODE/leetcode.png"
      platform="LeetCode"
      linkKey="lc_link"
      subtitle={`Problems Solved - ${int(counts.lc_total_problems)}`}
    >
      <section className="coding-card">
        <h3 className="coding-card__title">Complexity Level</h3>
        <div className="complexity">
          <CodingPie
            label="Solved problems by difficulty"
            sections={showingSections(d)}
            center={
              <>
                <span className="coding-pie__total coding-pie__total--black">
                  {int(counts.lc_total_problems)}
                </span>
                <span>Solved</span>
              </>
            }
          />
          <div className="complexity__counts">
            {(
              [
                ["lc_hard", "Hard", RED],
                ["lc_medium", "Medium", AppColors.logoYellow],
                ["lc_easy", "Easy", AppColors.logoGreen],
              ] as const
            ).map(([key, label, color]) => (
              <div key={key} className="complexity__count" style={{ color }}>
                <span className="complexity__number">{shown(d[key])}</span>
                <span>{label}</span>
              </div>
            ))}
          </div>
        </div>
      </section>
      <StatBoxes
        boxes={[
          ["Weekly Solved", shown(d.lc_weekly_solved)],
          ["Streak", shown(d.lc_streak)],
        ]}
      />
    </PlatformFrame>
  );
});

/** Hard, medium and easy; a difficulty with nothing solved is not drawn. */
export function showingSections(d: Record<string, unknown>): PieSection[] {
  // sectionArcs lays the sections out in this order, clockwise from the top, and reports touches
  // by index in this list. A zero stays in the list so the indexes hold. With 5 hard, 0 medium and
  // 15 easy the total is 20: hard takes the first quarter turn, easy the other three quarters, and
  // their indexes are 0 and 2.
  return [
    { value: int(d.lc_hard), color: RED, label: "Hard" },
    { value: int(d.lc_medium), color: AppColors.logoYellow, label: "Medium" },
    { value: int(d.lc_easy), color: AppColors.logoGreen, label: "Easy" },
  ];
}
