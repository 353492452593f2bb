import { lazyScreen } from "../../kit/lazyScreen";
export const ProfilePage = lazyScreen(() => import("./ProfilePage").then((m) => m.ProfilePage));
