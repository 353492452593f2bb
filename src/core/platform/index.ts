// The platform services, chosen once at start-up. Screens and controllers call `platform()`.
import { Capacitor } from "@capacitor/core";
import type { Platform } from "./types";
import { createWebPlatform } from "./web";

let current: Platform | null = null;

export async function initPlatform(): Promise<Platform> {
  if (current) return current;
  if (Capacitor.isNativePlatform()) {
    // Native plugins stay out of the web bundle: their module loads only on a device.
    const { createNativePlatform } = await import("./native");
    current = await createNativePlatform();
  } else {
    current = createWebPlatform();
  }
  return current;
}

export function platform(): Platform {
  if (!current) throw new Error("platform used before initPlatform()");
  return current;
}

/** Tests install fakes. */
export function setPlatform(p: Platform | null): void {
  current = p;
}

export type * from "./types";
