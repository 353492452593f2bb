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

/** A store in memory, for tests and for a browser that refuses storage. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferenceStore {
  const values = new Map(Object.entries(initial));
  return {
    async get(key) {
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
    async clear() {
      values.clear();
    },
    async keys() {
      return [...values.keys()];
    },
  };
}
