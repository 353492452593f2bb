/*
 * Exports the placement models and two controllers directly, while the three screens go through
 * lazyScreen with dynamic imports, so loading this module does not statically pull in theirs.
 */
import { lazyScreen } from "../../kit/lazyScreen";

export { CompanyInfoController } from "./CompanyInfoController";
export { Company, Placement, Round } from "./models";
export { PlacementsController } from "./PlacementsController";

export const MyPlacementsPage = lazyScreen(() =>
  import("./MyPlacementsPage").then((m) => m.MyPlacementsPage),
);
export const UserPlacements = lazyScreen(() => import("./UserPlacements").then((m) => m.UserPlacements));
export const OngoingCompanies = lazyScreen(() =>
  import("./OngoingCompanies").then((m) => m.OngoingCompanies),
);
