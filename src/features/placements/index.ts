import { lazyScreen } from "../../kit/lazyScreen";
export const MyPlacementsPage = lazyScreen(() =>
  import("./MyPlacementsPage").then((m) => m.MyPlacementsPage),
);
export const UserPlacements = lazyScreen(() => import("./UserPlacements").then((m) => m.UserPlacements));
export const OngoingCompanies = lazyScreen(() =>
  import("./OngoingCompanies").then((m) => m.OngoingCompanies),
);
