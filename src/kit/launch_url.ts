// Outward links. Only absolute http(s) addresses ever leave the app through `webLaunch`; "mailto"
// and "tel" are opened only for the institute's own support address and number.
import { config } from "../core/config";
import { safeWebAddress } from "../core/links";
import { log } from "../core/log";
import { platform } from "../core/platform";

/**
 * A second tap on the same link while the first is still handing it over (the other app takes a
 * moment to come up, and the page keeps taking taps until then) opens nothing more.
 */
export const RELAUNCH_AFTER_MS = 1000;
let lastLaunch: { address: string; at: number; opened: Promise<boolean> } | null = null;

/** Opens a web address in the browser or the app that owns it; refuses anything but http(s). */
export function webLaunch(address: unknown): Promise<boolean> {
  const safe = safeWebAddress(address);
  if (!safe) {
    log.debug("link refused:", typeof address === "string" ? address.slice(0, 80) : typeof address);
    return Promise.resolve(false);
  }
  const now = Date.now();
  if (lastLaunch && lastLaunch.address === safe && now - lastLaunch.at < RELAUNCH_AFTER_MS)
    return lastLaunch.opened;
  const opened = (async () => {
    try {
      return await platform().launcher.open(safe);
    } catch (e) {
      log.debug("link failed:", e instanceof Error ? e.message : String(e));
      return false;
    }
  })();
  lastLaunch = { address: safe, at: now, opened };
  return opened;
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const PHONE = /^\+?[0-9]{3,15}$/;

/** The support e-mail link, or null when the build's setting is not a plain address. */
export function supportMailAddress(email = config.supportEmail): string | null {
  return EMAIL.test(email) ? `mailto:${email}` : null;
}

/** The support telephone link, or null when the build's setting is not a plain number. */
export function supportCallAddress(phone = config.supportPhone): string | null {
  const digits = phone.replace(/[\s()-]/g, "");
  return PHONE.test(digits) ? `tel:${digits}` : null;
}

async function open(address: string | null): Promise<boolean> {
  if (!address) return false;
  try {
    return await platform().launcher.open(address);
  } catch {
    return false;
  }
}

/** A new e-mail to the institute's support address. */
export function mailLaunch(): Promise<boolean> {
  return open(supportMailAddress());
}

/** The dialler with the institute's support number. */
export function callLaunch(): Promise<boolean> {
  return open(supportCallAddress());
}
