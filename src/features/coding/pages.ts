// The platform pages, loaded when a platform controller first opens one.
import { lazyScreen } from "../../kit/lazyScreen";

export const UserLeetCodePage = lazyScreen(() =>
  import("./UserLeetCodePage").then((m) => m.UserLeetCodePage),
);
export const UserCodeChefPage = lazyScreen(() =>
  import("./UserCodeChefPage").then((m) => m.UserCodeChefPage),
);
export const UserGFGPage = lazyScreen(() => import("./UserGFGPage").then((m) => m.UserGFGPage));
export const UserHackerRankPage = lazyScreen(() =>
  import("./UserHackerRankPage").then((m) => m.UserHackerRankPage),
);
