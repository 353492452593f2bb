import "@fontsource/lato/latin-400.css";
import "@fontsource/lato/latin-700.css";
import "./app/theme.css";
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { installBenchDiagnostics } from "./app/benchDiagnostics";
import { MyApp } from "./app/MyApp";
import { installHttpClient, MyHttpOverrides } from "./core/http";
import { ROLL_NO_KEY, USER_BOX } from "./core/LocalDataProvider";
import { navigationKey } from "./core/navigator";
import { initPlatform } from "./core/platform";
import { watchSignInElsewhere } from "./core/platform/web";
import { registerServiceWorker } from "./sw/register";
import { withoutFreshStart } from "./sw/rules";

/** The update prompt's remembered choices, forgotten at every launch. */
export const UPDATE_PROMPT_KEYS = ["userIgnoredVersion", "lastTimeAlerted", "lastVersionAlerted"] as const;

// The start-up steps run strictly one after another; the first screen is drawn only after the
// box store is open and the update prompt's keys are gone.
async function main(): Promise<void> {
  // The mark "UPDATE NOW" left on the address has done its work once the page is here.
  const unmarked = withoutFreshStart(location.href);
  if (unmarked) history.replaceState(history.state, "", unmarked);
  // 1. The UI binding, before any platform call.
  const element = document.getElementById("root");
  if (!element) throw new Error("no #root element");
  const root: Root = createRoot(element);
  const services = await initPlatform();
  // 2. Portrait only.
  await services.systemUi.lockPortrait();
  // 3. Transparent status bar with dark icons.
  await services.systemUi.applySystemBarStyle();
  // 4. The one HTTP client of the app (native HTTP on a device is switched on by the shell config).
  installHttpClient(MyHttpOverrides);
  // 5. The messaging service.
  await services.messaging.initialize();
  // 6. The box store, with box "UserData" open.
  await services.boxes.init();
  await services.boxes.openBox(USER_BOX);
  // 7. Forget the update prompt's choices.
  for (const key of UPDATE_PROMPT_KEYS) await services.preferences.remove(key);
  // 8. A remembered roll number, even an empty one, means signed in.
  const isSignedIn = (await services.preferences.get(ROLL_NO_KEY)) !== null;
  // Development only: ?gallery opens the kit gallery (the whole branch is left out of production).
  if (__DEV_GALLERY__ && import.meta.env.DEV && new URLSearchParams(location.search).has("gallery")) {
    const { KitGallery } = await import("./kit/gallery/KitGallery");
    navigationKey.currentState.push(<KitGallery />);
  }
  // The benchmark build reads the controller registry; the branch is left out of every other build.
  if (import.meta.env.VITE_BENCH === "1") installBenchDiagnostics();
  // 9. The app.
  root.render(
    <StrictMode>
      <MyApp isSignedIn={isSignedIn} />
    </StrictMode>,
  );
  // The installable web app's offline shell; never in development, never inside the Android app.
  if (import.meta.env.PROD && services.kind === "web") registerServiceWorker();
  // A sign-in or sign-out in another window starts this one again, as the next launch would.
  if (services.kind === "web") watchSignInElsewhere(() => location.reload());
}

void main();
