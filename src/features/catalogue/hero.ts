// The logo flies from a course card into its page's header (a shared-element transition through
// the browser's view transitions). Only the tapped card and the opening page carry the name, so
// the name is never on two elements at once.
import { flushSync } from "react-dom";

/** A CSS-safe view-transition name for a hero tag ("tag_tech_3" stays as it is). */
export function heroName(tag: string): string {
  return `hero-${tag.replace(/[^A-Za-z0-9_-]/g, "_")}`;
}

type StartViewTransition = (update: () => void) => unknown;

function startViewTransition(): StartViewTransition | null {
  if (typeof document === "undefined") return null;
  const start = (document as Document & { startViewTransition?: StartViewTransition }).startViewTransition;
  if (typeof start !== "function") return null;
  if (typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches) return null;
  return start.bind(document);
}

/**
 * Runs `open` (which pushes the page) inside a view transition: `mark(true)` names the card's
 * logo for the old picture, `mark(false)` takes the name off before the page is drawn.
 */
export function openWithHero(mark: (on: boolean) => void, open: () => void): void {
  const start = startViewTransition();
  if (!start) {
    open();
    return;
  }
  flushSync(() => mark(true));
  start(() => {
    flushSync(() => {
      mark(false);
      open();
    });
  });
}
