// The student's GeeksforGeeks details: solved problems per level as bars, score, weekly count and streak.
import { observer } from "mobx-react-lite";
import { int } from "../../core/json";
import { AppColors } from "../../kit/AppColors";
import { Indicator } from "../../kit/Indicator";
import { useController } from "../../kit/useController";
import { CodingProfileController } from "./CodingProfileController";
import { type Bar, GfgBarChart } from "./GfgBarChart";
import { PlatformFrame, StatBoxes } from "./PlatformFrame";
import { GFGController } from "./platformControllers";
import { shown } from "./rules";

/**
 * Each row holds the answer's key, the label and the colour. The legend and the bars are both
 * built from this table, so their order and colours agree. The keys are the same five that
 * chartMaximum scans, so a level added here alone would get a bar without raising the top of the
 * chart.
 */
const LEVELS: [key: string, label: string, color: string][] = [
  ["gfg_school", "School", "#9e9e9e"],
  ["gfg_basic", "Basic", "#2196f3"],
  ["gfg_easy", "Easy", "#4caf50"],
  ["gfg_medium", "Medium", AppColors.logoYellow],
  ["gfg_hard", "Hard", AppColors.errorRed],
];

export const UserGFGPage = observer(function UserGFGPage(_props: Record<string, unknown>) {
  // The solved total in the subtitle comes from the profile counts, a separate request from the
  // one that fills the bars and boxes.
  const coding = useController(CodingProfileController);
  const gfg = useController(GFGController);
  const d = gfg.details;
  // An absent level counts as 0, so there are five bars even while details is empty.
  const bars: Bar[] = LEVELS.map(([key, label, color]) => ({ label, color, value: int(d[key]) }));
  return (
    <PlatformFrame
      logo="assets/ICONS/CODE/gfghor.png"
      platform="GeeksforGeeks"
      linkKey="gfg_link"
      subtitle={`Problems Solved - ${int(coding.codingCounts.gfg_total_problems)}`}
    >
      <section className="coding-card coding-card--gradient">
        <div className="coding-legend">
          {LEVELS.map(([, label, color]) => (
            <Indicator key={label} color={color} label={label} />
          ))}
        </div>
        <GfgBarChart bars={bars} max={gfg.chartMax} />
      </section>
      <StatBoxes
        boxes={[
          ["Coding\nScore", shown(d.gfg_score)],
          ["Weekly\nSolved", shown(d.gfg_weekly_solved)],
          ["Streak", shown(d.gfg_streak)],
        ]}
      />
    </PlatformFrame>
  );
});
