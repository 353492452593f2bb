// The area's inner screens, each loaded when first opened.
import { lazyScreen } from "../../kit/lazyScreen";

/**
 * A dynamic import resolves to the whole module object, so each loader picks the named component
 * out of it before handing it to lazyScreen.
 */
export const LevelPage = lazyScreen(() => import("./LevelPage").then((m) => m.LevelPage));
export const AptRecordings = lazyScreen(() => import("./AptRecordings").then((m) => m.AptRecordings));
export const APTModulesTopicPage = lazyScreen(() =>
  import("./APTModulesTopicPage").then((m) => m.APTModulesTopicPage),
);
export const UserCoursesPage = lazyScreen(() => import("./UserCoursesPage").then((m) => m.UserCoursesPage));
