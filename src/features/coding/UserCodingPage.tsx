// The coding overview: the solved counts as a pie and one card per outside platform. The counts
// are the ones the profile tab fetched; a card fetches its platform's details and opens its page.
import { observer } from "mobx-react-lite";
import { int, text } from "../../core/json";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { log } from "../../core/log";
import { codeingProfiles, codingChips } from "../../data/codeing_profiles";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { AppTypography } from "../../kit/AppTypography";
import { asset } from "../../kit/assets";
import { useHolder } from "../../kit/holders";
import { Indicator } from "../../kit/Indicator";
import { Loaders } from "../../kit/Loaders";
import { useController } from "../../kit/useController";
import { CodingPie } from "./CodingPie";
import { CodingProfileController } from "./CodingProfileController";
import type { PieSection } from "./pieGeometry";
import {
  CodeChefController,
  GFGController,
  HackerRankController,
  LeetCodeController,
} from "./platformControllers";
import { platformTapAllowed } from "./rules";
import "./coding.css";

/**
 * Keys of the `platforms` record below; adding one here makes the compiler demand its loading
 * flag, count and fetch there.
 */
type Platform = "leetcode" | "gfg" | "codechef" | "hackerrank";

/**
 * As an observer the page redraws when a controller's loading flag or the counts it reads change,
 * which is what swaps a card for its loader and back.
 */
export const UserCodingPage = observer(function UserCodingPage(_props: Record<string, unknown>) {
  const coding = useController(CodingProfileController);
  const leetCode = useController(LeetCodeController);
  const gfg = useController(GFGController);
  const codeChef = useController(CodeChefController);
  const hackerRank = useController(HackerRankController);
  const localData = useHolder(LocalDataProvider);
  const counts = coding.codingCounts;

  // Gives the four differently named controllers one common shape, so `tap` and `card` need no
  // case for each platform. It is rebuilt on each render and so holds the flags and counts of that
  // moment. The `int` calls are needed because the counts arrive as loosely typed values.
  const platforms: Record<
    Platform,
    { loading: boolean; count: number; fetch: (roll: string) => Promise<void> }
  > = {
    leetcode: {
      loading: leetCode.isLoading,
      count: int(counts.lc_total_problems),
      fetch: (r) => leetCode.fetchLeetCodeCounts(r),
    },
    gfg: {
      loading: gfg.isLoading,
      count: int(counts.gfg_total_problems),
      fetch: (r) => gfg.fetchGfgCodeCounts(r),
    },
    codechef: {
      loading: codeChef.isLoading,
      count: int(counts.cc_total_problems),
      fetch: (r) => codeChef.fetchCodeChefCounts(r),
    },
    hackerrank: {
      loading: hackerRank.isLoading,
      count: int(counts.hr_badges),
      // HackerRank's number is badges rather than solved problems, hence the different label on
      // its card and its absence from the pie.
      fetch: (r) => hackerRank.fetchHackerRankCodeCounts(r),
    },
  };

  // Decides whether a tap counts, then starts the fetch for the stored roll number without waiting
  // for it. The promise is not returned, so a rejection has to be caught here; it is only logged,
  // and nothing on this page tells the student about it.
  const tap = (p: Platform) => {
    // The tapped platform is left out of this check because its own card is drawn as a loader
    // without a click handler while it loads. With CodeChef loading, a tap on LeetCode therefore
    // reports `otherLoading` as true.
    const otherLoading = (Object.keys(platforms) as Platform[]).some((o) => o !== p && platforms[o].loading);
    if (!platformTapAllowed({ otherLoading, count: platforms[p].count, counts })) return;
    platforms[p]
      .fetch(text(localData.userData.roll_no))
      .catch((e) => log.debug("platform fetch failed:", e instanceof Error ? e.message : String(e)));
  };

  // `row` is a position in `codeingProfiles`, which supplies the name, logo and colours, whereas
  // `p` selects the live data. The two must be kept in step by hand: a wrong row would show one
  // platform's name over another's count.
  const card = (p: Platform, row: number, label: string) => {
    const profile = codeingProfiles[row];
    // The loading version is a plain element, so it cannot be tapped again. It keeps the same key
    // and test id as the button it replaces, and with them its place among the cards.
    if (platforms[p].loading)
      return (
        <div key={p} className="platform-card platform-card--loading" data-testid={`card-${profile.name}`}>
          {Loaders.circleLottieLoader()}
        </div>
      );
    return (
      <button
        key={p}
        type="button"
        className="platform-card"
        data-testid={`card-${profile.name}`}
        style={{
          background: `linear-gradient(to right, ${profile.colors[0]} 16%, ${profile.colors[1]} 100%)`,
        }}
        onClick={() => tap(p)}
      >
        <img className="platform-card__logo" src={asset(profile.logo)} alt="" />
        <span className="platform-card__name">{profile.name}</span>
        <span className="platform-card__count">
          <span style={AppTypography.trailingTextGreen}>{label}</span>
          <span className="platform-card__number">{platforms[p].count}</span>
        </span>
      </button>
    );
  };

  // The row numbers follow the table, not the screen: LeetCode is drawn first but is row 2.
  // Reordering `codeingProfiles` means changing these numbers too.
  const codingCardLeetCode = () => card("leetcode", 2, "Problems");
  const codingCardGFG = () => card("gfg", 0, "Problems");
  const codingCardCodeChef = () => card("codechef", 1, "Problems");
  const codingCardHackerRank = () => card("hackerrank", 3, "Badges");

  return (
    <div className="coding-page" data-testid="UserCodingPage">
      <AppBar
        title="Coding Profile"
        background="transparent"
        foreground={AppColors.black}
        titleStyle={{ color: AppColors.logoGreen, fontSize: 18, fontWeight: 700 }}
      />
      <div className="coding-body">
        <div className="coding-summary">
          <CodingPie
            label="Solved problems by platform"
            sections={showingSections(counts)}
            center={
              <>
                <span className="coding-pie__total">{coding.totalSolved}</span>
                <span>Solved</span>
              </>
            }
          />
          <div className="coding-legend">
            {codingChips.map((chip) => (
              <Indicator key={chip.label} color={chip.color} label={chip.label} />
            ))}
          </div>
        </div>
        <h2 className="coding-heading">Platforms</h2>
        <div className="platform-cards">
          {codingCardLeetCode()}
          {codingCardGFG()}
          {codingCardCodeChef()}
          {codingCardHackerRank()}
        </div>
      </div>
    </div>
  );
});

/** The overview pie: LeetCode, GeeksforGeeks, CodeChef, in the legend's colours. */
export function showingSections(counts: Record<string, unknown>): PieSection[] {
  // Colours are taken by position, so the first three `codingChips` must stay in the order
  // LeetCode, GeeksforGeeks, CodeChef; otherwise the slices and the legend would disagree. The
  // total in the middle of the pie comes from the controller and is not summed from these
  // sections.
  return [
    { value: int(counts.lc_total_problems), color: codingChips[0].color, label: "LeetCode" },
    { value: int(counts.gfg_total_problems), color: codingChips[1].color, label: "GeeksforGeeks" },
    { value: int(counts.cc_total_problems), color: codingChips[2].color, label: "CodeChef" },
  ];
}
