import type { PreferenceStore } from "./types";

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
