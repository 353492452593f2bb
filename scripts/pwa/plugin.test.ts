/*
 * Checks the file list and version that go into the service worker, using throwaway build folders
 * on disk, and checks that the app's own version equals the one in package.json.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { config } from "../../src/core/config";
import { shellManifest } from "./plugin.mjs";

/**
 * Writes the files into a new temporary folder and returns its path. Joining ".." to a file's path
 * names its parent, so nested folders exist before the write.
 */
function buildDir(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "vantory-shell-"));
  for (const [name, body] of Object.entries(files)) {
    const path = join(dir, name);
    mkdirSync(join(path, ".."), { recursive: true });
    writeFileSync(path, body);
  }
  return dir;
}

const BUILD = {
  "index.html": "<html></html>",
  "assets/index-AbCd1234.js": "console.log(1)",
  "assets/index-AbCd1234.js.map": "{}",
  "assets/ICONS/NAV/home.png": "png",
  "manifest.webmanifest": "{}",
  "sw.js": "worker",
  "version.json": '{"version":"1.2.1"}',
};

describe("shellManifest", () => {
  it("lists the build's files with their folders, without the worker, the update check and maps", () => {
    expect(shellManifest(buildDir(BUILD)).files).toEqual([
      "assets/ICONS/NAV/home.png",
      "assets/index-AbCd1234.js",
      "index.html",
      "manifest.webmanifest",
    ]);
  });

  it("changes its version when any kept file changes, and only then", () => {
    // Every call builds a different folder, so equal versions also show that only relative names
    // and bytes are hashed, not the folder's location.
    const first = shellManifest(buildDir(BUILD)).version;
    expect(shellManifest(buildDir(BUILD)).version).toBe(first);
    expect(
      shellManifest(buildDir({ ...BUILD, "assets/ICONS/NAV/home.png": "new picture" })).version,
    ).not.toBe(first);
    // version.json is filtered out before hashing, so a new body there leaves the version alone.
    expect(shellManifest(buildDir({ ...BUILD, "version.json": '{"version":"9"}' })).version).toBe(first);
  });
});

describe("the published version", () => {
  it("is the version the app believes it runs, so the web never offers its own build", () => {
    const pkg = JSON.parse(readFileSync(join(__dirname, "../../package.json"), "utf8")) as {
      version: string;
    };
    expect(config.appVersion).toBe(pkg.version);
  });
});
