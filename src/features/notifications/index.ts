import { lazyScreen } from "../../kit/lazyScreen";

export const MyNotificationPage = lazyScreen(() =>
  import("./MyNotificationPage").then((m) => m.MyNotificationPage),
);
