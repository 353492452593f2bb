// One course in depth: its summary, then its modules and topics with per-topic attendance, the
// module and topic where the batch is now highlighted.
import { observer } from "mobx-react-lite";
import { type RefObject, useRef, useState } from "react";
import { MdExpandMore, MdMenuBook } from "react-icons/md";
import { type JsonMap, maps, num, text } from "../../core/json";
import { log } from "../../core/log";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { ClippedBox } from "../../kit/ClippedBox";
import { WaveArc } from "../../kit/clipPaths";
import { Loaders, Spinner } from "../../kit/Loaders";
import { blobsGradient } from "../../kit/myappbar";
import { LinearPercentIndicator } from "../../kit/PercentIndicator";
import { useController, useScreenStart } from "../../kit/useController";
import { useRevealedCount } from "../../kit/useRevealedCount";
import { OngoingSessionController } from "../attendance";
import { OverallRing, ProgressRows, TintedIcon } from "./courseParts";
import { isOngoingModule, moduleBar, topicColor, topicLine } from "./insightsRules";
import { UserCoursesModel } from "./UserCoursesModel";
import "./apt.css";

export interface UserCoursesPageProps {
  course: JsonMap;
  /**
   * Passed in by the opener and only displayed in the summary; this page fetches the modules and
   * the ongoing session, not these figures.
   */
  insights: JsonMap;
  ids: { roll_no: unknown; student_id: unknown };
}

/**
 * Two independent answers meet here: the page's own model holds the modules, and the session
 * controller holds where the batch is now. The modules can be drawn before the session is known;
 * the highlighting follows when the observed value changes.
 */
export const UserCoursesPage = observer(function UserCoursesPage({
  course,
  insights,
  ids,
}: UserCoursesPageProps) {
  const ongoing = useController(OngoingSessionController);
  const [model] = useState(() => new UserCoursesModel());
  // Takes the name of the request and returns its rejection handler, so a failure ends as a log
  // line instead of an unhandled rejection.
  const quietly = (what: string) => (e: unknown) =>
    log.debug(`${what} failed:`, e instanceof Error ? e.message : String(e));

  // Neither request waits for the other and both have their own handler, so a failed session
  // lookup still lets the modules load, and the reverse. There is nothing to undo on leaving,
  // hence the undefined.
  useScreenStart(() => {
    ongoing
      .fetchCurrSession(text(course.batch_id), text(course.technology_id))
      .catch(quietly("ongoing session"));
    model.fetchCourseData(ids, course).catch(quietly("modules"));
    return undefined;
  });

  // The modules have three states: null draws the loader, an empty list draws "No data available",
  // and anything longer draws the list. Keep null distinct from empty, or the empty message would
  // show before an answer is stored.
  return (
    <div className="apt-screen apt-courses" data-testid="UserCoursesPage">
      <AppBar
        title={
          <TintedIcon
            src={course.technology_icon}
            color={AppColors.white}
            size={30}
            fallback={
              <MdMenuBook size={30} color={AppColors.white} aria-label={text(course.technology_name)} />
            }
          />
        }
      />
      <div className="apt-scroll apt-courses__body">
        <ClippedBox clip={WaveArc} className="apt-courses__wave" style={{ background: blobsGradient }} />
        <h1 className="apt-courses__title apt-courses__title--course">{text(course.technology_name)}</h1>
        <section className="apt-card apt-summary" aria-label="Course summary">
          <ProgressRows insights={insights} />
          <OverallRing insights={insights} />
        </section>
        <h2 className="apt-courses__modules">Modules</h2>
        {model.modules === null ? (
          <div className="apt-courses__loader">{Loaders.dotLottieLoader()}</div>
        ) : model.modules.length === 0 ? (
          <p className="apt-empty">No data available</p>
        ) : (
          <ModuleList modules={model.modules} lastSession={ongoing.lastSession} />
        )}
      </div>
    </div>
  );
});

/**
 * The ref travels down rather than the element, because the element does not exist yet while the
 * list first renders.
 */
interface InScroller {
  scroller: RefObject<HTMLElement | null>;
}

// The modules scroll in a box of their own, the topics of an open module with them.
function ModuleList({ modules, lastSession }: { modules: JsonMap[]; lastSession: JsonMap }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The hook gives how many rows to draw and the end marker that has to follow them inside the
  // box. With 100 modules and a count of 20, the slice draws indexes 0 to 19, then the marker.
  const { shown, end } = useRevealedCount(modules.length, scroller);
  return (
    <div className="apt-module-box" ref={scroller}>
      {modules.slice(0, shown).map((module, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: modules are listed as received
        <ModuleTile key={i} module={module} lastSession={lastSession} scroller={scroller} />
      ))}
      {end}
    </div>
  );
}

/**
 * Tiles are keyed by position, so the student's choice belongs to the place in the list, not to
 * the module id. Reordering the modules while the page is open would leave the choice at the old
 * position.
 */
function ModuleTile({
  module,
  lastSession,
  scroller,
}: { module: JsonMap; lastSession: JsonMap } & InScroller) {
  // The ongoing module opens whenever the session is known, whichever answer comes first, until
  // the student opens or closes it themselves.
  const [chosen, setChosen] = useState<boolean | null>(null);
  // Null means the student has not chosen, so the rule decides. The operator must be ?? and not
  // ||: after a click closes the ongoing module, chosen is false, and || would fall back to the
  // rule and open it again.
  const open = chosen ?? isOngoingModule(module, lastSession);
  const setOpen = (value: boolean) => setChosen(value);
  const topics = maps(module.topic);
  return (
    <section className="apt-course-module" data-module={text(module.module_name)} data-expanded={open}>
      <button
        type="button"
        className="apt-course-module__head"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className="apt-course-module__icon">
          <ModuleIcon src={module.module_icon} />
        </span>
        <span className="apt-course-module__title">
          <span className="apt-course-module__name">{text(module.module_name)}</span>
          <LinearPercentIndicator
            percent={moduleBar(module)}
            lineHeight={5}
            progressColor={AppColors.logoGreen}
            backgroundColor={AppColors.grey[300]}
            label="Module attendance"
            style={{ width: 75 }}
          />
        </span>
        <MdExpandMore
          size={24}
          aria-hidden="true"
          style={{ transform: open ? "rotate(180deg)" : undefined }}
        />
      </button>
      {open && <TopicList topics={topics} lastSession={lastSession} scroller={scroller} />}
    </section>
  );
}

/**
 * Mounted only while its module is open, so closing discards the revealed count and reopening
 * starts from the first batch. It reveals against the modules' shared box, since the topics have
 * no scroll area of their own.
 */
function TopicList({
  topics,
  lastSession,
  scroller,
}: { topics: JsonMap[]; lastSession: JsonMap } & InScroller) {
  // The end marker sits directly inside the ordered list, where only list items are valid
  // children, so it is asked for as one.
  const { shown, end } = useRevealedCount(topics.length, scroller, { as: "li" });
  return (
    <ol className="apt-course-module__topics">
      {topics.slice(0, shown).map((topic, i) => {
        // A topic with no session held stays in the list with its number, but is faded to 0.6 and
        // marked disabled. One with total_sessions of 1 is drawn at full strength.
        const held = num(topic.total_sessions) > 0;
        // The colour also decides aria-current below, by comparison with the green. Changing which
        // topics topicColor paints green therefore changes what screen readers announce as the
        // current step.
        const color = topicColor(topic, lastSession);
        return (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: topics are listed as received
            key={i}
            className="apt-course-topic"
            aria-disabled={held ? undefined : true}
            data-topic={text(topic.topic_name)}
            // Where the batch is now, said as well as coloured.
            aria-current={color === AppColors.logoGreen ? "step" : undefined}
            style={{ color, opacity: held ? 1 : 0.6 }}
          >
            <span className="apt-course-topic__number">{i + 1}</span>
            <span className="apt-course-topic__text">{topicLine(topic)}</span>
          </li>
        );
      })}
      {end}
    </ol>
  );
}

/**
 * The spinner stands in as the placeholder and the book icon as the fallback. The book is hidden
 * from screen readers because the module's name is written beside it, unlike the one in the app
 * bar, which carries the course name as its label.
 */
function ModuleIcon({ src }: { src: unknown }) {
  return (
    <TintedIcon
      src={src}
      color={AppColors.logoGreen}
      size={36}
      placeholder={<Spinner size={24} strokeWidth={3} color={AppColors.logoYellow} label="Loading icon" />}
      fallback={<MdMenuBook size={36} color={AppColors.logoGreen} aria-hidden="true" />}
    />
  );
}
