import { lazyScreen } from "../../kit/lazyScreen";
export const MyProgramsPage = lazyScreen(() => import("./MyProgramsPage").then((m) => m.MyProgramsPage));
export const MyCoursesPage = lazyScreen(() => import("./MyCoursesPage").then((m) => m.MyCoursesPage));
export const LatestCoursesPage = lazyScreen(() =>
  import("./LatestCoursesPage").then((m) => m.LatestCoursesPage),
);
