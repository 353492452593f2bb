/*
 * Exports the push set-up directly, but the notification page as a lazy screen.
 */
import { lazyScreen } from "../../kit/lazyScreen";

export { FireBaseApi } from "./FireBaseApi";
export const MyNotificationPage = lazyScreen(() =>
  import("./MyNotificationPage").then((m) => m.MyNotificationPage),
);
