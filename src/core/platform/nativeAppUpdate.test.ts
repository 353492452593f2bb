import { beforeEach, describe, expect, it, vi } from "vitest";

const store = vi.hoisted(() => ({
  getAppUpdateInfo: vi.fn(async (): Promise<Record<string, unknown>> => ({})),
  openAppStore: vi.fn(async () => {}),
}));

// The enum values are the plugin's own (UNKNOWN 0, NOT_AVAILABLE 1, AVAILABLE 2, IN_PROGRESS 3).
vi.mock("@capawesome/capacitor-app-update", () => ({
  AppUpdate: store,
  AppUpdateAvailability: { UNKNOWN: 0, UPDATE_NOT_AVAILABLE: 1, UPDATE_AVAILABLE: 2, UPDATE_IN_PROGRESS: 3 },
}));

const { nativeAppUpdate } = await import("./nativeAppUpdate");

beforeEach(() => {
  vi.clearAllMocks();
});

describe("nativeAppUpdate.check", () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      // Both numbers are build numbers: the prompt compares them, so this build's name must not stand in.
      "the store has a newer build (Android names builds by number)",
      {
        updateAvailability: 2,
        currentVersionName: "1.2.1",
        currentVersionCode: "10201",
        availableVersionCode: "10300",
      },
      { availableVersion: "10300", currentVersion: "10201" },
    ],
    [
      "the listing names the versions",
      {
        updateAvailability: 2,
        currentVersionName: "1.2.1",
        availableVersionName: "1.3.0",
        currentVersionCode: "10201",
        availableVersionCode: "10300",
      },
      { availableVersion: "1.3.0", currentVersion: "1.2.1" },
    ],
    [
      "the app is current",
      { updateAvailability: 1, currentVersionName: "1.2.1", currentVersionCode: "10201" },
      null,
    ],
    ["the store does not know", { updateAvailability: 0, currentVersionCode: "10201" }, null],
    [
      "an update is already being installed",
      { updateAvailability: 3, currentVersionCode: "10201", availableVersionCode: "10300" },
      null,
    ],
    ["an update without a build number", { updateAvailability: 2, currentVersionCode: "10201" }, null],
  ])("%s", async (_name, info, expected) => {
    store.getAppUpdateInfo.mockResolvedValueOnce(info);
    expect(await nativeAppUpdate.check()).toEqual(expected);
  });

  it("offers nothing when the app was not installed from the store", async () => {
    store.getAppUpdateInfo.mockRejectedValueOnce(new Error("Install Error(-10): The app is not owned"));
    expect(await nativeAppUpdate.check()).toBeNull();
  });
});

describe("nativeAppUpdate.startUpdate", () => {
  it("opens this app's store listing", async () => {
    await nativeAppUpdate.startUpdate();
    expect(store.openAppStore).toHaveBeenCalledTimes(1);
  });
});
