/*
 * Gives TypeScript importers the types of the build plugin, which is written in plain JavaScript.
 */
import type { Plugin } from "vite";

export const SW_FILE: string;
export const VERSION_FILE: string;
export function isPrecached(file: string): boolean;
export function shellManifest(outDir: string): { version: string; files: string[] };
export function pwaPlugin(options: { version: string; entry?: string }): Plugin;
