/*
 * Offers the profile page as a screen loaded on demand, plus the two-digit formatter.
 */
import { lazyScreen } from "../../kit/lazyScreen";

export { twoDigits } from "./rules";
export const ProfilePage = lazyScreen(() => import("./ProfilePage").then((m) => m.ProfilePage));
