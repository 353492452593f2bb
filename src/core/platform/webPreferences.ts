import type { PreferenceStore } from "./types";

// The preference store of the web build: localStorage under the key prefix the Preferences
// plugin's browser code uses, so both read each other's values. Reading it directly spares the
// first launch the round trip that loads the plugin's browser code before the first screen.
export const PREFERENCE_PREFIX = "CapacitorStorage.";

export function webPreferences(storage: () => Storage = () => localStorage): PreferenceStore {
  const ownKeys = () => {
    const s = storage();
    const found: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key?.startsWith(PREFERENCE_PREFIX)) found.push(key);
    }
    return found;
  };
  return {
    async get(key) {
      return storage().getItem(PREFERENCE_PREFIX + key);
    },
    async set(key, value) {
      storage().setItem(PREFERENCE_PREFIX + key, value);
    },
    async remove(key) {
      storage().removeItem(PREFERENCE_PREFIX + key);
    },
    async clear() {
      // Only the preferences: the push adapter's entry beside them outlives sign-out.
      for (const key of ownKeys()) storage().removeItem(key);
    },
    async keys() {
      return ownKeys().map((key) => key.slice(PREFERENCE_PREFIX.length));
    },
  };
}
