// The browser's back button, the device's back button and Escape all become the navigator's
// back action. One history entry is kept above the page: a back press consumes it, we run the back
// action and lay it again, so the browser never leaves the app by accident.
import type { Navigator } from "./navigator";

const TRAP = { vantoryTrap: true };

export function connectBackAction(
  navigator: Navigator,
  onNativeBack?: (listener: () => void) => () => void,
): () => void {
  const cleanups: (() => void)[] = [];
  if (typeof window !== "undefined" && typeof history !== "undefined") {
    if (!(history.state && (history.state as { vantoryTrap?: boolean }).vantoryTrap)) {
      history.replaceState({ vantoryBase: true }, "");
      history.pushState(TRAP, "");
    }
    const onPop = () => {
      history.pushState(TRAP, "");
      void navigator.maybePop();
    };
    window.addEventListener("popstate", onPop);
    cleanups.push(() => window.removeEventListener("popstate", onPop));
    // Escape is the keyboard's back action (desktop browsers, hardware keyboards).
    const onKey = (event: KeyboardEvent) => {
      // A held key repeats: one press is one step back, not the whole stack.
      if (event.key !== "Escape" || event.repeat || event.defaultPrevented || event.isComposing) return;
      void navigator.maybePop();
    };
    window.addEventListener("keydown", onKey);
    cleanups.push(() => window.removeEventListener("keydown", onKey));
  }
  if (onNativeBack) cleanups.push(onNativeBack(() => void navigator.maybePop()));
  return () => {
    for (const c of cleanups) c();
  };
}
