/*
 * Offers the institute's screens as lazily loaded components, each import picking one named
 * export, while the testimonials provider is exported directly and loads with this module.
 */
import { lazyScreen } from "../../kit/lazyScreen";

export { LarkCoderTestmonialsProvider } from "./LarkCoderTestmonialsProvider";
export const MyCertificationsPage = lazyScreen(() =>
  import("./MyCertificationsPage").then((m) => m.MyCertificationsPage),
);
export const MyLarkCoderPage = lazyScreen(() => import("./MyLarkCoderPage").then((m) => m.MyLarkCoderPage));
export const MyTeamPage = lazyScreen(() => import("./MyTeamPage").then((m) => m.MyTeamPage));
export const MyPartners = lazyScreen(() => import("./MyPartners").then((m) => m.MyPartners));
