import { vi } from "vitest";

/** The end of one batched list, being watched: `reach` tells it whether it is within reach. */
export interface WatchedEnd {
  root: unknown;
  /** The observer's margin ("600px 0px"), when it has one. */
  margin?: string;
  reach(near: boolean): void;
}

/**
 * Stands in for IntersectionObserver where something watches its end within a scroller (a
 * batched list, a document's pages); observers of the window, such as a loader's, see nothing.
 * Gives what is being watched right now. Undo with `vi.unstubAllGlobals()`.
 */
export function stubListEnds(): WatchedEnd[] {
  const watching: WatchedEnd[] = [];
  class FakeIntersectionObserver {
    private watched: WatchedEnd | null = null;
    constructor(
      private readonly callback: (entries: { isIntersecting: boolean }[]) => void,
      readonly options: { root?: unknown; rootMargin?: string } = {},
    ) {}
    observe() {
      if (!this.options.root) return;
      this.watched = {
        root: this.options.root,
        margin: this.options.rootMargin,
        reach: (near) => this.callback([{ isIntersecting: near }]),
      };
      watching.push(this.watched);
    }
    unobserve() {}
    disconnect() {
      const at = this.watched ? watching.indexOf(this.watched) : -1;
      if (at >= 0) watching.splice(at, 1);
    }
  }
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  return watching;
}
