import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Listener = (event: unknown) => void;

const fake = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  const removed: string[] = [];
  const addListener = (name: string, fn: Listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), fn]);
    return Promise.resolve({
      remove: async () => {
        removed.push(name);
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((f) => f !== fn),
        );
      },
    });
  };
  return {
    listeners,
    removed,
    emit(name: string, event: unknown = {}) {
      for (const fn of listeners.get(name) ?? []) fn(event);
    },
    status: { connected: true, connectionType: "wifi" as string },
    network: { getStatus: vi.fn(), addListener: vi.fn(addListener) },
    app: { exitApp: vi.fn(async () => {}), addListener: vi.fn(addListener) },
    launcher: { openUrl: vi.fn(async (_o: { url: string }) => ({ completed: true })) },
    statusBar: {
      setOverlaysWebView: vi.fn(async (_o: unknown) => {}),
      setBackgroundColor: vi.fn(async (_o: unknown) => {}),
      setStyle: vi.fn(async (_o: unknown) => {}),
    },
    systemBars: { setStyle: vi.fn(async (_o: unknown) => {}) },
  };
});

vi.mock("@capacitor/network", () => ({ Network: fake.network }));
vi.mock("@capacitor/app", () => ({ App: fake.app }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: fake.launcher }));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: fake.statusBar,
  Style: { Light: "LIGHT", Dark: "DARK" },
}));
vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  SystemBars: fake.systemBars,
}));
vi.mock("@capacitor-firebase/messaging", () => ({
  FirebaseMessaging: { addListener: fake.network.addListener },
}));
vi.mock("@capawesome/capacitor-app-update", () => ({ AppUpdate: {}, AppUpdateAvailability: {} }));

const { nativeApp, nativeConnectivity, nativeLauncher, nativeSystemUi, createNativePlatform } = await import(
  "./native"
);

beforeEach(() => {
  fake.listeners.clear();
  fake.removed.length = 0;
  vi.clearAllMocks();
  fake.network.getStatus.mockImplementation(async () => ({ ...fake.status }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("nativeConnectivity", () => {
  it.each([
    [{ connected: true, connectionType: "wifi" }, ["wifi"]],
    [{ connected: true, connectionType: "cellular" }, ["mobile"]],
    [{ connected: true, connectionType: "unknown" }, ["other"]],
    [{ connected: false, connectionType: "wifi" }, ["none"]],
    [{ connected: true, connectionType: "none" }, ["none"]],
  ])("reads %o as %o", async (status, kinds) => {
    fake.network.getStatus.mockResolvedValueOnce(status);
    expect(await nativeConnectivity.current()).toEqual(kinds);
  });

  it("reports each change of link until cancelled", async () => {
    const seen: string[][] = [];
    const cancel = nativeConnectivity.onChange((kinds) => seen.push(kinds));
    await Promise.resolve();
    fake.emit("networkStatusChange", { connected: false, connectionType: "none" });
    fake.emit("networkStatusChange", { connected: true, connectionType: "cellular" });
    cancel();
    await vi.waitFor(() => expect(fake.removed).toEqual(["networkStatusChange"]));
    fake.emit("networkStatusChange", { connected: true, connectionType: "wifi" });
    expect(seen).toEqual([["none"], ["mobile"]]);
  });

  it.each<[string, boolean, "answers" | "fails", boolean]>([
    ["a link with the back end answering", true, "answers", true],
    ["a link with nothing behind it", true, "fails", false],
    ["no link at all", false, "answers", false],
  ])("has internet with %s: %s", async (_name, connected, server, expected) => {
    fake.status = { connected, connectionType: connected ? "wifi" : "none" };
    const fetch = vi.fn(async () => {
      if (server === "fails") throw new TypeError("Failed to fetch");
      return new Response(null, { status: 404 });
    });
    vi.stubGlobal("fetch", fetch);
    expect(await nativeConnectivity.hasInternet()).toBe(expected);
    // Without a link the check asks no server.
    expect(fetch).toHaveBeenCalledTimes(connected ? 1 : 0);
    fake.status = { connected: true, connectionType: "wifi" };
  });
});

describe("nativeSystemUi", () => {
  it("draws under a transparent status bar, with dark icons on both bars", async () => {
    await nativeSystemUi.applySystemBarStyle();
    expect(fake.statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(fake.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: "#00000000" });
    // "LIGHT" is the plugins' name for dark content on a light background.
    expect(fake.statusBar.setStyle).toHaveBeenCalledWith({ style: "LIGHT" });
    expect(fake.systemBars.setStyle).toHaveBeenCalledWith({ style: "LIGHT", bar: "NavigationBar" });
  });

  it("keeps the app in portrait, either way up, from the Android activity's declaration", async () => {
    await nativeSystemUi.lockPortrait();
    const manifest = readFileSync(
      resolve(__dirname, "../../../android/app/src/main/AndroidManifest.xml"),
      "utf8",
    );
    const activity = /<activity[\s\S]*?>/.exec(manifest)?.[0] ?? "";
    expect(activity).toContain('android:name=".MainActivity"');
    expect(activity).toContain('android:screenOrientation="sensorPortrait"');
  });
});

describe("nativeLauncher", () => {
  it.each([true, false])("tells whether something opened the address (%s)", async (completed) => {
    fake.launcher.openUrl.mockResolvedValueOnce({ completed });
    expect(await nativeLauncher.open("https://institute.example/page")).toBe(completed);
    expect(fake.launcher.openUrl).toHaveBeenCalledWith({ url: "https://institute.example/page" });
  });
});

describe("nativeApp", () => {
  it("turns each press of the back button into one call until cancelled", async () => {
    const back = vi.fn();
    const cancel = nativeApp.onBackButton(back);
    await Promise.resolve();
    fake.emit("backButton", { canGoBack: false });
    fake.emit("backButton", { canGoBack: true });
    cancel();
    await vi.waitFor(() => expect(fake.removed).toEqual(["backButton"]));
    fake.emit("backButton", { canGoBack: false });
    expect(back).toHaveBeenCalledTimes(2);
  });

  it("leaves the app", async () => {
    await nativeApp.exitApp();
    expect(fake.app.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe("createNativePlatform", () => {
  it("uses the device's messaging and update check, not the web ones", async () => {
    const p = await createNativePlatform();
    expect(p.kind).toBe("native");
    await p.messaging.initialize();
    // The Firebase plugin's tapped-message listener, not a server-sent-event stream.
    expect(fake.listeners.has("notificationActionPerformed")).toBe(true);
  });
});
