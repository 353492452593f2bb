// Finds Chromium for the browser tests and the benchmark: CHROMIUM_PATH, else chromium on PATH.
// On Debian as root a missing browser is installed from Debian's packages.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

function onPath(name) {
  try {
    return (
      execSync(`command -v ${name}`, { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim() || null
    );
  } catch {
    return null;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath("chromium") ?? onPath("chromium-browser") ?? onPath("google-chrome") ?? null;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = typeof process.getuid === "function" && process.getuid() === 0;
  if (isRoot && existsSync("/etc/debian_version")) {
    console.log("Chromium is missing: installing Debian's chromium package…");
    execSync(
      "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null",
      {
        stdio: "inherit",
        shell: "/bin/bash",
      },
    );
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error("Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.");
  process.exit(1);
}
