import type { RouteOptions } from "../../core/navigator";
import { platform } from "../../core/platform";

/** The sign-in screen's back action leaves the app instead of returning to an earlier screen. */
export const signInRouteOptions: RouteOptions = {
  onWillPop: () => {
    void platform().app.exitApp();
    return false;
  },
};
