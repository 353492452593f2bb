// The profile tab's dialogs: support contacts, the sign-out question and the blocking loader.
import { MdCall, MdEmail } from "react-icons/md";
import { config } from "../../core/config";
import { AppColors } from "../../kit/AppColors";
import { asset } from "../../kit/assets";
import { Loaders } from "../../kit/Loaders";
import { callLaunch, mailLaunch } from "../../kit/launch_url";
import { nav, showDialog } from "../../kit/navigation/nav";
import { useRoute } from "../../kit/navigation/routeContext";

function _supportTile() {
  return (
    <div className="profile-dialog" data-testid="SupportDialog">
      <img className="profile-support__logo" src={asset("assets/ICONS/VTRY.png")} alt="Vantory" />
      <button type="button" className="profile-support__row" onClick={() => void callLaunch()}>
        <MdCall size={24} color={AppColors.logoYellow} aria-hidden="true" />
        <span>{config.supportPhone}</span>
      </button>
      <button type="button" className="profile-support__row" onClick={() => void mailLaunch()}>
        <MdEmail size={24} color={AppColors.logoYellow} aria-hidden="true" />
        <span>{config.supportEmail}</span>
      </button>
    </div>
  );
}

export function showSupportDialog(): void {
  void showDialog(_supportTile(), { label: "Support" });
}

/** `onYes` starts sign-out; it rejects when the student is still signed in, and the loader goes. */
function LogoutQuestion({ onYes }: { onYes: () => Promise<unknown> | undefined }) {
  const route = useRoute();
  const close = () => {
    if (route) nav().popRoute(route.id);
  };
  return (
    <div className="profile-dialog" role="alertdialog" aria-labelledby="logout-title">
      <h2 id="logout-title" className="profile-dialog__title">
        Do you want to Logout
      </h2>
      <div className="profile-dialog__actions">
        <button type="button" className="profile-dialog__action" onClick={close}>
          No
        </button>
        <button
          type="button"
          className="profile-dialog__action"
          onClick={() => {
            // Sign-out starts first; the question closes and the loader takes its place at once.
            const leaving = Promise.resolve(onYes());
            close();
            const loader = showBlockingLoader();
            leaving.catch(() => nav().removeRoute(loader));
          }}
        >
          Yes
        </button>
      </div>
    </div>
  );
}

export function showLogoutQuestion(onYes: () => Promise<unknown> | undefined): void {
  void showDialog(<LogoutQuestion onYes={onYes} />);
}

function BlockingLoader() {
  return (
    <div className="profile-blocking" data-testid="SignOutLoader">
      {Loaders.circleLottieLoader()}
    </div>
  );
}

/**
 * Neither a tap outside nor the back action closes it: sign-out replaces it with the sign-in
 * screen, or closes it by its route id when the student is still signed in.
 */
function showBlockingLoader(): number {
  void showDialog(<BlockingLoader />, {
    barrierDismissible: false,
    onWillPop: () => false,
    label: "Signing out",
  });
  return nav().top?.id ?? -1;
}
