// The recordings of a level's past sessions, per module, with the days left before each expires.
import { observer } from "mobx-react-lite";
import { type RefObject, useRef, useState } from "react";
import { MdTimer } from "react-icons/md";
import { type JsonMap, text } from "../../core/json";
import { log } from "../../core/log";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { asset } from "../../kit/assets";
import { Loaders } from "../../kit/Loaders";
import { webLaunch } from "../../kit/launch_url";
import { LinearPercentIndicator } from "../../kit/PercentIndicator";
import { Tabs } from "../../kit/Tabs";
import { useScreenStart } from "../../kit/useController";
import { useRevealedCount } from "../../kit/useRevealedCount";
import { AptRecordingsModel } from "./AptRecordingsModel";
import { expiryBar, type ModuleCode } from "./aptRules";
import "./apt.css";

export interface AptRecordingsProps {
  technologyId: string;
  batchId: string;
}

/**
 * As an observer it redraws when the model's isLoading or recordings change. The model filters its
 * one list for each of the three tabs, by the first letter of the module name: "Aptitude" goes
 * under A, while "aptitude" would match no tab.
 */
export const AptRecordings = observer(function AptRecordings({ technologyId, batchId }: AptRecordingsProps) {
  // The initializer form builds the model once per mounted screen; a plain call would build a new
  // one on each render and throw it away.
  const [model] = useState(() => new AptRecordingsModel());
  // The model takes the batch first and the technology second, the reverse of this component's
  // props. Both are strings, so a swap would still compile. By the time a failure is logged here
  // the model has lowered its loading flag, so the screen shows its tabs, with empty lists on a
  // first load.
  useScreenStart(() => {
    model
      .getRecordings(batchId, technologyId)
      .catch((e) => log.debug("recordings failed:", e instanceof Error ? e.message : String(e)));
    return undefined;
  });
  // Points at the scrolling div, which exists only once loading is over. The lists get the ref
  // itself, so they can watch for their end inside that div instead of the window.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className="apt-screen" data-testid="AptRecordings">
      <AppBar title="Recordings" />
      {model.isLoading ? (
        <div className="apt-fill">{Loaders.circleLottieLoader()}</div>
      ) : (
        <div className="apt-scroll" ref={scroller}>
          <Tabs
            label="Modules"
            labels={["Aptitude", "Reasoning", "Verbal"]}
            views={(["A", "R", "V"] as ModuleCode[]).map((code) => (
              <RecordingList key={code} recordings={model.ofModule(code)} scroller={scroller} />
            ))}
          />
        </div>
      )}
    </div>
  );
});

/**
 * Draws one tab's recordings up to the revealed count. A list within the first batch appears
 * whole; a longer one grows as its end comes into view.
 */
function RecordingList({
  recordings,
  scroller,
}: {
  recordings: JsonMap[];
  scroller: RefObject<HTMLElement | null>;
}) {
  // The hook must stay above the empty-list return: React needs the same hooks on each render, and
  // a list can go from empty to filled. The end marker is an "li" because it is placed directly
  // inside the "ul".
  const { shown, end } = useRevealedCount(recordings.length, scroller, { as: "li" });
  if (recordings.length === 0) return <p className="apt-tab apt-empty">No recordings avaliable</p>;
  return (
    <ul className="apt-tab apt-list">
      {recordings.slice(0, shown).map((r, i) => {
        // A missing or null count is taken as 0, for the label and the bar alike, so the two
        // agree.
        const days = r.days_remaining ?? 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: recordings are listed as received
          <li key={i}>
            <button
              type="button"
              className="apt-card apt-recording"
              onClick={() => void webLaunch(r.class_link)}
            >
              <img src={asset("assets/ICONS/APT/Recording.png")} alt="" width={45} height={45} />
              <span className="apt-recording__body">
                <span className="apt-recording__head">
                  <span className="apt-recording__title">{text(r.topic_name)}</span>
                  <span className="apt-recording__date">{text(r.date)}</span>
                </span>
                <span className="apt-recording__expiry">
                  <MdTimer size={16} color={AppColors.grey[500]} aria-hidden="true" />
                  <span className="apt-grey">Expires in </span>
                  <span className="apt-green-strong">{`${text(days)} days`}</span>
                </span>
                <LinearPercentIndicator
                  percent={expiryBar(days)}
                  lineHeight={5}
                  progressColor={AppColors.logoYellow}
                  backgroundColor={AppColors.grey[300]}
                  label="Time left"
                />
              </span>
            </button>
          </li>
        );
      })}
      {end}
    </ul>
  );
}
