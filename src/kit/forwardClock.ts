// Time used on a screen, read from the wall clock so a sleeping phone or a throttled tab still
// counts, but only in forward steps: a clock set back (by hand, or by network time correcting a
// phone that ran fast) would otherwise give back time already used.

/** Returns a reader of the milliseconds used since the call. */
export function forwardClock(now: () => number = () => Date.now()): () => number {
  let last = now();
  let used = 0;
  return () => {
    const t = now();
    if (t > last) used += t - last;
    last = t;
    return used;
  };
}
