// Whether the page a component is drawn in is the page in view. A screen below the top must not
// redraw on every push and pop above it, so this changes only when that answer flips.
import { computed, reaction } from "mobx";
import { useCallback, useMemo, useSyncExternalStore } from "react";
import { nav } from "./nav";
import { useRoute } from "./routeContext";

/** True when this component's route is the top page (sheets and dialogs above it aside), or outside any route. */
export function useRouteInView(): boolean {
  const route = useRoute();
  const inView = useMemo(() => computed(() => route === null || nav().topPage?.id === route.id), [route]);
  const subscribe = useCallback((onFlip: () => void) => reaction(() => inView.get(), onFlip), [inView]);
  return useSyncExternalStore(subscribe, () => inView.get());
}
