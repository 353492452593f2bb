// Capacitor implementations, loaded only on a device.
import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { SystemBars, SystemBarsStyle, SystemBarType } from "@capacitor/core";
import { Network } from "@capacitor/network";
import { StatusBar, Style } from "@capacitor/status-bar";
import { config } from "../config";
import { indexedDbBoxes } from "./boxes";
import { nativeAppUpdate } from "./nativeAppUpdate";
import { nativeMessaging } from "./nativeMessaging";
import { capacitorPreferences } from "./preferences";
import type { AppLifecycle, ConnectionKind, Connectivity, Launcher, Platform, SystemUi } from "./types";

function kindsOf(status: { connected: boolean; connectionType: string }): ConnectionKind[] {
  if (!status.connected) return ["none"];
  switch (status.connectionType) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    case "none":
      return ["none"];
    default:
      return ["other"];
  }
}

export const nativeConnectivity = {
  async current() {
    return kindsOf(await Network.getStatus());
  },
  onChange(listener) {
    const handle = Network.addListener("networkStatusChange", (s) => listener(kindsOf(s)));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  async hasInternet() {
    const status = await Network.getStatus();
    if (!status.connected) return false;
    try {
      await fetch(config.mainApiOrigin, { method: "HEAD", cache: "no-store", credentials: "omit" });
      return true;
    } catch {
      return false;
    }
  },
} satisfies Connectivity;

export const nativeSystemUi = {
  async lockPortrait() {
    // The activity is declared "sensorPortrait" (android/app/src/main/AndroidManifest.xml): both
    // ways up and never landscape, from the first frame. The orientation plugin can only lock one
    // way up, so it is not called here.
  },
  async applySystemBarStyle() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: "#00000000" });
    // "Light" is the dark-icons style, for a light background.
    await StatusBar.setStyle({ style: Style.Light });
    await SystemBars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.NavigationBar });
  },
} satisfies SystemUi;

export const nativeLauncher = {
  async open(address) {
    const { completed } = await AppLauncher.openUrl({ url: address });
    return completed;
  },
} satisfies Launcher;

export const nativeApp = {
  async exitApp() {
    await App.exitApp();
  },
  onBackButton(listener) {
    const handle = App.addListener("backButton", () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
} satisfies AppLifecycle;

export async function createNativePlatform(): Promise<Platform> {
  return {
    kind: "native",
    preferences: capacitorPreferences,
    boxes: indexedDbBoxes(),
    connectivity: nativeConnectivity,
    messaging: nativeMessaging(),
    appUpdate: nativeAppUpdate,
    systemUi: nativeSystemUi,
    launcher: nativeLauncher,
    app: nativeApp,
  };
}
