// The student's statistics on the institute's own coding platform, overall and by language.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { MdBrokenImage, MdImage } from "react-icons/md";
import { config } from "../../core/config";
import { url } from "../../core/http";
import { int, type JsonMap, text } from "../../core/json";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { log } from "../../core/log";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { useHolder } from "../../kit/holders";
import { Loaders } from "../../kit/Loaders";
import { NetworkImage } from "../../kit/NetworkImage";
import { ProfileImage } from "../../kit/ProfileImage";
import { Tabs } from "../../kit/Tabs";
import { useController, useScreenStart } from "../../kit/useController";
import { twoDigits } from "../profile";
import { LarkCodeStaticsController } from "./LarkCodeStaticsController";
import { complexityColor, type LanguageCount, languageCounts, shown } from "./rules";
import "./coding.css";

/**
 * The name is given without its extension: "trophy" becomes /lark-lang/trophy.png on the static
 * origin.
 */
const larkImage = (name: string) => url(config.staticOrigin)`/lark-lang/${name}.png`;

/**
 * Being an observer, the page redraws when the controller's isLoading or statistics change. While
 * loading, the whole body gives way to the loader, so the tabs and any opened language rows are
 * mounted afresh afterwards and start in their initial state.
 */
export const LarkCodePage = observer(function LarkCodePage(_props: Record<string, unknown>) {
  const controller = useController(LarkCodeStaticsController);
  const localData = useHolder(LocalDataProvider);

  useScreenStart(() => {
    // The controller lets a rejected request through after lowering its loading flag. Catching it
    // here prevents an unhandled rejection; the page then shows the cleared statistics.
    controller
      .fetchLarkCodeCounts(text(localData.userData.roll_no))
      .catch((e) => log.debug("Lark Code statistics:", e instanceof Error ? e.message : String(e)));
    return undefined;
  });

  // One map feeds the difficulty tiles and both tabs. It is empty until a fetch succeeds, so
  // everything below has to cope with missing keys; that is why values go through int or shown and
  // are not printed directly.
  const s = controller.statistics;
  const record = localData.userData;
  return (
    <div className="coding-page" data-testid="LarkCodePage">
      <AppBar
        title="Lark Code"
        background="transparent"
        foreground={AppColors.black}
        titleStyle={{ color: AppColors.logoGreen, fontSize: 18 }}
      />
      {controller.isLoading ? (
        Loaders.circleLottieLoader()
      ) : (
        <div className="lark-body">
          <section className="lark-header">
            <div className="lark-header__who">
              <div className="lark-header__photo">
                <ProfileImage />
              </div>
              <div className="lark-header__text">
                <span className="lark-header__name">{text(record.first_name)}</span>
                <span className="lark-header__roll">{text(record.roll_no)}</span>
              </div>
            </div>
            <div className="lark-difficulty">
              {difficultyTile("Easy", int(s.easy))}
              {difficultyTile("Medium", int(s.medium))}
              {difficultyTile("Hard", int(s.hard))}
            </div>
          </section>
          <div className="lark-tabs">
            <Tabs
              labels={["Overall", "Language"]}
              variant="outlined"
              views={[overAllTabView(s), languageTabView(s)]}
            />
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * A plain function called during rendering, like the other lower-case helpers here, and not a
 * component. It therefore must not use hooks.
 */
function difficultyTile(label: string, count: number) {
  return (
    <div className="lark-difficulty__tile" data-testid={`difficulty-${label}`}>
      <span>{label}</span>
      <span className="lark-difficulty__count">{twoDigits(count)}</span>
    </div>
  );
}

/**
 * The title doubles as React key and test id, so titles must differ within one strip. The value
 * arrives already formatted as text, and it stays visible next to the icon when the picture cannot
 * be loaded.
 */
function statsContainer(title: string, imageUrl: string, value: string) {
  return (
    <div key={title} className="lark-stat" data-testid={`stat-${title}`}>
      <span className="lark-stat__title">{title}</span>
      <span className="lark-stat__foot">
        <NetworkImage
          src={imageUrl}
          alt=""
          fit="contain"
          className="lark-stat__image"
          errorWidget={<MdBrokenImage size={28} color="#9e9e9e" aria-hidden="true" />}
        />
        <span className="lark-stat__value">{value}</span>
      </span>
    </div>
  );
}

/**
 * The body is placed as it comes, so the caller decides the layout inside the box: a strip of four
 * figures for the overall stats, a single figure for the week and the month.
 */
function accentBox(title: string, body: React.ReactNode) {
  return (
    <section className="lark-box">
      <h3 className="lark-box__title">{title}</h3>
      {body}
    </section>
  );
}

/**
 * Builds the first tab from the raw statistics map. It takes the map as an argument and reads no
 * observable itself, so redrawing depends on the page having read controller.statistics.
 */
function overAllTabView(s: JsonMap) {
  // Map values have no known type, so this takes unknown and leaves the conversion to shown. Both
  // recent boxes use the same picture.
  const recent = (value: unknown) => (
    <div className="lark-recent">
      <NetworkImage src={larkImage("solved")} alt="" fit="contain" className="lark-stat__image" />
      <span className="lark-recent__value">{shown(value)}</span>
    </div>
  );
  return (
    <div className="lark-tab">
      {accentBox(
        "Overall Stats",
        <div className="lark-stats">
          {statsContainer("Rank", larkImage("trophy"), shown(s.rank))}
          {statsContainer("Problems", larkImage("problems"), shown(s.total))}
          {statsContainer("Points", larkImage("points"), shown(s.score))}
          {statsContainer("Total Time", larkImage("time"), shown(s.totalTime))}
        </div>,
      )}
      {accentBox("Last Week", recent(s.per_last_week))}
      {accentBox("Last Month", recent(s.per_last_month))}
    </div>
  );
}

/**
 * Two situations end in the same message: no statistics at all, and statistics from which no
 * language could be drawn.
 */
function languageTabView(s: JsonMap) {
  // An empty map skips languageCounts altogether, so that function is called only with at least
  // one key present.
  const languages = Object.keys(s).length === 0 ? [] : languageCounts(s, config.staticOrigin);
  if (languages.length === 0) return <p className="coding-empty lark-tab">Need to solve</p>;
  return (
    <ul className="lark-tab lark-languages">
      {languages.map((l) => (
        <LanguageCountExpnded key={l.name} language={l} />
      ))}
    </ul>
  );
}

/**
 * The label is both the printed word and the argument that selects the colour, so rewording it can
 * change the colour as well.
 */
function langComplexityCount(label: string, count: number) {
  return (
    <div key={label} className="lark-lang__column">
      <span className="lark-lang__number">{twoDigits(count)}</span>
      <span style={{ color: complexityColor(label) }}>{label}</span>
    </div>
  );
}

/**
 * Each row keeps its own open state, so several languages can be unfolded at once. Rows are keyed
 * by language name, which ties that state to the language and not to its place in the list; names
 * must therefore be unique.
 */
export function LanguageCountExpnded({ language }: { language: LanguageCount }) {
  // Rows start folded. The three difficulty counts are rendered only while open is true, whereas
  // the wrapper around them stays in place and just changes its class.
  const [open, setOpen] = useState(false);
  return (
    <li className="lark-lang" data-testid={`language-${language.name}`}>
      <button
        type="button"
        className="lark-lang__head"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <NetworkImage
          src={language.imageUrl}
          alt=""
          fit="contain"
          className="lark-lang__image"
          errorWidget={<MdImage size={24} color="#9e9e9e" aria-hidden="true" />}
        />
        <span className="lark-lang__name">{language.name}</span>
        <span className="lark-lang__total">
          <span style={{ color: AppColors.logoGreen }}>Problems</span>
          <span className="lark-lang__number">{twoDigits(language.total)}</span>
        </span>
      </button>
      <div className={`lark-lang__more${open ? " lark-lang__more--open" : ""}`}>
        {open && (
          <>
            <hr className="lark-lang__divider" />
            <div className="lark-lang__columns">
              {langComplexityCount("Easy", language.easy)}
              {langComplexityCount("Medium", language.medium)}
              {langComplexityCount("Hard", language.hard)}
            </div>
          </>
        )}
      </div>
    </li>
  );
}
