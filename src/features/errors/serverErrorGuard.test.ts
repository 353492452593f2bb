/*
 * Checks, with no real screen, that ServerErrorGuard keeps one error screen at a time and bounds
 * its re-runs. A simulated fetch reports itself when it fails; the guard then calls the harness's
 * show callback, which keeps the pull function and returns a promise that stays pending until the
 * test presses back. The guard works through promise callbacks, so tests flush after a step before
 * reading the counts. Gates hold chosen re-runs open to fix the order of answers, new failures and
 * back presses.
 */
import { describe, expect, it } from "vitest";
import { MAX_SERVER_ERROR_RERUNS, ServerErrorGuard } from "./serverErrorGuard";

/** A fake navigator for the error screen: counts screens and lets the test press back. */
function harness(max = MAX_SERVER_ERROR_RERUNS) {
  let onStack = 0;
  let mostAtOnce = 0;
  let pull: (() => Promise<void>) | null = null;
  let closeTop: (() => void) | null = null;
  const guard = new ServerErrorGuard((p) => {
    onStack += 1;
    mostAtOnce = Math.max(mostAtOnce, onStack);
    pull = p;
    // While this promise is pending the screen counts as open; the guard takes its settling as the
    // screen being gone. closeTop clears itself, so a second back press without a new screen
    // changes nothing.
    return new Promise<void>((resolve) => {
      closeTop = () => {
        onStack -= 1;
        closeTop = null;
        resolve();
      };
    });
  }, max);
  return {
    guard,
    pull: () => (pull as unknown as () => Promise<void>)(),
    back: async () => {
      closeTop?.();
      await flush();
    },
    // A getter, since a plain property would keep the count from the moment harness returns, which
    // is 0.
    get onStack() {
      return onStack;
    },
    get mostAtOnce() {
      return mostAtOnce;
    },
  };
}

async function flush() {
  // A round passes through several chained promises (the delayed start, allSettled, its then), so
  // a single turn would read the counts too early.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A fetch against a back end that fails `failures` times (Infinity: a lasting failure). */
function fetcher(guard: ServerErrorGuard, failures: number, gate?: () => Promise<void>, named = false) {
  const f = {
    calls: 0,
    loaded: false,
    async run(): Promise<void> {
      f.calls += 1;
      if (gate) await gate();
      // With failures 1, the first run reports and the second loads. Only a fetch that passes a
      // key can be owed a re-run outside the bound.
      if (f.calls <= failures) guard.report(() => f.run(), named ? f : undefined);
      else f.loaded = true;
    },
  };
  return f;
}

describe("ServerErrorGuard", () => {
  it("against a lasting failure opens one screen and stops re-running at the bound", async () => {
    const h = harness();
    const f = fetcher(h.guard, Number.POSITIVE_INFINITY);
    await f.run();
    await flush();
    expect(h.onStack).toBe(1);
    // The re-run started with the screen failed again: no second screen.
    expect(f.calls).toBe(2);
    // The re-run started with the screen used one of the 3, so two pulls bring calls from 2 to 4
    // and the other three find the bound reached.
    for (let i = 0; i < 5; i++) await h.pull();
    expect(f.calls).toBe(1 + MAX_SERVER_ERROR_RERUNS);
    expect(h.mostAtOnce).toBe(1);
    expect(h.guard.opened).toBe(1);
  });

  it.each([
    { name: "the re-run started with the screen succeeds", failures: 1, pulls: 0, calls: 2 },
    { name: "the first pull succeeds", failures: 2, pulls: 1, calls: 3 },
    { name: "extra pulls after success run nothing", failures: 1, pulls: 3, calls: 2 },
  ])("a passing failure: $name", async ({ failures, pulls, calls }) => {
    const h = harness();
    const f = fetcher(h.guard, failures);
    await f.run();
    await flush();
    for (let i = 0; i < pulls; i++) await h.pull();
    expect(f.loaded).toBe(true);
    expect(f.calls).toBe(calls);
    expect(h.onStack).toBe(1);
  });

  it("pull-to-refresh waits for the re-run in progress instead of starting another", async () => {
    const h = harness();
    let release!: () => void;
    // The re-run started with the screen hangs until released.
    const f = fetcher(h.guard, 1, () =>
      f.calls === 2 ? new Promise<void>((r) => (release = r)) : Promise.resolve(),
    );
    await f.run();
    await flush();
    expect(h.onStack).toBe(1);
    let done = false;
    const pulled = h.pull().then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    release();
    await pulled;
    expect(f.calls).toBe(2);
    expect(f.loaded).toBe(true);
  });

  it("leaving the screen while re-runs are pending never stacks screens and stops at the bound", async () => {
    const h = harness();
    const releases: (() => void)[] = [];
    let first = true;
    const f = fetcher(h.guard, Number.POSITIVE_INFINITY, () => {
      if (first) {
        first = false;
        return Promise.resolve();
      }
      return new Promise<void>((r) => releases.push(r));
    });
    await f.run();
    await flush();
    // Passes 0 and 1 each reopen the screen with one more re-run, pass 2 finds all 3 used and
    // drops the waiting fetch, and later passes have nothing to close or release.
    for (let i = 0; i < 6; i++) {
      // The student goes back before the re-run answers; then it fails again.
      await h.back();
      releases.shift()?.();
      await flush();
    }
    expect(h.mostAtOnce).toBe(1);
    expect(h.guard.opened).toBe(MAX_SERVER_ERROR_RERUNS);
    expect(f.calls).toBe(1 + MAX_SERVER_ERROR_RERUNS);
    expect(h.onStack).toBe(0);
  });

  it("two fetches failing together open one screen and both are re-run", async () => {
    const h = harness();
    const a = fetcher(h.guard, 1);
    const b = fetcher(h.guard, 1);
    await Promise.all([a.run(), b.run()]);
    await flush();
    // With no gate, run reports synchronously: a's round has begun when b reports, so b waits.
    // Having no key, b gets no round of its own afterwards; this pull re-runs it.
    await h.pull();
    expect(h.guard.opened).toBe(1);
    expect(a.loaded && b.loaded).toBe(true);
  });

  it.each([
    { name: "the student goes back without pulling", pulls: 0 },
    { name: "the student pulls once first", pulls: 1 },
  ])("a fetch that fails while another's re-run is out gets its own re-run: $name", async ({ pulls }) => {
    const h = harness();
    let open: () => void = () => {};
    let calls = 0;
    // A's re-run waits for the gate; its first run does not.
    const a = fetcher(
      h.guard,
      1,
      () => (calls++ === 0 ? Promise.resolve() : new Promise<void>((r) => (open = r))),
      true,
    );
    const b = fetcher(h.guard, 1, undefined, true);
    await a.run();
    await flush();
    // The sequence goes on while A's re-run is out: B fails too.
    await b.run();
    // When A's round ends, B's key is not among those re-run, so the guard starts a round for B at
    // once, without a pull and without raising the count.
    open();
    await flush();
    for (let i = 0; i < pulls; i++) await h.pull();
    await h.back();
    await flush();
    expect(a.loaded && b.loaded).toBe(true);
    expect(b.calls).toBe(2);
    expect(h.mostAtOnce).toBe(1);
  });

  it("fetches that keep failing while others' re-runs are out still stop", async () => {
    const h = harness();
    const fetches = [1, 2, 3].map(() => fetcher(h.guard, Number.POSITIVE_INFINITY, undefined, true));
    for (const f of fetches) void f.run();
    await flush();
    for (let i = 0; i < 10; i++) {
      await h.back();
      await flush();
    }
    // The limit for one fetch is its first run, one owed re-run outside the bound and 3 counted
    // ones: 5.
    for (const f of fetches) expect(f.calls).toBeLessThanOrEqual(2 + MAX_SERVER_ERROR_RERUNS);
    expect(h.mostAtOnce).toBe(1);
    expect(h.onStack).toBe(0);
  });

  it("a re-run that throws or rejects ends the round without breaking the screen", async () => {
    const h = harness();
    let calls = 0;
    const throwing = () => {
      calls += 1;
      throw new Error("no answer");
    };
    h.guard.report(throwing);
    await flush();
    // The throwing re-run never called report, so nothing waits and the pull resolves without
    // running it again.
    await expect(h.pull()).resolves.toBeUndefined();
    h.guard.report(() => Promise.reject(new Error("reset")));
    await flush();
    await expect(h.pull()).resolves.toBeUndefined();
    expect(calls).toBe(1);
    expect(h.onStack).toBe(1);
  });

  it("after the screen is gone and nothing is pending, a new failure starts a new episode", async () => {
    const h = harness();
    const f = fetcher(h.guard, Number.POSITIVE_INFINITY);
    await f.run();
    await flush();
    for (let i = 0; i < 5; i++) await h.pull();
    await h.back();
    expect(h.onStack).toBe(0);
    const before = f.calls;
    // No screen and no round remain, so this report sets the count of 3 back to 0; the run and the
    // screen's re-run make the two extra calls.
    await f.run();
    await flush();
    expect(h.onStack).toBe(1);
    expect(f.calls).toBe(before + 2);
  });
});
