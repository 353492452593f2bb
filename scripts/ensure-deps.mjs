// Installs the npm dependencies when node_modules is missing or older than package-lock.json,
// so `npm start` and `npm test` work as the first command on a fresh clone.
import { execSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

const marker = "node_modules/.package-lock.json";
const stale =
  !existsSync("node_modules") ||
  !existsSync(marker) ||
  (existsSync("package-lock.json") &&
    statSync("package-lock.json").mtimeMs > statSync(marker).mtimeMs + 1000);

if (stale) {
  console.log("Installing dependencies (npm ci)…");
  execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
}
