// `npm start`: the demo back end and the app, on this machine.
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { networkInterfaces } from "node:os";

// The registration key is a per-run secret shared by the demo back end and the app build; it is
// never written into the source.
const key =
  process.env.VITE_REGISTRATION_API_KEY ||
  randomBytes(24)
    .toString("base64")
    .replace(/[^A-Za-z0-9]/g, "")
    .slice(0, 32)
    .padEnd(32, "0");
const env = { ...process.env, VITE_REGISTRATION_API_KEY: key, DEMO_REGISTRATION_API_KEY: key };

const children = [
  spawn("npx", ["tsx", "server/index.ts"], { stdio: "inherit", env }),
  spawn("npx", ["vite", "--port", "5173", "--strictPort", "--host"], {
    stdio: ["ignore", "pipe", "inherit"],
    env,
  }),
];

children[1].stdout.on("data", () => {});
setTimeout(() => {
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === "IPv4" && !a.internal)?.address;
  console.log("\nVantory is running:");
  console.log("  open http://localhost:5173 in a phone-sized window");
  if (lan) console.log(`  or, on a phone on this network, http://${lan}:5173`);
  console.log("  demo students: see README.md (password Demo@1234)\n");
}, 1500);

function stop() {
  for (const c of children) c.kill("SIGTERM");
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children) c.on("exit", (code) => code && stop());
