// The build's installable-web-app outputs, written after Vite has written everything else:
// - version.json: {"version": package.json's version}, read by the update prompt on the web;
// - sw.js: the service worker (src/sw/sw.ts) with this build's file list and version in it.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { build } from "vite";

export const SW_FILE = "sw.js";
export const VERSION_FILE = "version.json";
const PLACEHOLDER = "__VANTORY_SW_BUILD__";

/** Files never put in the shell cache: the worker itself, the update check, and maps. */
export function isPrecached(file) {
  return file !== SW_FILE && file !== VERSION_FILE && !file.endsWith(".map") && !file.startsWith(".");
}

function listFiles(root, dir = root) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(root, full));
    else out.push(relative(root, full).split(sep).join("/"));
  }
  return out;
}

/** Relative paths of the files to precache, and a version that changes with any of their bytes. */
export function shellManifest(outDir) {
  const files = listFiles(outDir).filter(isPrecached).sort();
  const hash = createHash("sha256");
  for (const file of files) {
    hash.update(file);
    hash.update("\0");
    hash.update(readFileSync(join(outDir, file)));
    hash.update("\0");
  }
  return { version: hash.digest("hex").slice(0, 16), files };
}

async function bundleWorker(root, entry) {
  const result = await build({
    configFile: false,
    root,
    logLevel: "warn",
    publicDir: false,
    build: {
      write: false,
      minify: true,
      target: "es2022",
      sourcemap: false,
      emptyOutDir: false,
      copyPublicDir: false,
      rollupOptions: {
        input: entry,
        output: { format: "iife", entryFileNames: SW_FILE },
      },
    },
  });
  for (const output of Array.isArray(result) ? result : [result]) {
    const chunk = output.output?.find((o) => o.type === "chunk" && o.fileName === SW_FILE);
    if (chunk) return chunk.code;
  }
  throw new Error("the service worker did not build");
}

/** @param {{ version: string, entry?: string }} options */
export function pwaPlugin(options) {
  let config;
  return {
    name: "vantory-pwa",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      writeFileSync(join(outDir, VERSION_FILE), `${JSON.stringify({ version: options.version })}\n`);
      const manifest = shellManifest(outDir);
      const code = await bundleWorker(config.root, resolve(config.root, options.entry ?? "src/sw/sw.ts"));
      if (!code.includes(PLACEHOLDER)) throw new Error("the service worker lost its build placeholder");
      writeFileSync(join(outDir, SW_FILE), code.replaceAll(PLACEHOLDER, JSON.stringify(manifest)));
    },
  };
}
