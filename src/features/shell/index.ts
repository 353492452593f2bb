import { lazyScreen } from "../../kit/lazyScreen";

export const MyBottomNavigationBar = lazyScreen(() =>
  import("./MyBottomNavigationBar").then((m) => m.MyBottomNavigationBar),
);
