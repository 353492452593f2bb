// The signed-in frame: five tabs kept alive under a bottom bar, the start-up sequence, the
// connection watch and the update prompt.
import { observer } from "mobx-react-lite";
import { type ComponentType, memo, type ReactNode, useEffect, useRef, useState } from "react";
import { MdMeetingRoom, MdOutlineMeetingRoom } from "react-icons/md";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { log } from "../../core/log";
import { platform } from "../../core/platform";
import { AppColors } from "../../kit/AppColors";
import { asset } from "../../kit/assets";
import { useHolder } from "../../kit/holders";
import { showDialog } from "../../kit/navigation/nav";
import { useRoute } from "../../kit/navigation/routeContext";
import { useRouteInView } from "../../kit/navigation/useRouteInView";
import { useController, useScreenStart } from "../../kit/useController";
import { JoinPage } from "../apt";
import { MyEventsPage } from "../events";
import { ApiProvider, HomePage, TintedAsset } from "../home";
import { KaviPage } from "../kavi";
import { FireBaseApi } from "../notifications";
import { ProfilePage } from "../profile";
import { BirthDayWishController } from "./BirthDayWishController";
import { ConnectionWatch } from "./ConnectionWatch";
import { initHome } from "./initHome";
import { prepareHiddenTabs } from "./prepareTabs";
import { NoConnectionAlert, showBirthdyWish, UpdatePromptDialog } from "./ShellDialogs";
import { useTapOnLift } from "./tapOnLift";
import { rememberPrompt, shouldPrompt, type UpdateChoice, updateOffers } from "./updatePrompt";
import "./shell.css";

/**
 * How long after the shell opens initHome begins. The cleanup clears this timer, so a shell closed
 * within that second runs none of the sequence's steps.
 */
const START_DELAY_MS = 1000;
const HIDDEN = "shell__tab--hidden";

/**
 * One entry serves both halves of the shell: `Screen` fills a section that stays mounted, and
 * `icon` is called again with the new flag when its button's selection changes. `active` tells a
 * mounted screen whether it is the one in view.
 */
interface Tab {
  label: string;
  icon: (selected: boolean) => ReactNode;
  Screen: ComponentType<{ active?: boolean }>;
}

// Only the selected icon is tinted; the others are drawn as they are (Kavi's in its own green).
const assetIcon = (path: string, selectedPath: string) => (selected: boolean) =>
  selected ? (
    <TintedAsset path={selectedPath} color={AppColors.logoGreen} width={24} height={24} />
  ) : (
    <img src={asset(path)} data-asset={path} width={24} height={24} alt="" aria-hidden="true" />
  );

/**
 * A tab's position here is its index in `currentIndex`, so the first entry is the one shown at
 * start. Labels must be unique, since each is the React key of both its section and its button.
 */
export const tabs: readonly Tab[] = [
  {
    label: "Home",
    icon: assetIcon("assets/ICONS/NAV/home.png", "assets/ICONS/NAV/home_filled.png"),
    Screen: HomePage,
  },
  {
    label: "Events",
    icon: assetIcon("assets/ICONS/NAV/event.png", "assets/ICONS/NAV/event_filled.png"),
    Screen: MyEventsPage,
  },
  {
    label: "Kavi",
    icon: assetIcon("assets/ICONS/NAV/kaviAI.png", "assets/ICONS/NAV/kaviAI.png"),
    Screen: KaviPage,
  },
  {
    label: "Join",
    // These two are inline SVGs that take the button's text colour, so they need no tinted picture
    // as the asset icons do.
    icon: (selected) =>
      selected ? (
        <MdMeetingRoom size={24} aria-hidden="true" />
      ) : (
        <MdOutlineMeetingRoom size={24} aria-hidden="true" />
      ),
    Screen: JoinPage,
  },
  {
    label: "Profile",
    icon: assetIcon("assets/ICONS/NAV/profile.png", "assets/ICONS/NAV/profile_filled.png"),
    Screen: ProfilePage,
  },
];

/**
 * Builds a catch handler that logs and returns, so the promise it is attached to resolves instead
 * of rejecting. A thrown value that is not an Error is logged as its string form.
 */
const logFailure = (what: string) => (e: unknown) =>
  log.debug(`${what} stopped:`, e instanceof Error ? e.message : String(e));

/**
 * Runs check, rules, dialog, remembering and update strictly in turn. A rejection at any step
 * skips the rest and reaches the caller, which logs it.
 */
async function offerUpdate(): Promise<void> {
  const { appUpdate, preferences } = platform();
  const info = await appUpdate.check();
  if (!info || !(await shouldPrompt(info, preferences, new Date()))) return;
  // A dialog closed without a choice yields no value and counts as "later", so the same version
  // stays away for ALERT_AGAIN_AFTER_MS rather than coming back at the next look-up.
  const choice = (await showDialog<UpdateChoice>(<UpdatePromptDialog info={info} />)) ?? "later";
  // The time is read afresh because the dialog may have stood open for long: the postponement
  // counts from the answer. Storing comes before the update starts, so the choice is kept even if
  // starting it fails.
  await rememberPrompt(info, choice, preferences, new Date());
  if (choice === "update") await appUpdate.startUpdate();
}

export const MyBottomNavigationBar = observer(function MyBottomNavigationBar() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const route = useRoute();
  const wishes = useController(BirthDayWishController);
  const local = useHolder(LocalDataProvider);
  const api = useHolder(ApiProvider);

  useScreenStart(() => {
    // The start-up sequence reads the stored record a second from now; a screen opened before
    // then would ask the back ends for nobody. Read it at once as well (a missing record is the
    // sequence's to handle).
    local.getUserData().catch(logFailure("early record read"));
    // Neither a tap outside nor the back action may close this alert, because ConnectionWatch
    // takes the end of this promise as the "OK" and then checks the network again.
    const watch = new ConnectionWatch(platform().connectivity, () =>
      showDialog(<NoConnectionAlert />, { barrierDismissible: false, onWillPop: () => false }),
    );
    watch.getConnectivity();
    // A plain variable, not React state: initHome asks through the `closed` function after its
    // awaits and must see the value of that moment, not one captured at a render.
    let closed = false;
    const timer = setTimeout(() => {
      void initHome({
        closed: () => closed,
        local,
        api,
        initNotifications: () => new FireBaseApi().initNotifications(),
        // Neither call is awaited, so the dialog does not wait for the greeting's text to arrive.
        // The request is started first, and its failure is only logged.
        greet: (year) => {
          void wishes.getWish(year).catch(logFailure("birthday wish"));
          void showBirthdyWish(local.userData, wishes);
        },
        today: () => new Date(),
      }).catch(logFailure("start-up"));
    }, START_DELAY_MS);
    // The catch sits inside the offer, so a failed check still settles normally and frees the
    // "open" flag in updateOffers. It also counts as that day's look-up, as the time is noted
    // before the offer runs.
    const updates = updateOffers(() => offerUpdate().catch(logFailure("update prompt")));
    updates.maybeOffer();
    // The event fires on hiding as well as on showing, hence the test. Frequent returns to the app
    // are harmless, since maybeOffer itself holds back until a day has passed.
    const onFront = () => {
      if (document.visibilityState === "visible") updates.maybeOffer();
    };
    document.addEventListener("visibilitychange", onFront);
    // The back action on the shell leaves the app (on a phone; a browser tab just stays).
    const options = route?.options;
    // Kept so that the cleanup can put back whatever handler the route had, including none at all.
    const previous = options?.onWillPop;
    if (options) {
      options.onWillPop = async () => {
        await platform().app.exitApp();
        return false;
      };
    }
    // Both the flag and clearTimeout are needed: clearing the timer stops a sequence that has not
    // begun, while `closed` ends one already running at its next check. Cancelling the watch also
    // keeps a network check still under way from opening an alert.
    return () => {
      closed = true;
      document.removeEventListener("visibilitychange", onFront);
      watch.cancel();
      clearTimeout(timer);
      if (options) options.onWillPop = previous;
    };
  });

  const tabBox = useRef<HTMLDivElement>(null);
  // Runs once after mounting, when the sections exist in the document. The returned cancel stops
  // the idle work if the shell goes first.
  useEffect(() => {
    const box = tabBox.current;
    if (!box) return;
    // The hidden class is read from the element at each idle moment, not from `currentIndex`, so a
    // tab the student has opened in the meantime is passed over.
    return prepareHiddenTabs(Array.from(box.children as HTMLCollectionOf<HTMLElement>), (tab) =>
      tab.classList.contains(HIDDEN),
    );
  }, []);

  // Only the tab in view, on the page in view, keeps its slider moving.
  const shellInView = useRouteInView();
  // Every screen is rendered whichever tab is selected, so a switch changes only classes,
  // attributes and `active`, and a screen's own state survives it. `inert` keeps focus and taps
  // out of the hidden ones.
  return (
    <div className="shell" data-testid="MyBottomNavigationBar">
      <div className="shell__tabs" ref={tabBox}>
        {tabs.map(({ label, Screen }, i) => (
          <section
            key={label}
            className={`shell__tab${i === currentIndex ? "" : ` ${HIDDEN}`}`}
            aria-label={label}
            aria-hidden={i === currentIndex ? undefined : true}
            inert={i !== currentIndex}
            data-tab={label}
          >
            <Screen active={shellInView && i === currentIndex} />
          </section>
        ))}
      </div>
      <nav className="shell__bar" aria-label="Tabs">
        {tabs.map((tab, i) => (
          <TabButton
            key={tab.label}
            tab={tab}
            index={i}
            selected={i === currentIndex}
            onSelect={setCurrentIndex}
          />
        ))}
      </nav>
    </div>
  );
});

// A switch redraws the two buttons whose state changed, not the whole bar.
const TabButton = memo(function TabButton({
  tab,
  index,
  selected,
  onSelect,
}: {
  tab: Tab;
  index: number;
  selected: boolean;
  /**
   * Must keep the same identity between renders, or memo would redraw every button. The state
   * setter does, and the `tab` objects are module constants, so going from index 0 to 2 changes
   * `selected` for buttons 0 and 2 alone.
   */
  onSelect: (index: number) => void;
}) {
  // Supplies the touch and click handlers spread on the button below. Tapping the tab already
  // selected sets the same index and so changes nothing.
  const tap = useTapOnLift(() => onSelect(index));
  return (
    <button
      type="button"
      className={`shell__item${selected ? " shell__item--on" : ""}`}
      aria-current={selected ? "page" : undefined}
      {...tap}
    >
      {tab.icon(selected)}
      <span>{tab.label}</span>
    </button>
  );
});
