// Runs the Capacitor CLI (`node scripts/cap.mjs sync android`). The CLI needs Node 22 or newer;
// when this Node is older, a Node 22 binary from the npm registry is installed once into
// .tools/node22 (git-ignored) and the CLI runs under it. The project's own scripts keep the
// Node they were started with.
//
// After `sync`/`copy`/`update`/`add` for Android it also writes the Firebase options of the build
// settings (VITE_FIREBASE_*) as Android string resources, unless android/app/google-services.json
// is present, which then takes their place.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export const NODE_VERSION = "22.23.3";
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const TOOLS = join(ROOT, ".tools", "node22");
const CLI = join(ROOT, "node_modules", "@capacitor", "cli", "bin", "capacitor");
export const FIREBASE_RESOURCE = "android/app/src/main/res/values/firebase_options.xml";
const GOOGLE_SERVICES = "android/app/google-services.json";

/** The npm package that carries a Node binary for this machine, or null when there is none. */
export function nodePackageFor(platform, arch) {
  const os = { linux: "linux", darwin: "darwin", win32: "win" }[platform];
  const cpu = { x64: "x64", arm64: "arm64" }[arch];
  return os && cpu ? `node-${os}-${cpu}` : null;
}

function major(version) {
  return Number.parseInt(String(version).replace(/^v/, "").split(".")[0], 10) || 0;
}

/** A Node 22+ binary: this one when it is new enough, else the one in .tools (installed on demand). */
function node22() {
  if (major(process.versions.node) >= 22) return process.execPath;
  const pkg = nodePackageFor(process.platform, process.arch);
  if (!pkg) throw new Error(`no Node ${NODE_VERSION} package for ${process.platform}/${process.arch}`);
  const binary = join(TOOLS, "node_modules", pkg, "bin", process.platform === "win32" ? "node.exe" : "node");
  if (!existsSync(binary)) {
    console.log(`Installing Node ${NODE_VERSION} for the Capacitor CLI into .tools/node22 (once)`);
    mkdirSync(TOOLS, { recursive: true });
    const npm = process.platform === "win32" ? "npm.cmd" : "npm";
    const result = spawnSync(
      npm,
      [
        "i",
        "--prefix",
        TOOLS,
        "--no-save",
        "--no-package-lock",
        "--no-audit",
        "--no-fund",
        `${pkg}@${NODE_VERSION}`,
      ],
      { stdio: "inherit", cwd: ROOT },
    );
    if (result.status !== 0 || !existsSync(binary))
      throw new Error(`could not install ${pkg}@${NODE_VERSION}`);
  }
  return binary;
}

// The formats Firebase gives these values in; a typo here would only show as silent push failure.
const FIREBASE_RULES = {
  apiKey: /^[A-Za-z0-9_-]{39}$/,
  appId: /^\d:\d{12}:android:[0-9a-f]{22}$/,
  messagingSenderId: /^\d{12}$/,
  projectId: /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/,
  storageBucket: /^[A-Za-z0-9._-]+$/,
};

const ENV_NAMES = {
  apiKey: "VITE_FIREBASE_API_KEY",
  appId: "VITE_FIREBASE_APP_ID",
  messagingSenderId: "VITE_FIREBASE_MESSAGING_SENDER_ID",
  projectId: "VITE_FIREBASE_PROJECT_ID",
  storageBucket: "VITE_FIREBASE_STORAGE_BUCKET",
};

/**
 * The Firebase options from the build settings: null when none is set, the options when all are
 * set and well formed; throws naming every missing or malformed setting otherwise.
 */
export function firebaseOptionsFrom(env) {
  const values = Object.fromEntries(
    Object.entries(ENV_NAMES).map(([field, name]) => [field, String(env[name] ?? "").trim()]),
  );
  if (Object.values(values).every((v) => v === "")) return null;
  const wrong = Object.entries(values)
    .filter(([field, value]) => !FIREBASE_RULES[field].test(value))
    .map(([field, value]) => `${ENV_NAMES[field]} ${value === "" ? "is missing" : "is malformed"}`);
  if (wrong.length === 0 && values.appId.split(":")[1] !== values.messagingSenderId)
    wrong.push(`${ENV_NAMES.appId} belongs to another sender than ${ENV_NAMES.messagingSenderId}`);
  if (wrong.length > 0) throw new Error(`Firebase settings: ${wrong.join("; ")}`);
  return values;
}

function xmlText(value) {
  return value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** The string resources Firebase reads at start-up (the names its Gradle plugin would generate). */
export function firebaseResourceXml(options) {
  const entries = [
    ["google_app_id", options.appId],
    ["gcm_defaultSenderId", options.messagingSenderId],
    ["google_api_key", options.apiKey],
    ["google_crash_reporting_api_key", options.apiKey],
    ["project_id", options.projectId],
    ["google_storage_bucket", options.storageBucket],
  ];
  const lines = entries.map(
    ([name, value]) => `    <string name="${name}" translatable="false">${xmlText(value)}</string>`,
  );
  return `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by scripts/cap.mjs from the build settings; not committed. -->\n<resources>\n${lines.join("\n")}\n</resources>\n`;
}

/** The build settings as Vite reads them (.env files, then the environment). */
async function buildSettings() {
  const { loadEnv } = await import("vite");
  return { ...loadEnv("production", ROOT, "VITE_"), ...process.env };
}

async function writeFirebaseResources() {
  const target = join(ROOT, FIREBASE_RESOURCE);
  // Never a stale copy: both files would define the same resources, and old settings must not linger.
  rmSync(target, { force: true });
  if (existsSync(join(ROOT, GOOGLE_SERVICES))) {
    console.log(`Firebase: using ${GOOGLE_SERVICES}`);
    return;
  }
  const options = firebaseOptionsFrom(await buildSettings());
  if (!options) {
    console.log("Firebase: no VITE_FIREBASE_* settings; push messages stay off in this build (see README)");
    return;
  }
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, firebaseResourceXml(options));
  console.log(`Firebase: wrote ${FIREBASE_RESOURCE} for project ${options.projectId}`);
}

async function main(args) {
  if (args.length === 0) {
    console.log("usage: node scripts/cap.mjs <capacitor command> (e.g. sync android)");
    process.exit(2);
  }
  if (!existsSync(CLI)) throw new Error("@capacitor/cli is not installed: run npm ci first");
  const copiesWeb = ["sync", "copy", "update", "add"].includes(args[0]);
  if (copiesWeb && !existsSync(join(ROOT, "dist", "index.html")))
    throw new Error("dist/ has no build: run `npm run build` first");
  const node = node22();
  const result = spawnSync(node, [CLI, ...args], {
    stdio: "inherit",
    cwd: ROOT,
    env: {
      ...process.env,
      PATH: `${dirname(node)}${process.platform === "win32" ? ";" : ":"}${process.env.PATH}`,
    },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  const forAndroid = args.length === 1 || args.includes("android");
  if (copiesWeb && forAndroid && existsSync(join(ROOT, "android"))) await writeFirebaseResources();
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
