import { lazyScreen } from "../../kit/lazyScreen";

export { bodyText, ExtendedButton } from "./pageParts";
export const MyProgramsPage = lazyScreen(() => import("./MyProgramsPage").then((m) => m.MyProgramsPage));
/** Takes `initialTab`: 0 opens "Coding" (the default, as from the home page), 1 "Technologies". */
export const MyCoursesPage = lazyScreen(() => import("./MyCoursesPage").then((m) => m.MyCoursesPage));
/** Takes the latest-course row as `course`. */
export const LatestCoursesPage = lazyScreen(() =>
  import("./LatestCoursesPage").then((m) => m.LatestCoursesPage),
);
