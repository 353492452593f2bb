/*
 * Checks version comparison, the rules for showing the prompt, and the daily limit on look-ups.
 * The prompt rules run against an in-memory preference store and a fixed time, while the look-up
 * test moves a clock by hand. No case therefore waits for real time to pass.
 */
import { describe, expect, it } from "vitest";
import { memoryPreferences } from "../../core/platform/preferences";
import {
  ALERT_AGAIN_AFTER_MS,
  compareVersions,
  LAST_TIME_ALERTED,
  LAST_VERSION_ALERTED,
  LOOK_UP_AGAIN_AFTER_MS,
  rememberPrompt,
  shouldPrompt,
  USER_IGNORED_VERSION,
  updateOffers,
} from "./updatePrompt";

const now = new Date("2025-06-01T10:00:00Z");
const info = { availableVersion: "1.3.0", currentVersion: "1.2.1" };

describe("compareVersions", () => {
  // Parts compare as numbers: 10 beats 9 in the first row, where comparing text would say the
  // opposite. In the third row the missing part counts as 0, giving a tie.
  it.each([
    ["1.10.0", "1.9.2", 1],
    ["1.2.1", "1.2.1", 0],
    ["1.2", "1.2.0", 0],
    ["1.2.0", "1.2.1", -1],
  ])("%s vs %s", (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
  });
});

describe("shouldPrompt", () => {
  // Half of the three-day wait, so 1.5 days ago; the next line goes back twice the wait, 6 days,
  // to land clearly on the other side.
  const recently = new Date(now.getTime() - ALERT_AGAIN_AFTER_MS / 2).toISOString();
  const longAgo = new Date(now.getTime() - ALERT_AGAIN_AFTER_MS * 2).toISOString();
  it.each<{ name: string; info: typeof info | null; prefs: Record<string, string>; yes: boolean }>([
    { name: "a newer version, nothing remembered", info, prefs: {}, yes: true },
    { name: "no listing", info: null, prefs: {}, yes: false },
    {
      name: "the same version",
      info: { availableVersion: "1.2.1", currentVersion: "1.2.1" },
      prefs: {},
      yes: false,
    },
    {
      name: "an older listing",
      info: { availableVersion: "1.2.0", currentVersion: "1.2.1" },
      prefs: {},
      yes: false,
    },
    { name: "that version ignored", info, prefs: { [USER_IGNORED_VERSION]: "1.3.0" }, yes: false },
    { name: "another version ignored", info, prefs: { [USER_IGNORED_VERSION]: "1.2.9" }, yes: true },
    {
      name: "postponed recently",
      info,
      prefs: { [LAST_VERSION_ALERTED]: "1.3.0", [LAST_TIME_ALERTED]: recently },
      yes: false,
    },
    {
      name: "postponed long ago",
      info,
      prefs: { [LAST_VERSION_ALERTED]: "1.3.0", [LAST_TIME_ALERTED]: longAgo },
      yes: true,
    },
  ])("$name", async ({ info, prefs, yes }) => {
    expect(await shouldPrompt(info, memoryPreferences(prefs), now)).toBe(yes);
  });

  it.each(["ignore", "later", "update"] as const)(
    "after '%s' the prompt stays away for the rest of the run",
    async (choice) => {
      const prefs = memoryPreferences();
      await rememberPrompt(info, choice, prefs, now);
      // A minute later all three choices say no, by different rules: "ignore" by the stored
      // version, "later" and "update" by the time of the last alert.
      expect(await shouldPrompt(info, prefs, new Date(now.getTime() + 60_000))).toBe(false);
      expect(await prefs.get(USER_IGNORED_VERSION)).toBe(choice === "ignore" ? "1.3.0" : null);
    },
  );
});

describe("updateOffers", () => {
  it("looks up at once, again only after a day, and never while a prompt is still open", async () => {
    let clock = 0;
    let close: () => void = () => {};
    let offered = 0;
    const offers = updateOffers(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the promise's resolver, so the test decides when the prompt closes.
          offered += 1;
          close = resolve;
        }),
      () => clock,
    );
    offers.maybeOffer();
    expect(offered).toBe(1);
    // The day has passed, so only the open prompt can be what blocks this call. A blocked call
    // does not move the time of the last look-up, which stays at 0.
    clock = LOOK_UP_AGAIN_AFTER_MS + 1;
    offers.maybeOffer();
    // The first prompt is still open.
    expect(offered).toBe(1);
    close();
    // The flag is lowered in a `finally` callback, which runs as a microtask after close() and not
    // within it, so the test has to yield before asking again.
    await Promise.resolve();
    await Promise.resolve();
    offers.maybeOffer();
    expect(offered).toBe(2);
    close();
    await Promise.resolve();
    await Promise.resolve();
    // The second look-up was noted at one day plus 1 ms. This stops 1 ms short of a full day after
    // it, and the 1 ms added below reaches the limit exactly, which is enough.
    clock += LOOK_UP_AGAIN_AFTER_MS - 1;
    offers.maybeOffer();
    expect(offered).toBe(2);
    clock += 1;
    offers.maybeOffer();
    expect(offered).toBe(3);
  });
});
