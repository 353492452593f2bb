import { useEffect, useRef, useState } from "react";
import { type ControllerClass, registry } from "../core/registry";
import { useRoute } from "./navigation/routeContext";

/**
 * The registered controller of this class, put into the registry on the first render. It belongs
 * to this screen's route even when another route is on top by then (a tab whose code came late).
 */
export function useController<T>(type: ControllerClass<T>): T {
  const route = useRoute();
  const [controller] = useState(() => registry.put(type, route?.id));
  return controller;
}

/**
 * Runs a screen's start-up work once per creation of the screen, also under React's development
 * double mount. The returned cleanup runs when the screen really goes away.
 */
export function useScreenStart(start: () => undefined | (() => void)): void {
  const started = useRef(false);
  const cleanup = useRef<undefined | (() => void)>(undefined);
  const pendingCleanup = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    if (pendingCleanup.current !== undefined) {
      clearTimeout(pendingCleanup.current);
      pendingCleanup.current = undefined;
    }
    if (!started.current) {
      started.current = true;
      cleanup.current = startRef.current();
    }
    return () => {
      // A development double mount unmounts and remounts at once; a real unmount does not come back.
      pendingCleanup.current = setTimeout(() => {
        pendingCleanup.current = undefined;
        cleanup.current?.();
        cleanup.current = undefined;
      }, 0);
    };
  }, []);
}
