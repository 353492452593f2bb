/*
 * Puts the practice view behind a dynamic import, so its code loads separately.
 */
import { lazyScreen } from "../../../kit/lazyScreen";

export const AptPracticeView = lazyScreen(() => import("./AptPracticeView").then((m) => m.AptPracticeView));
