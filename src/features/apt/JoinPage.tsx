// The "Join" tab: the student's header, today's attendance and the streak, and the next live APT
// class of the student's batch (or today's date when there is none).
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { MdCalendarMonth } from "react-icons/md";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { log } from "../../core/log";
import { AppColors } from "../../kit/AppColors";
import { asset } from "../../kit/assets";
import { useHolder } from "../../kit/holders";
import { Loaders } from "../../kit/Loaders";
import { webLaunch } from "../../kit/launch_url";
import { RefreshIndicator } from "../../kit/RefreshIndicator";
import { UserProfileHeader } from "../../kit/UserProfileHeader";
import { useController, useScreenStart } from "../../kit/useController";
import { useDayOfMonth } from "../../kit/useDayOfMonth";
import { AttendanceController, StreakController } from "../attendance";
import { isHavingClass } from "./aptEnrolment";
import { _buildUserAttendanceCard, _buildUserStreakCard } from "./JoinCards";
import { JoinPageModel } from "./JoinPageModel";
import { whenRecordLoaded } from "./recordReady";
import "./apt.css";

/**
 * Runs the model's round at three moments: once the student record is loaded, on pull to refresh,
 * and when the day of the month changes while the page stays mounted.
 */
export const JoinPage = observer(function JoinPage(_props: { active?: boolean }) {
  const local = useHolder(LocalDataProvider);
  const streak = useController(StreakController);
  const attendance = useController(AttendanceController);
  const [model] = useState(() => {
    log.debug("Loading..........JOIN");
    return new JoinPageModel();
  });

  // The rejection is caught and logged here, so the promise given to the refresh indicator
  // resolves even when a request gets no answer. The roll number and record are read at call time,
  // not when the page was rendered.
  const fechJoinInfo = () =>
    model
      .fechJoinInfo(local.rollNo, local.userData, streak, attendance)
      .catch((e) => log.debug("join page stopped:", e instanceof Error ? e.message : String(e)));

  // Today's status, streak and class are yesterday's once the day turns with the app left open.
  const day = useDayOfMonth();
  // Holds the day the page last acted on. It starts equal to the current day, so the effect's run
  // on mount returns early and leaves the first fetch to the screen start below.
  const dayShown = useRef(day);
  const latestFetch = useRef(fechJoinInfo);
  // Reassigned on render so the day effect, which depends only on the day and the record holder,
  // calls the current closure without listing it as a dependency.
  latestFetch.current = fechJoinInfo;
  useEffect(() => {
    if (day === dayShown.current) return;
    dayShown.current = day;
    // With an empty record nothing is fetched, and the day still counts as handled: the wait for
    // the record below starts the first round when it arrives.
    if (Object.keys(local.userData).length > 0) void latestFetch.current();
  }, [day, local]);

  useScreenStart(() => {
    // After the first frame is on screen, and once the shell has loaded the student record: a
    // round without it would ask for nobody's streak and never show the class.
    let frame = 0;
    const stop = whenRecordLoaded(local, () => {
      frame = requestAnimationFrame(() => void fechJoinInfo());
    });
    // Leaving may come before the record loads or between that and the next frame, so both the
    // wait and the frame are cancelled. While no frame was requested the handle is 0, and
    // cancelling that does nothing.
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  });

  // The loader covers only the class request, because the model sets isLoading just around it.
  // While a first round is still asking for the streak and attendance, the empty topic selects the
  // no-session card.
  return (
    <div className="apt-join" data-testid="JoinPage">
      <RefreshIndicator onRefresh={fechJoinInfo} strokeWidth={2.5} className="apt-join__scroll">
        <UserProfileHeader showBack={false} />
        <div className="apt-join__cards">
          {_buildUserAttendanceCard(attendance, streak)}
          {_buildUserStreakCard(streak)}
        </div>
        <div className="apt-join__session">
          {model.isLoading ? (
            Loaders.circleLottieLoader()
          ) : isHavingClass(local.userData) && model.topic !== "" ? (
            <SessionCard topic={model.topic} link={model.classLink} date={model.classDate} />
          ) : (
            <NoSessionCard />
          )}
        </div>
      </RefreshIndicator>
    </div>
  );
});

/**
 * The date and the launch both depend on a non-empty link: with topic "Loops" and no link, the
 * card shows "Next Session - Loops" without a date.
 */
function SessionCard({ topic, link, date }: { topic: string; link: string; date: string }) {
  return (
    <section className="apt-session-card" aria-label="Next session">
      <p className="apt-session-card__topic">{`Next Session - ${topic}`}</p>
      {link !== "" && <p className="apt-session-card__date">{date}</p>}
      <button
        type="button"
        className="apt-session-card__join"
        onClick={() => {
          if (link !== "") void webLaunch(link);
        }}
      >
        Join Here
      </button>
      <img
        className="apt-session-card__picture"
        src={asset("assets/ICONS/APT/apt_logic.png")}
        alt=""
        width={120}
        height={100}
      />
    </section>
  );
}

/**
 * Reads the day through its own hook, so the number follows the date even when no fetch runs.
 */
function NoSessionCard() {
  const day = useDayOfMonth();
  return (
    <section className="apt-no-session" aria-label="No Session">
      <span className="apt-no-session__day">{day}</span>
      <span className="apt-no-session__title">No Session</span>
      <MdCalendarMonth size={36} color={AppColors.logoGreen} aria-hidden="true" />
    </section>
  );
}
