import { lazyScreen } from "../../kit/lazyScreen";
import { JoinPage } from "../apt";
import { MyEventsPage } from "../events";
import { HomePage } from "../home";
import { KaviPage } from "../kavi";
import { ProfilePage } from "../profile";

export const MyBottomNavigationBar = lazyScreen(() => {
  const shell = import("./MyBottomNavigationBar");
  // The shell draws its five tabs at once: their code is fetched right behind the shell's, not
  // after it has arrived.
  for (const tab of [HomePage, MyEventsPage, KaviPage, JoinPage, ProfilePage]) tab.preload();
  return shell.then((m) => m.MyBottomNavigationBar);
});
