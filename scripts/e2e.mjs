// Runs the browser tests against a production build and the demo back end.
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";

const chromium = ensureChromium();
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
