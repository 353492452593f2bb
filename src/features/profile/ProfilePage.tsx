// The profile tab: who is signed in, six summary cards into the rest of the app, support and
// sign-out. The tab stays alive in the shell, so its one load runs once per shell.

import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { MdLogout } from "react-icons/md";
import { text } from "../../core/json";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { log } from "../../core/log";
import { platform } from "../../core/platform";
import { screenSize } from "../../core/screenSize";
import { AppColors } from "../../kit/AppColors";
import { asset } from "../../kit/assets";
import { ClippedBox } from "../../kit/ClippedBox";
import { ProfileWaveArc } from "../../kit/clipPaths";
import { useHolder } from "../../kit/holders";
import { Loaders } from "../../kit/Loaders";
import { blobsGradient } from "../../kit/myappbar";
import { nav, push } from "../../kit/navigation/nav";
import { useRoute } from "../../kit/navigation/routeContext";
import { ProfileImage } from "../../kit/ProfileImage";
import { clearPdfCache } from "../../kit/pdfCache";
import { RefreshIndicator } from "../../kit/RefreshIndicator";
import { showErrorSnackbar } from "../../kit/snackbar";
import { useScreenStart } from "../../kit/useController";
import { InsightsPage } from "../apt";
import { MyLoginPage } from "../auth";
import { UserCodingPage } from "../coding";
import { FireBaseApi } from "../notifications";
import { OngoingCompanies, UserPlacements } from "../placements";
import { UserSkillsPage } from "../skills";
import { StudentViolations } from "../violations";
import { ProfileCard } from "./ProfileCards";
import { showLogoutQuestion, showSupportDialog } from "./ProfileDialogs";
import {
  fechProfileInfo,
  isLoading,
  logout,
  type ProfileControllers,
  putProfileControllers,
} from "./profileFlows";
import { coursesCount, gridColumns, hasProfileCards, placementTap, statusCard, twoDigits } from "./rules";
import "./profile.css";

const LOAD_DELAY_MS = 500;

/**
 * Replaces the whole stack, so the profile tab and the blocking loader above it go away together.
 */
function openSignIn(): void {
  // Back on the sign-in screen leaves the app.
  void nav().pushAndRemoveAll(<MyLoginPage />, {
    // Returning false keeps the sign-in route in place while the platform is asked to exit.
    onWillPop: () => {
      void platform().app.exitApp();
      return false;
    },
  });
}

export const ProfilePage = observer(function ProfilePage({ active = true }: { active?: boolean }) {
  const route = useRoute();
  const [c] = useState<ProfileControllers>(() => putProfileControllers(route?.id));
  const localData = useHolder(LocalDataProvider);
  // The shell builds every tab at once; this one starts when it is first shown.
  const [shown, setShown] = useState(active);
  useEffect(() => {
    if (active) setShown(true);
  }, [active]);

  // Until the first load has run the cards' counts are not known: the grid keeps its placeholders,
  // so a quick tap on "Z Iviz" cannot take a zero that was never fetched for the real count.
  const [summaryKnown, setSummaryKnown] = useState(false);
  const load = () =>
    fechProfileInfo(c, localData.userData)
      .catch((e) => log.debug("profile load stopped:", e instanceof Error ? e.message : String(e)))
      .finally(() => setSummaryKnown(true));

  const onRefresh = async () => {
    const record = localData.userData;
    if (!hasProfileCards(record)) return;
    await load();
    await localData
      .updateUserData(text(record.roll_no))
      .catch((e) => log.debug("record refresh failed:", e instanceof Error ? e.message : String(e)));
  };

  const signOut = () =>
    logout(c, {
      clearPush: () => new FireBaseApi().clear(),
      localData,
      clearFiles: clearPdfCache,
      openSignIn,
    }).catch((e: unknown) => {
      // The stored sign-in is still there, so the next launch would open the shell again: the
      // student stays on the profile and is told, instead of seeing a sign-in screen that lies.
      log.debug("sign-out step failed:", e instanceof Error ? e.message : String(e));
      showErrorSnackbar("Could not sign out, please try again");
      // The cards were emptied on the way out; fill them again for the student who stays.
      void load();
      throw e;
    });

  const record = localData.userData;
  return (
    <RefreshIndicator onRefresh={onRefresh} strokeWidth={2.5} className="profile-refresh">
      <div className="profile-page" data-testid="ProfilePage">
        {shown && <ProfileStart localData={localData} load={load} />}
        {_buildProfileHeader(record, c, shown, () => showLogoutQuestion(signOut))}
        {hasProfileCards(record) && _buildUserStatic(record, c, summaryKnown)}
      </div>
    </RefreshIndicator>
  );
});

/**
 * The tab's start-up, once: the load 500 ms after the tab is first shown. A shell opened from a
 * remembered sign-in reads the stored record a little later, so the load waits for a record.
 */
function ProfileStart({ localData, load }: { localData: LocalDataProvider; load: () => Promise<void> }) {
  // There are two waits in a row, first the timer and then the record, and the cleanup has to
  // cover whichever one is running. Unmounting after 200 ms clears the timer; unmounting after 600
  // ms with no record yet cancels the wait.
  useScreenStart(() => {
    log.debug("Getting to init");
    let waiting: (Promise<void> & { cancel(): void }) | null = null;
    const timer = setTimeout(() => {
      // Without an effect argument, MobX's when returns a promise that can be cancelled. It
      // resolves at once if the record already has a key. Cancelling rejects it, which is why the
      // second handler below swallows the rejection.
      const record = when(() => Object.keys(localData.userData).length > 0);
      waiting = record;
      // load reads the record when it runs, not when the timer was set, so it sees the one that
      // has just arrived.
      record.then(
        () => void load(),
        () => undefined,
      );
    }, LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      waiting?.cancel();
    };
  });
  return null;
}

/**
 * The header is drawn for any record, with or without cards, so support and sign-out stay within
 * reach. The shown flag adds the "in" class to the body when the tab is first opened.
 */
function _buildProfileHeader(
  record: Record<string, unknown>,
  c: ProfileControllers,
  shown: boolean,
  onSignOut: () => void,
) {
  return (
    <div className="profile-header">
      <ClippedBox
        clip={ProfileWaveArc}
        style={{ position: "absolute", inset: 0, background: blobsGradient }}
      />
      <div className="profile-header__top">
        <button type="button" className="kit-icon-button" aria-label="Support" onClick={showSupportDialog}>
          <img className="profile-header__logo" src={asset("assets/VTRY_LOGO.png")} alt="" />
        </button>
        <button type="button" className="kit-icon-button" aria-label="Logout" onClick={onSignOut}>
          <MdLogout size={26} color={AppColors.white} aria-hidden="true" />
        </button>
      </div>
      <div className={`profile-header__body${shown ? " profile-header__body--in" : ""}`}>
        <div className="profile-avatar">
          <ProfileImage />
        </div>
        {_buildProfileDetails(record, c)}
      </div>
    </div>
  );
}

/**
 * Name, roll number, email and mobile come from the stored record. The laptop id comes from a
 * controller instead, so it can change during a load while the other lines stay as they are.
 */
function _buildProfileDetails(record: Record<string, unknown>, c: ProfileControllers) {
  return (
    <div className="profile-details" data-testid="ProfileDetails">
      <span className="profile-details__name">{text(record.first_name)}</span>
      <span>{text(record.roll_no)}</span>
      <span>{text(record.email)}</span>
      <span>{`+91 ${text(record.mobile)}`}</span>
      <span data-testid="LaptopId">{c.macId.macId}</span>
    </div>
  );
}

function _buildUserStatic(record: Record<string, unknown>, c: ProfileControllers, known: boolean) {
  const columns = gridColumns(screenSize.width);
  const style = { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` };
  if (!known || isLoading(c)) {
    return (
      <div className="profile-grid" style={style} aria-busy="true" data-testid="ProfileGridLoading">
        {Array.from({ length: 6 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: six fixed placeholders
          <div key={i} className="profile-placeholder">
            {Loaders.rectShimmerLoader(12)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className="profile-grid" style={style} data-testid="ProfileGrid">
      {_buildUserCourseCard(record)}
      {_buildUserCodeingCard(c)}
      {_buildUserSkillsCard(c)}
      {_buildUserPlacementsCard(c)}
      {_buildUserStatusCard(record)}
      {_buildUserViolationsCard(c)}
    </div>
  );
}

/**
 * Leaving onTap undefined makes ProfileCard draw a plain box instead of a button, so a card with
 * nothing to open cannot be focused or pressed.
 */
function _buildUserCourseCard(record: Record<string, unknown>) {
  const courses = coursesCount(record);
  return (
    <ProfileCard
      heading="Courses"
      count={courses.text}
      subtitle="Enrolled"
      icon="assets/ICONS/PROFILE/course.png"
      onTap={courses.opens ? () => void push(<InsightsPage />) : undefined}
    />
  );
}

function _buildUserCodeingCard(c: ProfileControllers) {
  // A total of 9 shows as "09" and opens the coding page; a total of 0 leaves the card without an
  // action.
  const total = c.coding.totalSolved;
  return (
    <ProfileCard
      heading="Coding Profiles"
      count={twoDigits(total)}
      subtitle="Solved"
      icon="assets/ICONS/PROFILE/code.png"
      onTap={total > 0 ? () => void push(<UserCodingPage />) : undefined}
    />
  );
}

/**
 * Unlike the courses and coding cards, this one opens its page even when the count is zero.
 */
function _buildUserSkillsCard(c: ProfileControllers) {
  return (
    <ProfileCard
      heading="Skills Passport"
      count={twoDigits(c.certification.userCertCount)}
      icon="assets/ICONS/SKILLS/Skills.png"
      onTap={() => void push(<UserSkillsPage />)}
    />
  );
}

function _buildUserPlacementsCard(c: ProfileControllers) {
  // Both values are read during render, so the observer tracks them, and the tap decides on the
  // same count the card displays.
  const { isLoading, eligibleCount } = c.placements;
  return (
    <ProfileCard
      heading="Z Iviz"
      count={String(eligibleCount)}
      subtitle="Eligible"
      icon="assets/ICONS/PLACEMENT/jpath.png"
      onTap={() => {
        // The rule may name neither target, in which case the tap does nothing.
        const target = placementTap(isLoading, eligibleCount);
        if (target === "placements") void push(<UserPlacements />);
        else if (target === "ongoing") void push(<OngoingCompanies />);
      }}
    />
  );
}

function _buildUserStatusCard(record: Record<string, unknown>) {
  // The wording, the icon and the alert flag come from the record through one rule; here the flag
  // only picks red or green. Without onTap the card is not a button.
  const status = statusCard(record);
  return (
    <ProfileCard
      heading="Status"
      count={status.text}
      icon={status.icon}
      countStyle={{ color: status.alert ? AppColors.errorRed : AppColors.logoGreen, fontSize: 20 }}
    />
  );
}

/**
 * The count is not padded, so 7 stays "7", and the card opens its list at zero too.
 */
function _buildUserViolationsCard(c: ProfileControllers) {
  return (
    <ProfileCard
      heading="V cards"
      count={String(c.violation.violationCount)}
      subtitle="Total"
      icon="assets/ICONS/PROFILE/vio.png"
      onTap={() => void push(<StudentViolations />)}
    />
  );
}
