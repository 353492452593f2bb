import { beforeEach, describe, expect, it } from "vitest";
import { capacitorPreferences } from "./preferences";

// The Android store, through the real Preferences plugin; its browser code stands in for
// SharedPreferences here (the same interface, the same answers).
beforeEach(() => {
  localStorage.clear();
});

describe("capacitorPreferences", () => {
  it("tells a missing key from an empty text", async () => {
    expect(await capacitorPreferences.get("roll_no")).toBeNull();
    // An empty remembered roll number still means signed in.
    await capacitorPreferences.set("roll_no", "");
    expect(await capacitorPreferences.get("roll_no")).toBe("");
  });

  it("removes one key and leaves the others", async () => {
    await capacitorPreferences.set("roll_no", "21B81A0501");
    await capacitorPreferences.set("lastTimeAlerted", "2026-01-01T00:00:00.000Z");
    await capacitorPreferences.remove("lastTimeAlerted");
    await capacitorPreferences.remove("never-set");
    expect(await capacitorPreferences.keys()).toEqual(["roll_no"]);
    expect(await capacitorPreferences.get("roll_no")).toBe("21B81A0501");
  });

  it("clears every preference, the update prompt's included", async () => {
    await capacitorPreferences.set("roll_no", "21B81A0501");
    await capacitorPreferences.set("userIgnoredVersion", "1.3.0");
    await capacitorPreferences.clear();
    expect(await capacitorPreferences.keys()).toEqual([]);
    expect(await capacitorPreferences.get("roll_no")).toBeNull();
    expect(await capacitorPreferences.get("userIgnoredVersion")).toBeNull();
  });
});
