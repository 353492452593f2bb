// A tab never yet in view is styled and laid out for the first time in the tap that opens it.
// Laying each one out once while the app is idle leaves that tap only the browser's kept layout
// to show. The tab is hidden again in the same task, before any frame, so it is never painted
// and its pictures are not asked for.
import { type WhenIdle, whenIdle } from "../../kit/whenIdle";

/**
 * A tab holds about a hundred elements. One holding thousands (an answer with thousands of
 * items) would freeze the idle app for a second or more, so it is laid out when it is opened.
 */
export const MAX_PREPARED_ELEMENTS = 1000;

/** Lays out the still hidden ones among `tabs`, one per idle moment; returns a cancel. */
export function prepareHiddenTabs(
  tabs: readonly HTMLElement[],
  isHidden: (tab: HTMLElement) => boolean,
  idle: WhenIdle = whenIdle,
): () => void {
  let cancel = () => {};
  let next = 0;
  const step = () => {
    while (next < tabs.length && !isHidden(tabs[next])) next++;
    if (next >= tabs.length) return;
    cancel = idle(() => {
      const tab = tabs[next++];
      if (tab.isConnected && isHidden(tab) && tab.getElementsByTagName("*").length <= MAX_PREPARED_ELEMENTS)
        layOut(tab);
      step();
    });
  };
  step();
  return () => cancel();
}

function layOut(tab: HTMLElement): void {
  tab.style.contentVisibility = "visible";
  // Styles first, so the browser sees the tab open before it is asked for a size inside it; the
  // size read then lays it out.
  void getComputedStyle(tab).contentVisibility;
  void (tab.firstElementChild as HTMLElement | null)?.offsetHeight;
  tab.style.contentVisibility = "";
}
