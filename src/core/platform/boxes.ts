import { createStore, del, get, keys, set, type UseStore } from "idb-keyval";
import type { Box, BoxStore } from "./types";

// One IndexedDB database per box. IndexedDB is there in the Android WebView too, so the web
// implementation is also the native one.
export function indexedDbBoxes(prefix = "vantory-box-"): BoxStore {
  const open = new Map<string, Box>();
  return {
    async init() {
      if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available");
    },
    async openBox(name) {
      const existing = open.get(name);
      if (existing) return existing;
      const store: UseStore = createStore(`${prefix}${name}`, "entries");
      const box: Box = {
        name,
        get: (key) => get(key, store),
        put: (key, value) => set(key, value, store),
        delete: (key) => del(key, store),
        keys: async () => (await keys(store)).map(String),
      };
      open.set(name, box);
      return box;
    },
  };
}

/** Boxes in memory, for tests and a browser that refuses this site storage. Values are cloned as IndexedDB would. */
export function memoryBoxes(): BoxStore & { data: Map<string, Map<string, unknown>> } {
  const data = new Map<string, Map<string, unknown>>();
  const open = new Map<string, Box>();
  return {
    data,
    async init() {},
    async openBox(name) {
      const existing = open.get(name);
      if (existing) return existing;
      if (!data.has(name)) data.set(name, new Map());
      const entries = data.get(name) as Map<string, unknown>;
      const box: Box = {
        name,
        async get(key) {
          return entries.has(key) ? structuredClone(entries.get(key)) : undefined;
        },
        async put(key, value) {
          entries.set(key, structuredClone(value));
        },
        async delete(key) {
          entries.delete(key);
        },
        async keys() {
          return [...entries.keys()];
        },
      };
      open.set(name, box);
      return box;
    },
  };
}
