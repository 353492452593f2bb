// Runs the browser tests against a production build and the demo back end.
//
//   npm run e2e                    every test, split over a few side-by-side stacks (each its own
//                                  build, demo back end and browser on its own ports)
//   npm run e2e -- e2e/auth.e2e.ts what Playwright is given, on one stack
//   E2E_SHARDS=1 npm run e2e       every test on one stack
import { spawn, spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { cpus } from "node:os";
import { ensureChromium } from "./chromium.mjs";

const chromium = ensureChromium();
const args = process.argv.slice(2);

if (args.length > 0) {
  const result = spawnSync("npx", ["playwright", "test", ...args], {
    stdio: "inherit",
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  process.exit(result.status ?? 1);
}

// The hostile-answer suite is the long one: every stack takes a share of its screens.
const HOSTILE = "hostile.e2e.ts";
// A stack costs a build, two servers and a browser: a few are enough, and a small machine runs one.
const shards = Math.max(1, Number(process.env.E2E_SHARDS ?? Math.min(5, Math.floor(cpus().length / 3))) || 1);
// Offsets the port test knows to be free of each other and of `npm start` (see scripts/ports.test.ts).
const offsets = Array.from({ length: shards }, (_, i) => 500 + i * 100);

// Seconds each file took on one stack (15 cores); a file not listed counts a second per 5 lines.
const SECONDS = {
  "links.e2e.ts": 170,
  "a11y.e2e.ts": 120,
  "encoding.e2e.ts": 60,
  "apt.e2e.ts": 45,
  "shell.e2e.ts": 44,
  "practice.e2e.ts": 37,
  "profile.e2e.ts": 36,
  "placements.e2e.ts": 27,
  "auth.e2e.ts": 22,
};
const files = readdirSync("e2e")
  .filter((f) => f.endsWith(".e2e.ts") && f !== HOSTILE)
  .map((f) => ({
    file: `e2e/${f}`,
    weight: SECONDS[f] ?? readFileSync(`e2e/${f}`, "utf8").split("\n").length / 5,
  }))
  .sort((a, b) => b.weight - a.weight);
// The hostile suite splits itself into equal shares, one a stack.
const plan = offsets.map((offset, i) => ({ offset, index: i, files: [`e2e/${HOSTILE}`], weight: 0 }));
// Longest first onto the stack with the least so far.
for (const f of files) {
  const lightest = plan.reduce((a, b) => (b.weight < a.weight ? b : a));
  lightest.files.push(f.file);
  lightest.weight += f.weight;
}

function run(shard) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn("npx", ["playwright", "test", ...shard.files], {
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_PORT_OFFSET: String(shard.offset),
        HOSTILE_PART: `${shard.index}/${shards}`,
      },
    });
    let output = "";
    child.stdout.on("data", (d) => {
      output += d;
    });
    child.stderr.on("data", (d) => {
      output += d;
    });
    child.on("close", (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const files = shard.files.map((f) => f.replace("e2e/", "")).join(", ");
      console.log(
        `\n── stack ${shard.index + 1} of ${shards} (ports +${shard.offset}, ${seconds} s): ${files}`,
      );
      console.log(output.trimEnd());
      resolve(code ?? 1);
    });
  });
}

console.log(`Browser tests on ${shards} stack(s) side by side; each prints its report when it ends.`);
const codes = await Promise.all(plan.map(run));
const failed = codes.filter((c) => c !== 0).length;
console.log(failed === 0 ? "\nEvery stack passed." : `\n${failed} of ${shards} stack(s) failed.`);
process.exit(failed === 0 ? 0 : 1);
