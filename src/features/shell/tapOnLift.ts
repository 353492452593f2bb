// A finger's tap on a tab switches as the finger lifts. The browser's own click comes only after
// the mouse events it makes for the tap, a frame or more later on a slow phone, so that click is
// cancelled. A mouse, a keyboard or a screen reader still clicks.
import { type PointerEvent, type TouchEvent, useRef } from "react";

/** How far a finger may move and still tap. */
export const TAP_SLOP_PX = 10;
/** A finger held this long is a long press, which the browser does not take for a tap either. */
export const LONG_PRESS_MS = 500;

export interface TapOnLiftHandlers {
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerCancel(): void;
  onPointerUp(e: PointerEvent<HTMLElement>): void;
  onTouchEnd(e: TouchEvent<HTMLElement>): void;
  onClick(): void;
}

export function useTapOnLift(onTap: () => void): TapOnLiftHandlers {
  const touch = useRef<{ id: number; x: number; y: number; at: number } | null>(null);
  return {
    onPointerDown: (e) => {
      touch.current =
        e.pointerType === "touch" ? { id: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp } : null;
    },
    onPointerCancel: () => {
      touch.current = null;
    },
    onPointerUp: (e) => {
      const start = touch.current;
      if (!start || start.id !== e.pointerId) return;
      touch.current = null;
      // A touch is held by the element it began on: the finger may have slid off it.
      const box = e.currentTarget.getBoundingClientRect();
      const still =
        Math.hypot(e.clientX - start.x, e.clientY - start.y) <= TAP_SLOP_PX &&
        // The events' own times: a busy page may handle the lift late.
        e.timeStamp - start.at < LONG_PRESS_MS;
      const inside =
        e.clientX >= box.left && e.clientX <= box.right && e.clientY >= box.top && e.clientY <= box.bottom;
      if (still && inside) onTap();
    },
    onTouchEnd: (e) => {
      if (e.cancelable) e.preventDefault();
    },
    onClick: onTap,
  };
}
