/*
 * Gathers the home feature's exports; HomePage goes through a dynamic import whose named export is
 * handed to lazyScreen.
 */
import { lazyScreen } from "../../kit/lazyScreen";

export { ApiProvider } from "./ApiProvider";
export { AppHeaderController } from "./AppHeaderController";
export { homePageSliders, larkTestMonials } from "./all_banners";
export { HomePageProvider } from "./HomePageProvider";
export { TintedAsset } from "./TintedAsset";
export const HomePage = lazyScreen(() => import("./HomePage").then((m) => m.HomePage));
