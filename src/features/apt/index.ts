/*
 * Exposes three screens through dynamic imports, so a screen's module is requested only when its
 * loader runs.
 */
import { lazyScreen } from "../../kit/lazyScreen";
export const APTDashboard = lazyScreen(() => import("./APTDashboard").then((m) => m.APTDashboard));
export const JoinPage = lazyScreen(() => import("./JoinPage").then((m) => m.JoinPage));
export const InsightsPage = lazyScreen(() => import("./InsightsPage").then((m) => m.InsightsPage));
