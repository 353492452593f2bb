// Registers the installable web app's service worker (production web builds only; the Android
// app loads its files from the device and needs none).
import { config } from "../core/config";
import { log } from "../core/log";
import { workerAddress } from "./rules";

export function registerServiceWorker(): void {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const start = () => {
    navigator.serviceWorker
      .register(workerAddress(import.meta.env.BASE_URL, config), { scope: import.meta.env.BASE_URL })
      .catch((e: unknown) =>
        log.debug("service worker not registered:", e instanceof Error ? e.message : String(e)),
      );
  };
  // After the first screen has loaded, so the shell download never competes with it.
  if (document.readyState === "complete") start();
  else window.addEventListener("load", start, { once: true });
}
