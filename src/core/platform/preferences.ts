import { Preferences } from "@capacitor/preferences";
import type { PreferenceStore } from "./types";

// The Preferences plugin is SharedPreferences on Android and localStorage on the web. The web
// build reads the same localStorage keys directly (webPreferences.ts).
export const capacitorPreferences = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
  async keys() {
    const { keys } = await Preferences.keys();
    return keys;
  },
} satisfies PreferenceStore;

export { memoryPreferences } from "./memoryPreferences";
