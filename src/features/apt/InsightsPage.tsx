// "My courses": one card per enrolment; the selected one's sessions, assessments and activities,
// with "Deep Dive" into its modules and topics.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { MdMenuBook } from "react-icons/md";
import { type JsonMap, maps, text } from "../../core/json";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { log } from "../../core/log";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { ClippedBox } from "../../kit/ClippedBox";
import { WaveArc } from "../../kit/clipPaths";
import { useHolder } from "../../kit/holders";
import { Loaders } from "../../kit/Loaders";
import { blobsGradient } from "../../kit/myappbar";
import { push } from "../../kit/navigation/nav";
import { ProfileImage } from "../../kit/ProfileImage";
import { useScreenStart } from "../../kit/useController";
import { OverallRing, ProgressRows, TintedIcon } from "./courseParts";
import { InsightsModel } from "./InsightsModel";
import { UserCoursesPage } from "./screens";
import "./apt.css";

/**
 * Selection lives in the model as a position in the student's enrolments, and the cards, the
 * summary and the requests all use that same position. The observer redraws the page when the
 * record, the selection or the fetched insights change.
 */
export const InsightsPage = observer(function InsightsPage() {
  const local = useHolder(LocalDataProvider);
  const [model] = useState(() => new InsightsModel());
  const record = local.userData;
  // Read afresh from the record on each render. If its order changed, the selected index would
  // point at another enrolment.
  const courses = maps(record.current_courses);
  const studentId = text(record.student_id);

  // Does nothing for an index with no enrolment, so a student without courses sends no request and
  // sees the summary without a loader. The catch only logs: the model has already lowered its
  // flag, and the insights emptied at the start of the request stay empty.
  const fetchCourse = (index: number) => {
    const course = courses[index];
    if (!course) return;
    model
      .fetchCourseData(course, studentId)
      .catch((e) => log.debug(e instanceof Error ? e.message : String(e)));
  };

  // Index 0 matches the model's initial selectedCourse, so the first card is marked and its data
  // requested without a tap.
  useScreenStart(() => {
    fetchCourse(0);
    return undefined;
  });

  // The empty object lets the summary be drawn when there is no enrolment at that position.
  const selected = courses[model.selectedCourse] ?? {};
  return (
    <div className="apt-screen apt-courses" data-testid="InsightsPage">
      <AppBar title="" />
      <div className="apt-scroll apt-courses__body">
        <ClippedBox clip={WaveArc} className="apt-courses__wave" style={{ background: blobsGradient }} />
        <div className="apt-courses__who">
          <div className="apt-courses__photo">
            <ProfileImage />
          </div>
          <h1 className="apt-courses__title">My courses</h1>
        </div>
        <ul
          className={`apt-course-cards${courses.length <= 2 ? " apt-course-cards--centred" : ""}`}
          aria-label="Courses"
        >
          {courses.map((course, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: enrolments are positional
            <li key={index}>
              <button
                type="button"
                className="apt-course-card"
                aria-pressed={index === model.selectedCourse}
                style={{
                  boxShadow: `0 2px 6px ${index === model.selectedCourse ? AppColors.logoGreen : AppColors.grey[400]}`,
                }}
                onClick={() => {
                  // Selecting only moves the mark and the summary's course; the fetch is a
                  // separate call, and both are needed on a tap. They run in the same click, so
                  // the new card is marked while its data loads.
                  model.select(index);
                  // Quick taps are fine. The opening fetch is request 1 and two taps make 2 and 3;
                  // if the answer to 2 comes last, the model drops it because 2 is no longer the
                  // latest. Tapping the card already selected fetches its data again.
                  fetchCourse(index);
                }}
              >
                <TintedIcon
                  src={course.technology_icon}
                  color={AppColors.logoGreen}
                  size={40}
                  fallback={<MdMenuBook size={40} color={AppColors.logoGreen} aria-hidden="true" />}
                />
                <span className="apt-course-card__name">{text(course.technology_name)}</span>
              </button>
            </li>
          ))}
        </ul>
        {model.isLoading ? (
          <div className="apt-courses__loader">{Loaders.dotLottieLoader()}</div>
        ) : (
          <Summary
            course={selected}
            insights={model.insights}
            onDeepDive={() =>
              push(
                <UserCoursesPage
                  course={selected}
                  insights={model.insights}
                  ids={{ roll_no: record.roll_no, student_id: record.student_id }}
                />,
              )
            }
          />
        )}
      </div>
    </div>
  );
});

/**
 * Gets plain props and is no observer itself: the observable reads happen in InsightsPage, whose
 * redraw passes new values down. It is replaced by the loader during a fetch, so one course's name
 * isn't shown above another's numbers.
 */
function Summary({
  course,
  insights,
  onDeepDive,
}: {
  course: JsonMap;
  insights: JsonMap;
  /**
   * Supplied by the page because the pushed screen also needs the student's roll_no and
   * student_id, which this component isn't given.
   */
  onDeepDive: () => void;
}) {
  return (
    <section className="apt-card apt-summary apt-summary--deep-dive" aria-label="Course summary">
      <h2 className="apt-summary__name">{text(course.technology_name)}</h2>
      <ProgressRows insights={insights} />
      <p className="apt-summary__batch">{`Batch:  ${text(course.course_name)}`}</p>
      <OverallRing insights={insights} />
      <button type="button" className="apt-deep-dive" onClick={onDeepDive}>
        Deep Dive
      </button>
    </section>
  );
}
