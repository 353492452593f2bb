// The home tab: the server-styled header, the daily banner, the categories, the "Zive Rere"
// slider and the latest courses, with pull-to-refresh.
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useMemo, useState } from "react";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { log } from "../../core/log";
import { screenSize } from "../../core/screenSize";
import { type CategoryScreen, catagories } from "../../data/categories";
import { type LatestCourses, latestcoureses } from "../../data/latestcourses";
import { AppColors, argbToCss } from "../../kit/AppColors";
import { AppTypography } from "../../kit/AppTypography";
import { ASSETS, asset } from "../../kit/assets";
import { Carousel } from "../../kit/Carousel";
import { useHolder } from "../../kit/holders";
import { Loaders, Shimmer } from "../../kit/Loaders";
import { HoldPictures, NetworkImage } from "../../kit/NetworkImage";
import { push } from "../../kit/navigation/nav";
import { RefreshIndicator } from "../../kit/RefreshIndicator";
import { SliderIndicator } from "../../kit/SliderIndicator";
import { useController, useScreenStart } from "../../kit/useController";
import { LatestCoursesPage, MyCoursesPage, MyProgramsPage } from "../catalogue";
import { MyCertificationsPage, MyLarkCoderPage, MyPartners, MyTeamPage } from "../institute";
import { MyPlacementsPage } from "../placements";
import { RegistrationsPage } from "../registration";
import { ApiProvider, bannerFallback } from "./ApiProvider";
import { AppHeaderController } from "./AppHeaderController";
import { homePageSliders } from "./all_banners";
import { HomePageProvider } from "./HomePageProvider";
import { headerBackground, welcomeName } from "./homeRules";
import { TintedAsset } from "./TintedAsset";
import "./home.css";

/**
 * Links the screen names used in the category data to their pages. The Record type makes the
 * compiler ask for an entry for every CategoryScreen, so a new name cannot be left without a page.
 * The values are functions, so a page's element is created only when its tile is tapped.
 */
const categoryScreens: Record<CategoryScreen, () => ReactNode> = {
  MyProgramsPage: () => <MyProgramsPage />,
  MyCoursesPage: () => <MyCoursesPage />,
  MyCertificationsPage: () => <MyCertificationsPage />,
  MyLarkCoderPage: () => <MyLarkCoderPage />,
  MyPlacementsPage: () => <MyPlacementsPage />,
  MyTeamPage: () => <MyTeamPage />,
  MyPartners: () => <MyPartners />,
  RegistrationsPage: () => <RegistrationsPage />,
};

/**
 * Takes the label first and returns the handler for catch. A rejection reason that is not an Error
 * is turned into text, so a thrown string is logged as well.
 */
const logFailure = (what: string) => (e: unknown) =>
  log.debug(`${what} failed:`, e instanceof Error ? e.message : String(e));

/** The longest the slider's pictures wait for today's banner. */
export const SLIDER_WAITS_FOR_BANNER_MS = 5000;

/** `active`: the tab is in view (the shell passes it); a hidden tab keeps its slider still. */
export const HomePage = observer(function HomePage({ active = true }: { active?: boolean }) {
  const header = useController(AppHeaderController);
  const api = useHolder(ApiProvider);
  const local = useHolder(LocalDataProvider);
  const sliderHolder = useHolder(HomePageProvider);

  // Today's banner is the page's main picture: the slider's pictures wait until it is drawn (or a
  // few seconds, should it never come), so on a slow link they do not share it.
  const [sliderHeld, setSliderHeld] = useState(true);
  // The same function each time, so a tab switch leaves the banner as it is.
  const releaseSlider = useCallback(() => setSliderHeld(false), []);

  // Does not wait for the header: the page is drawn with the controller's present values and
  // changes when the answer is applied. A failed request is only logged and leaves those values as
  // they were.
  useScreenStart(() => {
    void header.getHeader().catch(logFailure("header"));
    // Whichever comes first, the settled banner or this timer, lets the slider's pictures load.
    // The later one sets false again, which changes nothing, and nothing on this page sets the
    // hold back to true. The cleanup stops the timer when the page goes away early.
    const timer = setTimeout(() => setSliderHeld(false), SLIDER_WAITS_FOR_BANNER_MS);
    return () => clearTimeout(timer);
  });

  // Runs in sequence: the header is asked for only after reloadBoth has resolved. The returned
  // promise settles after both steps, so that is how long the refresh indicator is given to wait.
  const refresh = async () => {
    await api.reloadBoth();
    await header.getHeader();
  };

  // The HoldPictures provider encloses only the slider. The header picture and the banner stay
  // outside it; a banner that was held too could not settle and release the slider, which would
  // then wait for the timer.
  return (
    <div className="home" data-testid="HomePage">
      <RefreshIndicator onRefresh={refresh}>
        <HomeHeader header={header} firstName={welcomeName(local.userData.first_name)} />
        <div className="home__section" data-testid="home-banner">
          <DailyBanner api={api} onShown={releaseSlider} />
        </div>
        <Heading>Categories</Heading>
        <CategoryGrid />
        <Heading>Zive Rere</Heading>
        <div className="home__section" style={{ marginTop: 0 }}>
          <HoldPictures.Provider value={sliderHeld}>
            <HomeSlider api={api} holder={sliderHolder} active={active} />
          </HoldPictures.Provider>
        </div>
        <Heading>Latest Courses</Heading>
        <LatestCoursesRow />
        <div className="home__end" />
      </RefreshIndicator>
    </div>
  );
});

function Heading({ children }: { children: ReactNode }) {
  return (
    <div className="home__heading">
      <h2 style={AppTypography.headingGreenBoldText}>{children}</h2>
    </div>
  );
}

/**
 * Reads the controller's observable fields while rendering, so it redraws by itself when getHeader
 * applies an answer. The logo has two forms: a logoColor of 0 shows the picture in its own
 * colours, and any other value, an ARGB number, tints a separate asset. hideImage removes only the
 * logo and hideName only the welcome line; the background and the header picture do not depend on
 * them.
 */
export const HomeHeader = observer(function HomeHeader({
  header,
  firstName,
}: {
  header: AppHeaderController;
  firstName: string;
}) {
  return (
    <header
      className="home__header"
      data-testid="HomeHeader"
      style={{ background: headerBackground(header.headerColors) }}
    >
      {header.headerImage !== "" && (
        <NetworkImage
          src={header.headerImage}
          alt=""
          fit="cover"
          priority="high"
          style={{ position: "absolute", inset: 0 }}
        />
      )}
      <div className="home__header-bar">
        {!header.hideImage &&
          (header.logoColor === 0 ? (
            <img src={ASSETS.appLogo} alt="Vantory" width={200} style={{ height: "auto" }} />
          ) : (
            <TintedAsset
              path="assets/ICONS/VTRY-H.png"
              color={argbToCss(header.logoColor)}
              width={200}
              height={53}
              label="Vantory"
            />
          ))}
      </div>
      {!header.hideName && (
        <p className="home__welcome" style={{ color: argbToCss(header.nameColor) }}>
          Welcome, {firstName}
        </p>
      )}
    </header>
  );
});

// The banner's own shimmer runs from grey 300 to grey 100.
const bannerShimmer = {
  aspectRatio: "7 / 3",
  backgroundImage: `linear-gradient(100deg, ${AppColors.grey[300]} 30%, ${AppColors.grey[100]} 50%, ${AppColors.grey[300]} 70%)`,
};

/**
 * Moves through up to three states: a shimmer while the banner is loading, the fallback picture
 * while no banner is known, and then today's banner. The fallback also takes the banner's place if
 * its picture cannot be loaded.
 */
const DailyBanner = observer(function DailyBanner({
  api,
  onShown,
}: {
  api: ApiProvider;
  /** Today's banner (not the picture shown before it is known) has loaded or failed. */
  onShown: () => void;
}) {
  if (api.bannerLoading) return <Shimmer radius={12} style={bannerShimmer} />;
  const fallback = bannerFallback();
  // Decides both the picture and who is told about it. While this is false, the fallback is drawn
  // without an onSettled callback, so its loading does not release the slider; until a banner
  // becomes known, only the page's timer can do that.
  const known = api.bannerImage !== "";
  return (
    <NetworkImage
      src={known ? api.bannerImage : fallback}
      alt="Today's banner"
      className="home__banner"
      priority="high"
      onSettled={known ? onShown : undefined}
      placeholder={Loaders.squareShimmerLoader()}
      errorWidget={<NetworkImage src={fallback} alt="Today's banner" style={{ height: "100%" }} />}
    />
  );
});

const CategoryGrid = observer(function CategoryGrid() {
  // One switch sets all the sizes together: a wide screen gets 5 columns of tiles 100 high with a
  // box of 75 and an icon of 32, others get 4 columns, 80, 55 and 24. The box has to stay lower
  // than its tile, because the title is drawn under it in the same height.
  const wide = screenSize.isWide;
  const box = wide ? 75 : 55;
  const icon = wide ? 32 : 24;
  return (
    <div
      className="home__grid"
      style={{ gridTemplateColumns: `repeat(${wide ? 5 : 4}, 1fr)`, rowGap: wide ? 24 : 18 }}
    >
      {catagories.map((c) => (
        <div key={c.title} className="home__tile" style={{ height: wide ? 100 : 80 }}>
          <button
            type="button"
            className="home__tile-box"
            aria-label={c.title}
            style={{ width: box, height: box }}
            onClick={() => void push(categoryScreens[c.screen]())}
          >
            <span className="home__tile-inner">
              <img src={asset(c.icon)} alt="" width={icon} height={icon} />
            </span>
          </button>
          <p className="home__tile-title" style={{ fontSize: wide ? 16 : 14 }}>
            {c.title}
          </p>
        </div>
      ))}
    </div>
  );
});

/**
 * Keeps the shown index in the holder and not in the carousel: a page change writes it there, and
 * the next render derives from it both the pill to mark and the index a fresh carousel opens on.
 */
const HomeSlider = observer(function HomeSlider({
  api,
  holder,
  active,
}: {
  api: ApiProvider;
  holder: HomePageProvider;
  active: boolean;
}) {
  // A new array on each render, so it cannot serve as a memo dependency itself. It is empty during
  // loading, which also makes count 0 for that time.
  const pictures = api.sliderLoading ? [] : homePageSliders.slice();
  // A text compares by value: two renders with a.png and b.png both give "a.png|b.png", so the
  // slides are reused. Adding a third picture changes the text, which rebuilds the slides and,
  // through the carousel's key, mounts a new carousel.
  const list = pictures.join("|");
  // The slides stay the same elements while only the tab's visibility or the shown index changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `list` stands for the pictures
  const slides = useMemo(
    () =>
      pictures.map((src, i) => (
        <NetworkImage
          key={src}
          src={src}
          alt={`Slide ${i + 1}`}
          className="home__slide"
          placeholder={Loaders.squareShimmerLoader()}
        />
      )),
    [list],
  );
  const count = slides.length;
  // Brings the stored index into range. With 3 pictures, 2 stays 2, while 4 and -1 both become 0;
  // with no pictures the result is 0.
  const start = holder.sliderIndex < count ? Math.max(0, holder.sliderIndex) : 0;
  // A shorter list opens on its first picture; the pills follow it, not the old index.
  useEffect(() => {
    // Stores the corrected index in an effect, because changing shared state during a render would
    // disturb other observers. The loading check matters: start is 0 while the list is empty, and
    // without the check each reload would wipe the remembered position.
    if (!api.sliderLoading && start !== holder.sliderIndex) holder.setSliderIndex(start);
  }, [api.sliderLoading, start, holder]);
  // Placed after the hooks, since React needs the same hooks to run in the same order on each
  // render, loading or not.
  if (api.sliderLoading) return <Shimmer radius={12} style={{ aspectRatio: "16 / 9" }} />;
  return (
    <>
      <Carousel
        // A new list starts the slider afresh.
        key={list}
        label="Zive Rere"
        items={slides}
        autoplayMs={5000}
        // A hidden tab keeps its slider still.
        paused={!active}
        loop
        aspectRatio={16 / 9}
        enlargeCenter
        initialIndex={start}
        onPageChange={(index) => holder.setSliderIndex(index)}
      />
      <div className="home__indicator">
        <SliderIndicator currentIndex={start} count={count} />
      </div>
    </>
  );
});

const LatestCoursesRow = observer(function LatestCoursesRow() {
  // On a wide screen the width follows the screen's height, not its width: a height of 1000 gives
  // buttons 200 wide. Other screens use a fixed 110.
  const width = screenSize.isWide ? screenSize.height / 5 : 110;
  return (
    <div className="home__courses">
      {latestcoureses.map((course: LatestCourses) => (
        <button
          key={course.name}
          type="button"
          className="home__course"
          style={{ width }}
          aria-label={course.name}
          onClick={() => void push(<LatestCoursesPage course={course} />)}
        >
          <span className="home__course-inner">
            <TintedAsset path={course.icon} color={AppColors.logoGreen} width={56} height={56} />
            <span className="home__course-title">{course.name}</span>
          </span>
        </button>
      ))}
    </div>
  );
});
