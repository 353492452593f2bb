// `npm run bench` runs the TypeScript benchmark through tsx.
import { spawnSync } from "node:child_process";

const result = spawnSync("npx", ["tsx", "scripts/bench/run.ts", ...process.argv.slice(2)], {
  stdio: "inherit",
});
process.exit(result.status ?? 1);
