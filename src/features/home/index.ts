import { lazyScreen } from "../../kit/lazyScreen";

export { ApiProvider } from "./ApiProvider";
export { HomePageProvider } from "./HomePageProvider";
export const HomePage = lazyScreen(() => import("./HomePage").then((m) => m.HomePage));
