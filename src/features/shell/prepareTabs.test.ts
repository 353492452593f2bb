/*
 * Checks how prepareHiddenTabs lays out hidden tabs ahead of their first view, one per idle
 * moment. The fake tabs note each size read and the fake idle queue runs one job per tick, so a
 * test can see which tab was handled at which moment and with what visibility.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MAX_PREPARED_ELEMENTS, prepareHiddenTabs } from "./prepareTabs";

// Tabs whose screen records the tab's content-visibility each time its size is read.
function tabs(count: number) {
  const reads: string[][] = Array.from({ length: count }, () => []);
  const els = reads.map((log) => {
    const tab = document.createElement("section");
    const screen = document.createElement("div");
    // An own property hides the built-in offsetHeight, so each read leaves the tab's visibility at
    // that instant in its log.
    Object.defineProperty(screen, "offsetHeight", {
      get: () => {
        log.push(tab.style.contentVisibility);
        return 0;
      },
    });
    tab.append(screen);
    document.body.append(tab);
    return tab;
  });
  return { els, reads };
}

function idleQueue() {
  const queue: (() => void)[] = [];
  return {
    // Like the real scheduler it stands for, it returns a function that takes the waiting job back
    // out.
    idle: (run: () => void) => {
      queue.push(run);
      return () => queue.splice(queue.indexOf(run), 1);
    },
    queue,
    /** One idle moment. */
    tick: () => queue.shift()?.(),
  };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("prepareHiddenTabs", () => {
  it("lays out each hidden tab once, one per idle moment, and hides it again at once", () => {
    const { els, reads } = tabs(4);
    // The callback looks in this set when it is called, so a test can change which tabs are hidden
    // later on.
    const hidden = new Set([els[1], els[2], els[3]]);
    const { idle, queue, tick } = idleQueue();
    prepareHiddenTabs(els, (t) => hidden.has(t), idle);
    // Nothing in the call itself.
    expect(reads.flat()).toEqual([]);
    tick();
    expect(reads).toEqual([[], ["visible"], [], []]);
    tick();
    tick();
    expect(reads).toEqual([[], ["visible"], ["visible"], ["visible"]]);
    expect(queue).toHaveLength(0);
    // The inline value is gone again, which leaves visibility to the style sheet.
    for (const t of els) expect(t.style.contentVisibility).toBe("");
  });

  it("skips a tab shown before its turn and stops when cancelled", () => {
    const { els, reads } = tabs(3);
    const hidden = new Set(els);
    const { idle, queue, tick } = idleQueue();
    const cancel = prepareHiddenTabs(els, (t) => hidden.has(t), idle);
    // Shown while waiting for its moment: left alone, and the next one waits for a moment of its own.
    hidden.delete(els[0]);
    // This moment goes to the first tab, which is no longer hidden, so nothing is read; the second
    // tab gets the next tick.
    tick();
    expect(reads).toEqual([[], [], []]);
    tick();
    expect(reads).toEqual([[], ["visible"], []]);
    cancel();
    // Cancelling removes the job already queued for the third tab.
    expect(queue).toHaveLength(0);
    tick();
    expect(reads[2]).toEqual([]);
  });

  it("leaves a tab too large for one idle moment to its first view, and goes on to the next", () => {
    const { els, reads } = tabs(3);
    const screen = els[1].firstElementChild as HTMLElement;
    // The screen itself counts too: one element over the limit.
    for (let i = 0; i < MAX_PREPARED_ELEMENTS; i++) screen.append(document.createElement("span"));
    const { idle, tick } = idleQueue();
    // The middle tab holds the limit plus one elements, so its tick passes without a read and the
    // third tick reaches the last tab.
    prepareHiddenTabs(els, () => true, idle);
    tick();
    tick();
    tick();
    expect(reads).toEqual([["visible"], [], ["visible"]]);
  });
});
