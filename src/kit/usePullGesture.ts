// Pulling a scrolling column down from its top, with a finger or the mouse: the pull-to-refresh
// spinner and a header that stretches both follow this one gesture.
import { type RefObject, useEffect, useRef, useState } from "react";

export interface PullGestureOptions {
  /** The pull never goes past this many pixels. */
  maxPull: number;
  /** Asked when a finger or button goes down; false ignores that gesture. */
  canStart?: () => boolean;
  /** Called on letting go, with how far the column was pulled. */
  onRelease?: (pull: number) => void;
}

/** How far the column is pulled down right now (0 when it is not). */
export function usePullGesture(
  scroller: RefObject<HTMLElement | null>,
  { maxPull, canStart, onRelease }: PullGestureOptions,
): number {
  const [pull, setPull] = useState(0);
  const latest = useRef({ maxPull, canStart, onRelease });
  latest.current = { maxPull, canStart, onRelease };

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const s = { startY: 0, active: false, pull: 0, shown: 0 };
    // Only a change is handed to React: every tap anywhere ends a "gesture" here (the window's
    // mouseup), and a state update that changes nothing still waits in the hook's queue until the
    // column next redraws, which for a hidden tab or a screen below the top may be never.
    const show = (value: number) => {
      if (value === s.shown) return;
      s.shown = value;
      setPull(value);
    };

    const begin = (y: number) => {
      s.active = element.scrollTop <= 0 && (latest.current.canStart?.() ?? true);
      s.startY = y;
      s.pull = 0;
    };
    const move = (y: number, event: Event) => {
      if (!s.active) return;
      const dy = y - s.startY;
      if (dy <= 0 || element.scrollTop > 0) {
        s.pull = 0;
        show(0);
        return;
      }
      // The pull follows the finger ever more slowly, like a spring.
      s.pull = Math.min(latest.current.maxPull, dy * 0.5);
      show(s.pull);
      if (event.cancelable) event.preventDefault();
    };
    const end = () => {
      const wasActive = s.active;
      const released = s.pull;
      s.active = false;
      s.pull = 0;
      show(0);
      if (wasActive) latest.current.onRelease?.(released);
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    element.addEventListener("mousedown", onMouseDown);
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", end);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
      element.removeEventListener("mousedown", onMouseDown);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", end);
    };
  }, [scroller]);

  return pull;
}
