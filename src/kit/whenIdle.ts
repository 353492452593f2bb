/** Runs `run` when the page is next idle; returns a cancel. */
export type WhenIdle = (run: () => void) => () => void;

/** The longest work meant for an idle moment waits for one. */
const IDLE_WAIT_MS = 3000;

export const whenIdle: WhenIdle = (run) => {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(() => run(), { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
};
