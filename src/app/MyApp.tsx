/*
 * Builds the root of the app: the navigator's first screen, the run-long providers and the hosts
 * for routes and snackbars. The first render starts navigation and then creates the holders, which
 * are kept in component state, while the back action is connected only after mounting. The
 * navigator comes from navigationKey and lives outside React, so its stack outlasts a remount.
 */
import { useEffect, useState } from "react";
import { connectBackAction } from "../core/backAction";
import { LocalDataProvider } from "../core/LocalDataProvider";
import { navigationKey } from "../core/navigator";
import { platform } from "../core/platform";
import type { PushMessage } from "../core/platform/types";
import { MyLoginPage, signInRouteOptions } from "../features/auth";
import { ApiProvider, HomePageProvider } from "../features/home";
import { LarkCoderTestmonialsProvider } from "../features/institute";
import { MyNotificationPage } from "../features/notifications";
import { MyBottomNavigationBar } from "../features/shell";
import { Holders, HoldersProvider, setAppHolders } from "../kit/holders";
import { NavigatorHost } from "../kit/navigation/NavigatorHost";
import { SnackbarHost } from "../kit/snackbar";

export const NOTIFICATION_ROUTE = "/notification_page";

function createHolders(): Holders {
  // Declared in this order; each lives for the whole run.
  const holders = new Holders()
    .add(HomePageProvider, new HomePageProvider())
    .add(LocalDataProvider, new LocalDataProvider())
    .add(ApiProvider, new ApiProvider())
    .add(LarkCoderTestmonialsProvider, new LarkCoderTestmonialsProvider());
  setAppHolders(holders);
  return holders;
}

/**
 * Safe to call again: the named route is simply defined anew, and the stack check keeps a second
 * first screen from being pushed, for example when StrictMode runs the state initializer twice.
 */
function startNavigation(isSignedIn: boolean): void {
  const navigator = navigationKey.currentState;
  navigator.defineNamedRoute(NOTIFICATION_ROUTE, (argument) => (
    <MyNotificationPage message={(argument as PushMessage | undefined) ?? null} />
  ));
  // The first-screen decision is made once per launch.
  if (navigator.stack.length === 0) {
    if (isSignedIn) navigator.push(<MyBottomNavigationBar />);
    else navigator.push(<MyLoginPage />, signInRouteOptions);
  }
}

export function MyApp({ isSignedIn }: { isSignedIn: boolean }) {
  const [holders] = useState(() => {
    startNavigation(isSignedIn);
    return createHolders();
  });
  // Returns connectBackAction's disconnect function as the effect's cleanup, so a remount doesn't
  // leave two listeners that both go back.
  useEffect(() => {
    const nativeBack = platform().kind === "native" ? platform().app.onBackButton : undefined;
    return connectBackAction(navigationKey.currentState, nativeBack);
  }, []);
  return (
    <HoldersProvider holders={holders}>
      <NavigatorHost navigator={navigationKey.currentState} />
      <SnackbarHost />
    </HoldersProvider>
  );
}
