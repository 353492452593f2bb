// The app-update prompt's rules. Its three preference keys are forgotten at every launch, so a
// version the student ignored or postponed is offered again at the next launch.
import type { PreferenceStore, UpdateInfo } from "../../core/platform/types";

export const USER_IGNORED_VERSION = "userIgnoredVersion";
export const LAST_TIME_ALERTED = "lastTimeAlerted";
export const LAST_VERSION_ALERTED = "lastVersionAlerted";

/** Within one run, "Later" keeps the prompt away this long. */
export const ALERT_AGAIN_AFTER_MS = 3 * 24 * 60 * 60 * 1000;

export type UpdateChoice = "update" | "ignore" | "later";

/** Compares dotted version numbers ("1.10.0" > "1.9.2"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(".").map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split(".").map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export async function shouldPrompt(
  info: UpdateInfo | null,
  preferences: PreferenceStore,
  now: Date,
): Promise<boolean> {
  if (!info || compareVersions(info.availableVersion, info.currentVersion) <= 0) return false;
  if ((await preferences.get(USER_IGNORED_VERSION)) === info.availableVersion) return false;
  const lastVersion = await preferences.get(LAST_VERSION_ALERTED);
  const lastTime = Date.parse((await preferences.get(LAST_TIME_ALERTED)) ?? "");
  if (lastVersion === info.availableVersion && Number.isFinite(lastTime)) {
    if (now.getTime() - lastTime < ALERT_AGAIN_AFTER_MS) return false;
  }
  return true;
}

/** Remembers that the prompt was shown, and the student's choice. */
export async function rememberPrompt(
  info: UpdateInfo,
  choice: UpdateChoice,
  preferences: PreferenceStore,
  now: Date,
): Promise<void> {
  await preferences.set(LAST_TIME_ALERTED, now.toISOString());
  await preferences.set(LAST_VERSION_ALERTED, info.availableVersion);
  if (choice === "ignore") await preferences.set(USER_IGNORED_VERSION, info.availableVersion);
}

/** An app left open for days looks the listing up again when it comes back to the front, daily. */
export const LOOK_UP_AGAIN_AFTER_MS = 24 * 60 * 60 * 1000;

/** Runs `offer` now, and again when asked once a day has passed, never while one is still open. */
export function updateOffers(offer: () => Promise<void>, now: () => number = Date.now) {
  let last = Number.NEGATIVE_INFINITY;
  let open = false;
  return {
    maybeOffer(): void {
      if (open || now() - last < LOOK_UP_AGAIN_AFTER_MS) return;
      last = now();
      open = true;
      void offer().finally(() => {
        open = false;
      });
    },
  };
}
