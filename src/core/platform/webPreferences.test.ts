/*
 * Checks the localStorage preference store by itself, then against the Preferences plugin's store,
 * since each must read what the other wrote. One store object serves all the tests; it keeps no
 * values of its own, so emptying localStorage before each test is enough to separate them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { capacitorPreferences } from "./preferences";
import type { PreferenceStore } from "./types";
import { webPreferences } from "./webPreferences";

beforeEach(() => {
  localStorage.clear();
});

const web = webPreferences();

describe("webPreferences", () => {
  it("tells a missing key from an empty text", async () => {
    expect(await web.get("roll_no")).toBeNull();
    // An empty text counts as a stored value, so a caller must compare with null, not test for
    // truthiness, to learn whether a key is set.
    await web.set("roll_no", "");
    expect(await web.get("roll_no")).toBe("");
  });

  it("removes one key and leaves the others", async () => {
    await web.set("roll_no", "21B81A0501");
    await web.set("lastTimeAlerted", "2026-01-01T00:00:00.000Z");
    await web.remove("lastTimeAlerted");
    // Removing a key that was never set must resolve quietly and leave the other keys alone.
    await web.remove("never-set");
    expect(await web.keys()).toEqual(["roll_no"]);
    expect(await web.get("roll_no")).toBe("21B81A0501");
  });

  it("clears every preference but nothing else the device keeps", async () => {
    await web.set("roll_no", "21B81A0501");
    await web.set("userIgnoredVersion", "1.3.0");
    // Written directly, without the preference prefix, so clear() must pass over it.
    localStorage.setItem("vantory.push", '{"topics":["all_users"]}');
    await web.clear();
    expect(await web.keys()).toEqual([]);
    expect(await web.get("roll_no")).toBeNull();
    expect(localStorage.getItem("vantory.push")).toBe('{"topics":["all_users"]}');
  });

  // A student remembered by an earlier build (the plugin's browser code) stays signed in, and back.
  it.each<[string, PreferenceStore, PreferenceStore]>([
    ["plugin → direct", capacitorPreferences, web],
    ["direct → plugin", web, capacitorPreferences],
  ])("shares the stored values with the Preferences plugin (%s)", async (_, writer, reader) => {
    await writer.set("roll_no", "21B81A0501");
    await writer.set("lastVersionAlerted", "1.3.0");
    expect(await reader.get("roll_no")).toBe("21B81A0501");
    // Sorted first because localStorage promises no key order.
    expect((await reader.keys()).sort()).toEqual(["lastVersionAlerted", "roll_no"]);
    await reader.remove("lastVersionAlerted");
    expect(await writer.get("lastVersionAlerted")).toBeNull();
  });
});
