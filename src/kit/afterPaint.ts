// Work that can wait until the frame now being drawn is on screen (a screen's start-up, a
// list's spare rows), so a tap paints at once. A page with no frames coming (in the
// background) still runs it, a moment later.

/** The longest wait for a frame before the work runs anyway. */
export const AFTER_PAINT_LIMIT_MS = 100;

/** Runs `run` once, after the next frame has been painted; returns a cancel. */
export function afterPaint(run: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  // A timer set from the frame's callback fires once that frame has been painted.
  const frame =
    typeof requestAnimationFrame === "function"
      ? requestAnimationFrame(() => (timer = setTimeout(go, 0)))
      : 0;
  const limit = setTimeout(go, AFTER_PAINT_LIMIT_MS);
  function cancel() {
    done = true;
    if (frame && typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    clearTimeout(limit);
  }
  return cancel;
}
