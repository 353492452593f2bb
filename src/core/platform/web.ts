// Browser implementations of the platform services.
import { freshStartAddress } from "../../sw/rules";
import { config } from "../config";
import { indexedDbBoxes, memoryBoxes } from "./boxes";
import { memoryPreferences } from "./memoryPreferences";
import type {
  AppLifecycle,
  AppUpdate,
  ConnectionKind,
  Connectivity,
  Launcher,
  Platform,
  SystemUi,
} from "./types";
import { webMessaging } from "./webMessaging";
import { PREFERENCE_PREFIX, webPreferences } from "./webPreferences";

/**
 * The browser reports only up or down, so any working link becomes "other". The list always holds
 * exactly one kind.
 */
function linkKinds(): ConnectionKind[] {
  return navigator.onLine ? ["other"] : ["none"];
}

export const webConnectivity = {
  async current() {
    return linkKinds();
  },
  onChange(listener) {
    // Both events share one function, which reads the state again when it runs. Keep it in a
    // constant: removal works only with the same function reference. Nothing fires on registering,
    // so a caller wanting the present state asks `current()`.
    const fire = () => listener(linkKinds());
    window.addEventListener("online", fire);
    window.addEventListener("offline", fire);
    return () => {
      window.removeEventListener("online", fire);
      window.removeEventListener("offline", fire);
    };
  },
  async hasInternet() {
    if (!navigator.onLine) return false;
    // Reachability: any answer from the main back end means the network carries traffic.
    try {
      // A no-cors answer is opaque: its status cannot be read, so even an error page counts as an
      // answer. Only a rejected request leads to false. `no-store` keeps a cached copy from
      // passing for a live network.
      await fetch(config.mainApiOrigin, {
        method: "HEAD",
        mode: "no-cors",
        cache: "no-store",
        credentials: "omit",
      });
      return true;
    } catch {
      return false;
    }
  },
} satisfies Connectivity;

export const webAppUpdate = {
  async check() {
    // Each build publishes version.json beside index.html.
    try {
      const response = await fetch(`${import.meta.env.BASE_URL}version.json`, { cache: "no-store" });
      if (!response.ok) return null;
      const body: unknown = await response.json();
      const available =
        body && typeof body === "object" && typeof (body as { version?: unknown }).version === "string"
          ? (body as { version: string }).version
          : null;
      if (!available || available === config.appVersion) return null;
      return { availableVersion: available, currentVersion: config.appVersion };
    } catch {
      return null;
    }
  },
  async startUpdate() {
    // A plain reload on a slow link could get the kept shell of this very build back.
    location.replace(freshStartAddress(location.href));
  },
} satisfies AppUpdate;

export const webSystemUi = {
  async lockPortrait() {
    // Only an installed, full-screen web app may lock; elsewhere the browser refuses, harmlessly.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try {
      // Where the browser has no orientation object or no `lock`, the optional calls yield
      // undefined and nothing happens. The await must stay inside the try, or a refused lock would
      // reject to the caller.
      await orientation?.lock?.("portrait");
    } catch {
      // not allowed here
    }
  },
  async applySystemBarStyle() {
    // An existing tag is reused, so repeated calls never add a second one.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.appendChild(meta);
    }
    meta.content = "#ffffff";
  },
} satisfies SystemUi;

export const webLauncher = {
  async open(address) {
    const opened = window.open(address, "_blank", "noopener,noreferrer");
    return opened !== null || address.startsWith("mailto:") || address.startsWith("tel:");
  },
} satisfies Launcher;

export const webApp = {
  async exitApp() {
    // A browser tab cannot be closed by the page it shows; the back action simply stays.
  },
  // The listener is never called; the empty cancel function lets callers clean up as they do on a
  // phone.
  onBackButton() {
    return () => {};
  },
} satisfies AppLifecycle;

/**
 * Calls `onChange` when another window of the web app signs a student in or out: this window's
 * student is then no longer the device's, and what it shows must not outlive that.
 */
export function watchSignInElsewhere(onChange: () => void): () => void {
  const key = `${PREFERENCE_PREFIX}roll_no`;
  const listener = (event: StorageEvent) => {
    if (event.key === null || (event.key === key && event.oldValue !== event.newValue)) onChange();
  };
  window.addEventListener("storage", listener);
  return () => window.removeEventListener("storage", listener);
}

/** False where the browser refuses this site any storage (site data blocked): reading throws. */
function siteStorageAllowed(): boolean {
  try {
    localStorage.getItem(PREFERENCE_PREFIX);
    return true;
  } catch {
    return false;
  }
}

export function createWebPlatform(): Platform {
  // Without storage the app still runs; a sign-in then lasts until the page is closed.
  const stored = siteStorageAllowed();
  return {
    kind: "web",
    preferences: stored ? webPreferences() : memoryPreferences(),
    boxes: stored ? indexedDbBoxes() : memoryBoxes(),
    connectivity: webConnectivity,
    messaging: webMessaging(),
    appUpdate: webAppUpdate,
    systemUi: webSystemUi,
    launcher: webLauncher,
    app: webApp,
  };
}
