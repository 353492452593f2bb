// The join page's attendance and streak cards. Drawn in the join page's own render, so they
// follow the shared controllers through it.
import { int } from "../../core/json";
import { AppColors } from "../../kit/AppColors";
import { AppTypography } from "../../kit/AppTypography";
import { asset } from "../../kit/assets";
import { CircularPercentIndicator } from "../../kit/PercentIndicator";
import {
  type AttendanceController,
  attendancePercentText,
  attendanceRing,
  type StreakController,
  statusColor,
  statusLetter,
  tagLine,
} from "../attendance";

/**
 * Called as a function, not used as a JSX component, so its reads of both controllers count as
 * JoinPage's own. Written as a component without observer, it would read them outside that
 * tracking and could miss changes. The letter and tag line come from today's status, whereas the
 * ring and its percentage come from the streak answer, so the two halves can change at different
 * moments.
 */
export function _buildUserAttendanceCard(attendance: AttendanceController, streak: StreakController) {
  // Shared by the letter and the tag line, which must agree in colour.
  const colour = statusColor(attendance.status);
  return (
    <section className="apt-join-card" aria-label="Attendance" data-status={attendance.status}>
      <h2 style={AppTypography.cardHeadingGreenText}>Attendance</h2>
      <div className="apt-join-card__row">
        <div className="apt-join-card__status">
          <span className="apt-join-card__letter" style={{ color: colour }}>
            {statusLetter(attendance.status)}
          </span>
          <span className="apt-join-card__tag" style={{ color: colour }}>
            {tagLine(attendance.status)}
          </span>
        </div>
        <div className="apt-join-card__disc">
          <CircularPercentIndicator
            percent={attendanceRing(streak.streak)}
            radius={25}
            lineWidth={3}
            progressColor={AppColors.logoGreen}
            backgroundColor="transparent"
            label="Overall attendance"
            center={<span className="apt-join-card__percent">{attendancePercentText(streak.streak)}</span>}
          />
        </div>
      </div>
    </section>
  );
}

/**
 * Reads the same streak map that feeds the attendance ring, so one answer updates both cards. It
 * must likewise be called during JoinPage's render to follow the controller. Both fields go
 * through int before they are shown.
 */
export function _buildUserStreakCard(streak: StreakController) {
  return (
    <section className="apt-join-card" aria-label="Streak">
      <h2 style={AppTypography.cardHeadingGreenText}>Streak</h2>
      <div className="apt-join-card__row">
        <div className="apt-join-card__status">
          <span style={AppTypography.cardNumbersGreenText} data-field="cur_streak">
            {int(streak.streak.cur_streak)}
          </span>
          <span style={AppTypography.cardSmallGreenText} data-field="max_streak">
            {`MAX ${int(streak.streak.max_streak)}`}
          </span>
        </div>
        <img src={asset("assets/ICONS/PROFILE/streak.png")} alt="" width={45} height={45} />
      </div>
    </section>
  );
}
