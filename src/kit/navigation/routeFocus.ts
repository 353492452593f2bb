// Where the focus goes as screens come and go, so a student on a screen reader or a keyboard hears
// the new screen and, coming back, finds the control they left from.
// - A page pushed on top: its heading (else the page itself), unless its content already took the
//   focus (a code box, a password field).
// - A dialog or sheet: its first control (else the frame).
// - A route back on top: the element that had the focus when it was covered.
import { type RefObject, useLayoutEffect, useRef } from "react";
import type { Route } from "../../core/navigator";

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const HEADING = 'h1, [role="heading"][aria-level="1"]';

/** How long a lazily loaded screen may take to draw something to focus. */
const WAIT_FOR_CONTENT_MS = 3000;

/** Not inside a hidden tab or anything else taken out of reach. */
function reachable(element: Element): boolean {
  return element.closest('[inert], [aria-hidden="true"]') === null;
}

function focusTarget(container: HTMLElement, kind: Route["kind"]): HTMLElement | null {
  const selector = kind === "page" ? HEADING : FOCUSABLE;
  return [...container.querySelectorAll<HTMLElement>(selector)].find(reachable) ?? null;
}

function focusWithin(container: HTMLElement, kind: Route["kind"]): boolean {
  const active = container.ownerDocument.activeElement;
  if (active instanceof HTMLElement && active !== container.ownerDocument.body && container.contains(active))
    return true;
  const target = focusTarget(container, kind);
  if (!target) return false;
  if (kind === "page" && !target.hasAttribute("tabindex")) target.setAttribute("tabindex", "-1");
  target.focus({ preventScroll: true });
  return true;
}

/** Focuses into a route just put on top; content drawn later (a lazy screen, a sheet) is waited for. */
function focusNew(container: HTMLElement, kind: Route["kind"]): () => void {
  if (focusWithin(container, kind)) return () => {};
  const watch = new MutationObserver(() => {
    if (focusWithin(container, kind)) stop();
  });
  const timer = setTimeout(() => {
    stop();
    // Nothing to focus came: the route itself, so the student is at least on the new screen.
    if (focusWithin(container, kind)) return;
    container.setAttribute("tabindex", "-1");
    container.focus({ preventScroll: true });
  }, WAIT_FOR_CONTENT_MS);
  const stop = () => {
    watch.disconnect();
    clearTimeout(timer);
  };
  watch.observe(container, { childList: true, subtree: true });
  return stop;
}

/** The run's first screen is left alone: it keeps what the student typed before it was drawn. */
let firstShown = false;

/** Moves the focus as the route becomes the top one or leaves it. */
export function useRouteFocus(
  kind: Route["kind"],
  isTop: boolean,
  container: RefObject<HTMLElement | null>,
): void {
  const wasTop = useRef<boolean | null>(null);
  /** What had the focus here when another route was put on top. */
  const saved = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = container.current;
    const before = wasTop.current;
    wasTop.current = isTop;
    if (!element) return;
    if (!isTop) {
      if (before !== true) return;
      const active = element.ownerDocument.activeElement;
      saved.current = active instanceof HTMLElement && element.contains(active) ? active : null;
      return;
    }
    if (before === true) return;
    if (before === null) {
      if (!firstShown) {
        firstShown = true;
        return undefined;
      }
      return focusNew(element, kind);
    }
    const back = saved.current;
    saved.current = null;
    if (back?.isConnected && element.contains(back)) back.focus({ preventScroll: true });
    else focusWithin(element, kind);
    return undefined;
  }, [isTop, kind, container]);
}
