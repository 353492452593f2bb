// The update check on Android: the Play Store listing of this app, through the in-app update
// service. The store names versions by their build number only, so the two numbers compared (and
// shown in the prompt) are build numbers there.
import { AppUpdateAvailability, AppUpdate as StoreUpdate } from "@capawesome/capacitor-app-update";
import { log } from "../log";
import type { AppUpdate, UpdateInfo } from "./types";

export const nativeAppUpdate = {
  async check(): Promise<UpdateInfo | null> {
    try {
      const info = await StoreUpdate.getAppUpdateInfo();
      if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) return null;
      if (info.availableVersionName && info.currentVersionName) {
        return { availableVersion: info.availableVersionName, currentVersion: info.currentVersionName };
      }
      if (info.availableVersionCode && info.currentVersionCode) {
        return { availableVersion: info.availableVersionCode, currentVersion: info.currentVersionCode };
      }
      return null;
    } catch (e) {
      // Installed outside the store, or no store on the device: nothing to offer.
      log.debug("update check failed:", e instanceof Error ? e.message : String(e));
      return null;
    }
  },
  async startUpdate() {
    await StoreUpdate.openAppStore();
  },
} satisfies AppUpdate;
