// The APT training's entry screen: tests taken by complexity, then the Stats, Levels, Content and
// Sessions tabs.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { MdBrokenImage, MdLock, MdLockOpen, MdMenuBook } from "react-icons/md";
import { config } from "../../core/config";
import { type JsonMap, text } from "../../core/json";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { apt, modulesOf } from "../../data/apt_topics_model";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { afterPaint } from "../../kit/afterPaint";
import { asset } from "../../kit/assets";
import { useHolder } from "../../kit/holders";
import { Loaders } from "../../kit/Loaders";
import { usePreloadScreens } from "../../kit/lazyScreen";
import { NetworkImage } from "../../kit/NetworkImage";
import { push } from "../../kit/navigation/nav";
import { ProfileImage } from "../../kit/ProfileImage";
import { Tabs } from "../../kit/Tabs";
import { useController, useScreenStart } from "../../kit/useController";
import { APTDashboardModel } from "./APTDashboardModel";
import { AptLevelController } from "./AptLevelController";
import { AptStatsController } from "./AptStatsController";
import { accuracyText, secondsToDuration, truncatedPercent, twoDigitCount } from "./aptRules";
import { FlipCard } from "./FlipCard";
import { whenRecordLoaded } from "./recordReady";
import { APTModulesTopicPage, LevelPage } from "./screens";
import "./apt.css";

/**
 * Kept at module level so that each render hands over the same array; one written inside the
 * component would be a new value every time.
 */
const opened = [LevelPage, APTModulesTopicPage];

/**
 * Joins three sources of state: the shared student record, the two controllers, and a model of its
 * own. Control runs one way: the start effect calls model.start, which works out the enrolment and
 * sends the requests, and the answers come back as observable values. The observer wrapper redraws
 * the screen when a value read during its render changes, so nothing is passed back by callback.
 */
export const APTDashboard = observer(function APTDashboard() {
  const local = useHolder(LocalDataProvider);
  const stats = useController(AptStatsController);
  const levels = useController(AptLevelController);
  // The initialiser function runs only on the first render, so one model lasts as long as this
  // mounted screen. Writing `new APTDashboardModel()` directly as the argument would build a spare
  // one on every redraw.
  const [model] = useState(() => new APTDashboardModel());
  // Kept here so the tab shown survives the loader that replaces the body while statistics load.
  const [tab, setTab] = useState(0);

  // The levels open and the statistics are asked for by what the record says, once the screen
  // is on screen (its loader shows until then).
  useScreenStart(() => {
    // Stays undefined until the paint callback has run, which is why the clean-up below calls it
    // with `?.`.
    let stopWaiting: (() => void) | undefined;
    const cancel = afterPaint(() => {
      stopWaiting = whenRecordLoaded(local, () => model.start(local.userData, levels, stats));
    });
    // The screen can be left at either stage. Before the paint, cancel() keeps the wait from
    // beginning; after it, stopWaiting() ends the wait, so a record arriving late does not start a
    // model whose screen has gone.
    return () => {
      cancel();
      stopWaiting?.();
    };
  });

  // Both conditions are needed. `isLoading` alone cannot tell statistics that have arrived from
  // statistics not yet requested, and `started` covers that gap. The model sets `started` in the
  // same MobX action that fills in the batch and the eligible ids, so the body is not drawn before
  // those have been worked out.
  const drawn = !stats.isLoading && model.started;
  usePreloadScreens(drawn ? opened : null);

  // While the body is drawn, all four views are built on each render whichever tab is showing.
  // Each must therefore cope with data that has not arrived, and a change in a hidden tab's values
  // also redraws the screen.
  return (
    <div className="apt-screen" data-testid="APTDashboard">
      <AppBar
        title="APT Dashboard"
        background={AppColors.white}
        foreground={AppColors.logoGreen}
        titleStyle={{ fontSize: 18 }}
      />
      {/* The loader from the first frame: the body drawn before the start would be replaced at once. */}
      {!drawn ? (
        <div className="apt-fill">{Loaders.circleLottieLoader()}</div>
      ) : (
        <div className="apt-scroll">
          {topUserView(local.userData, stats)}
          <Tabs
            label="APT Dashboard"
            labels={["Stats", "Levels", "Content", "Sessions"]}
            index={tab}
            onIndexChange={setTab}
            views={[
              statsTabView(stats),
              levelTabView(levels, model),
              contentTabView(),
              sessionsTabView(model),
            ]}
          />
        </div>
      )}
    </div>
  );
});

// The tab views and tiles below are drawn inside the dashboard's own render, so they follow the
// controllers' values through it.

function _complexityCount(label: string, count: number) {
  return (
    <div className="apt-complexity">
      <span className="apt-complexity__label">{label}</span>
      <span className="apt-complexity__count">{twoDigitCount(count)}</span>
    </div>
  );
}

function topUserView(record: JsonMap, stats: AptStatsController) {
  return (
    <section className="apt-card apt-top" aria-label="Tests taken">
      <div className="apt-top__who">
        <div className="apt-top__photo">
          <ProfileImage />
        </div>
        <div className="apt-top__names">
          <p className="apt-top__name">{text(record.first_name)}</p>
          <p className="apt-top__roll">{text(record.roll_no)}</p>
        </div>
      </div>
      <div className="apt-top__counts">
        {_complexityCount("Easy", stats.easyCount)}
        {_complexityCount("Medium", stats.mediumCount)}
        {_complexityCount("Hard", stats.hardCount)}
      </div>
    </section>
  );
}

/**
 * The caption doubles as the React key, so it must be unique within one card; "Count" appears in
 * two cards without a clash because each card maps its own list. The icon path needs its leading
 * slash, as it is joined directly to the origin. The image's alt is empty because the caption
 * already names the figure.
 */
function statsContainer(caption: string, icon: string, value: string) {
  return (
    <div key={caption} className="apt-stat" data-caption={caption}>
      <span className="apt-stat__caption">{caption}</span>
      <div className="apt-stat__row">
        <NetworkImage
          src={`${config.staticOrigin}${icon}`}
          alt=""
          fit="contain"
          style={{ width: 32, height: 32 }}
          errorWidget={<MdBrokenImage size={32} color={AppColors.grey[500]} aria-label="Icon unavailable" />}
        />
        <span className="apt-stat__value">{value}</span>
      </div>
    </div>
  );
}

function statsTabView(stats: AptStatsController) {
  const p = stats.practiceStats;
  const m = stats.mandatoryStats;
  // Each tile is caption, icon path and finished text, in that order; as all three are strings,
  // the compiler does not catch a swap. Counts missing from the statistics fall back to 0 through
  // `??`, which leaves a real 0 alone.
  const cards: { title: string; tiles: [string, string, string][] }[] = [
    {
      title: "Practice Tests",
      tiles: [
        ["Count", "/lark-lang/count.png", text(p.total_attempts ?? 0)],
        ["Attempts", "/lark-lang/attempts.png", text(p.noof_attempts ?? 0)],
      ],
    },
    {
      title: "Mandatory Tests",
      tiles: [
        ["Count", "/lark-lang/count.png", text(m.total_attempts ?? 0)],
        ["Accuracy", "/lark-lang/accuracy.png", accuracyText(m)],
      ],
    },
    {
      title: "Total Time",
      tiles: [
        ["Tests", "/lark-lang/time.png", secondsToDuration(stats.testsDuration)],
        ["Trainings", "/lark-lang/time.png", secondsToDuration(stats.trainingDuration)],
      ],
    },
  ];
  return (
    <div className="apt-tab">
      {cards.map((card) => (
        <section key={card.title} className="apt-card" aria-label={card.title}>
          <h2 className="apt-card__title">{card.title}</h2>
          <div className="apt-stat-pair">
            {card.tiles.map(([caption, icon, value]) => statsContainer(caption, icon, value))}
          </div>
        </section>
      ))}
    </div>
  );
}

/**
 * Loading is tested before emptiness, since otherwise a list still on its way would be reported as
 * having no levels. This loader is separate from the screen's own: slow levels hold up this tab
 * only, while the statistics can already be read.
 */
function levelTabView(levels: AptLevelController, model: APTDashboardModel) {
  if (levels.isLoading) return <div className="apt-tab apt-tab--center">{Loaders.circleLottieLoader()}</div>;
  if (levels.levels.length === 0) {
    return <p className="apt-tab apt-empty">Levels not avaliable for you</p>;
  }
  // Position carries meaning here: the third row has index 2 and opens as level 3, even when the
  // two before it are locked. Sorting the list or filtering out the locked rows would renumber the
  // levels.
  return (
    <ul className="apt-tab apt-list">
      {levels.levels.map((level, index) => {
        // A level's `_id` is matched against the technology ids the student is enrolled for. With
        // ["T1"] eligible, the level whose id is "T1" opens and "T2" stays locked. This is also
        // why the same `_id` is passed on below as `technologyId`.
        const open = model.isOpen(level);
        const colour = open ? AppColors.logoGreen : AppColors.grey[500];
        const name = text(level.technology_name);
        // Built once and placed in either wrapper, so open and locked rows keep the same layout.
        // The locked wrapper is a plain div with no handler, which keeps it from being pressed or
        // reached as a button.
        const row = (
          <>
            <MdMenuBook size={45} color={colour} aria-hidden="true" />
            <span className="apt-list__title" style={{ color: colour }}>
              {name}
            </span>
            {open ? (
              <MdLockOpen size={24} color={AppColors.logoGreen} aria-label="Open" />
            ) : (
              <MdLock size={24} color={AppColors.grey[500]} aria-label="Locked" />
            )}
          </>
        );
        // Joining the id with the index keeps keys distinct even if an id repeats: two levels with
        // id "T1" at the top of the list get "T1-0" and "T1-1".
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a level's number is its position
          <li key={`${text(level._id)}-${index}`}>
            {open ? (
              <button
                type="button"
                className="apt-card apt-list__row"
                onClick={() =>
                  push(
                    <LevelPage
                      levelNumber={index + 1}
                      technologyId={text(level._id)}
                      batchId={model.batchId}
                    />,
                  )
                }
              >
                {row}
              </button>
            ) : (
              <div className="apt-card apt-list__row" aria-disabled="true" data-locked="true">
                {row}
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Takes no arguments because the topics are bundled with the app, so this tab needs neither the
 * student record nor an answer from the server.
 */
function contentTabView() {
  return (
    <ul className="apt-tab apt-list">
      {apt.map((row) => (
        <li key={row.type}>
          <button
            type="button"
            className="apt-card apt-list__row"
            onClick={() => {
              // Only a type with study material opens.
              if (modulesOf(row.type).length === 0) return;
              push(<APTModulesTopicPage type={row.type} pdfBaseUrl={row.pdfBaseUrl} />);
            }}
          >
            <img src={asset(row.image)} alt="" width={45} height={45} />
            <span className="apt-list__title apt-list__title--black">{row.type}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The array order is the order of the cards in a row, and only the last has `roundRight`, as it
 * closes the row's right edge. `as const` keeps each code as a literal type, which lets
 * `values[f.code]` below be type-checked; as a plain string it could not index that object under
 * strict typing.
 */
const flipFaces = [
  { code: "V", color: AppColors.logoGreen, textColor: AppColors.white, roundRight: false },
  { code: "R", color: AppColors.logoLightGreen, textColor: AppColors.black, roundRight: false },
  { code: "A", color: AppColors.logoYellow, textColor: AppColors.logoGreen, roundRight: true },
] as const;

/**
 * The last three strings are matched to the flip cards by letter, so callers must pass them in the
 * order V, R, A. The model adds its totals up in another order, which makes a swap easy to miss:
 * it would compile and put a figure behind the wrong letter.
 */
function _createStatContainer(big: string, caption: string, color: string, v: string, r: string, a: string) {
  const values = { V: v, R: r, A: a };
  return (
    <div className="apt-session-row" style={{ borderColor: color }} data-caption={caption}>
      <div className="apt-session-row__panel">
        <span className="apt-session-row__text" style={{ color }}>
          {big}
        </span>
        <span className="apt-session-row__caption">{caption}</span>
      </div>
      {flipFaces.map((f) => (
        <FlipCard
          key={f.code}
          front={f.code}
          back={values[f.code]}
          color={f.color}
          textColor={f.textColor}
          roundRight={f.roundRight}
        />
      ))}
    </div>
  );
}

function sessionsTabView(model: APTDashboardModel) {
  // Holds the initial counts until the attendance answer arrives, as this request has no loader of
  // its own. The model tracks `sessions` by reference, so new counts appear only when the whole
  // object is replaced; changing a number inside it would not redraw the tab.
  const s = model.sessions;
  // Returns the bare number for the back of a card, whereas the large overall figure adds its own
  // "%". That figure is worked out from summed counts and is not an average of the three cards: 1
  // of 2, 9 of 10 and 0 of 0 are combined as 10 attended out of 12.
  const pct = (c: { total: number; attended: number }) => String(truncatedPercent(c.attended, c.total));
  return (
    <div className="apt-tab">
      {_createStatContainer(
        String(model.totalSessions),
        "Total Sessions",
        AppColors.logoYellow,
        String(s.V.total),
        String(s.R.total),
        String(s.A.total),
      )}
      {_createStatContainer(
        String(model.attendedSessions),
        "Attended Sessions",
        AppColors.logoGreen,
        String(s.V.attended),
        String(s.R.attended),
        String(s.A.attended),
      )}
      {_createStatContainer(
        `${model.attendedPercent}%`,
        "Attended Percentage",
        AppColors.logoLightGreen,
        pct(s.V),
        pct(s.R),
        pct(s.A),
      )}
    </div>
  );
}
