// One APT level: sessions attended per module as a pie, and each module's topics with their
// attendance rings.
import { observer } from "mobx-react-lite";
import { type RefObject, useRef, useState } from "react";
import { type JsonMap, num, text } from "../../core/json";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { log } from "../../core/log";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { useHolder } from "../../kit/holders";
import { Loaders } from "../../kit/Loaders";
import { usePreloadScreens } from "../../kit/lazyScreen";
import { push } from "../../kit/navigation/nav";
import { CircularPercentIndicator } from "../../kit/PercentIndicator";
import { Tabs } from "../../kit/Tabs";
import { useScreenStart } from "../../kit/useController";
import { useRevealedCount } from "../../kit/useRevealedCount";
import {
  levelTitle,
  type ModuleCode,
  type ModuleCounts,
  moduleIcon,
  percentColor,
  ringValue,
  tabTopics,
  truncatedPercent,
} from "./aptRules";
import { LevelPageModel } from "./LevelPageModel";
import { AptPracticeView } from "./practice";
import { SessionPie } from "./SessionPie";
import { AptRecordings } from "./screens";
import "./apt.css";

export interface LevelPageProps {
  /**
   * Used for the title only; the requests and the pushed screens go by the technology and batch
   * ids.
   */
  levelNumber: number;
  technologyId: string;
  batchId: string;
}

/**
 * Kept outside the component so that each render passes the same array to the preload hook.
 */
const opened = [AptPracticeView, AptRecordings];

/**
 * Renders from the model alone: the observer redraws the page when the model stores its
 * statistics, which swaps the loader for the buttons, the pie and the tabs in one step.
 */
export const LevelPage = observer(function LevelPage({ levelNumber, technologyId, batchId }: LevelPageProps) {
  const local = useHolder(LocalDataProvider);
  // The initializer form creates one model per mounted page; a plain construction here would start
  // an empty one on each render.
  const [model] = useState(() => new LevelPageModel());

  // A failed request is only logged. The model then keeps its empty list, so the loader stays on
  // screen, just as it does for a status other than 200.
  useScreenStart(() => {
    model
      .fetchData(local.userData, batchId, technologyId)
      .catch((e) => log.debug("level statistics failed:", e instanceof Error ? e.message : String(e)));
    return undefined;
  });

  // An empty list counts as not drawn yet, so an answer without modules keeps the loader as well.
  const drawn = model.levelStats.length > 0;
  // Passing null holds the preloading of the two button screens back until the statistics are in.
  usePreloadScreens(drawn ? opened : null);
  // One scroller serves all three tabs: the lists do not scroll by themselves, so their ends are
  // watched against this element. It is mounted in the same pass as the lists that use it.
  const scroller = useRef<HTMLDivElement>(null);

  return (
    <div className="apt-screen" data-testid="LevelPage">
      <AppBar title={levelTitle(levelNumber)} titleStyle={{ fontWeight: 700 }} />
      {!drawn ? (
        <div className="apt-fill">{Loaders.circleLottieLoader()}</div>
      ) : (
        <div className="apt-scroll" ref={scroller}>
          <div className="apt-level-buttons">
            <button
              type="button"
              className="apt-green-button"
              onClick={() => push(<AptRecordings technologyId={technologyId} batchId={batchId} />)}
            >
              Recordings
            </button>
            <button
              type="button"
              className="apt-green-button"
              onClick={() => push(<AptPracticeView batchId={batchId} technologyId={technologyId} />)}
            >
              Practice
            </button>
          </div>
          {session(model.sessions)}
          <Tabs
            label="Modules"
            labels={["Aptitude", "Reasoning", "Verbal"]}
            views={(["A", "R", "V"] as ModuleCode[]).map((code) =>
              buildListView(model.levelStats, code, scroller),
            )}
          />
        </div>
      )}
    </div>
  );
});

/**
 * Each slice is sized by the sessions attended, while its legend shows the sessions held. With 4
 * of 10 Aptitude sessions attended, the legend reads "Aptitude - 10" and the wedge carries a 4.
 */
function session(counts: ModuleCounts) {
  return (
    <SessionPie
      slices={[
        { label: `Aptitude - ${counts.A.total}`, value: counts.A.attended, color: AppColors.logoGreen },
        { label: `Reasoning - ${counts.R.total}`, value: counts.R.attended, color: AppColors.logoYellow },
        { label: `Verbal - ${counts.V.total}`, value: counts.V.attended, color: AppColors.logoLightGreen },
      ]}
    />
  );
}

/** A topic's attendance ring, its arc starting from the bottom. */
function percentage(total: number, attended: number) {
  // The two helpers take their numbers in opposite order: attended first here, total first in
  // ringValue below. All are plain numbers, so a swap would pass the type check.
  const p = truncatedPercent(attended, total);
  // The ring's colour follows the same percentage that is printed in its middle. The wrapper turns
  // the whole ring by half a circle, so the text inside is turned by another half to stand
  // upright.
  const colour = percentColor(p);
  return (
    <div className="apt-ring" data-percent={p} data-color={colour} style={{ transform: "rotate(180deg)" }}>
      <CircularPercentIndicator
        percent={ringValue(total, attended)}
        radius={25}
        lineWidth={5}
        progressColor={colour}
        roundCap
        label={`${p}% attended`}
        center={
          <span className="apt-ring__text" style={{ transform: "rotate(180deg)" }}>
            {p}%
          </span>
        }
      />
    </div>
  );
}

/** A module tab: its topics with their attendance. */
function buildListView(modules: JsonMap[], code: ModuleCode, scroller: RefObject<HTMLElement | null>) {
  // A component rather than inline markup, because each list calls a hook for its own revealed
  // count. The key is needed since the views are built as an array.
  return <TopicList key={code} modules={modules} code={code} scroller={scroller} />;
}

/**
 * Draws only the revealed part of one module's topics. The count lives in this component, so
 * reaching the end in one tab does not lengthen another tab's list.
 */
function TopicList({
  modules,
  code,
  scroller,
}: {
  modules: JsonMap[];
  code: ModuleCode;
  scroller: RefObject<HTMLElement | null>;
}) {
  // The icon is chosen by the module name that tabTopics returns, not by the one-letter code of
  // the tab.
  const { topics, moduleName } = tabTopics(modules, code);
  const icon = moduleIcon(moduleName);
  // The end marker is rendered after the last drawn topic and must be a list item, since it sits
  // directly inside the ul.
  const { shown, end } = useRevealedCount(topics.length, scroller, { as: "li" });
  return (
    <ul className="apt-tab apt-list apt-topics">
      {topics.slice(0, shown).map((topic, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: topics are listed as received, names may repeat
        <li key={i} className="apt-card apt-topic" data-topic={text(topic.topic_name)}>
          <img src={icon} alt="" width={45} height={45} />
          <div className="apt-topic__body">
            <p className="apt-topic__title">{text(topic.topic_name)}</p>
            <p className="apt-topic__counts">
              <span className="apt-grey">No.of sessions: </span>
              <span className="apt-green-strong">{`${text(topic.total_sessions)}  `}</span>
              <span className="apt-grey">Attended: </span>
              <span className="apt-green-strong">{`${text(topic.attended_count)}  `}</span>
            </p>
          </div>
          {percentage(num(topic.total_sessions), num(topic.attended_count))}
        </li>
      ))}
      {end}
    </ul>
  );
}
