import { useEffect, useRef } from "react";

/**
 * While `waiting`, calls `again` when the network comes back: what failed during a moment offline
 * is asked for again instead of staying missing for as long as the screen stays open.
 */
export function useWhenOnline(waiting: boolean, again: () => void): void {
  const latest = useRef(again);
  latest.current = again;
  useEffect(() => {
    if (!waiting) return;
    const onOnline = () => latest.current();
    window.addEventListener("online", onOnline);
    return () => window.removeEventListener("online", onOnline);
  }, [waiting]);
}
