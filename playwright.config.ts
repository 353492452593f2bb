import { defineConfig, devices } from "@playwright/test";

// Each run gets its own ports (E2E_PORT_OFFSET, default 100) so tests never meet a running
// `npm start`, and two runs can go side by side (Vite's process lock is bypassed for that).
const offset = Number(process.env.E2E_PORT_OFFSET ?? 100);
const appPort = 4173 + offset;
const mainPort = 3001 + offset;
const registrationKey = "E2eDemoRegistrationKey0123456789";
const outDir = `.e2e/dist-${offset}`;

const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // Each port offset keeps its own results, so side-by-side runs do not wipe each other.
  outputDir: `test-results/${offset}`,
  fullyParallel: false,
  // The demo back end keeps state; tests run one at a time against it.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    ...devices["Pixel 7"],
    browserName: "chromium",
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    baseURL: `http://localhost:${appPort}`,
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || undefined,
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      command: "npx tsx server/index.ts",
      url: `http://localhost:${mainPort}/__dev/health`,
      env: { DEMO_PORT_OFFSET: String(offset), DEMO_QUIET: "1", DEMO_REGISTRATION_API_KEY: registrationKey },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --bypass-lock --outDir ${outDir} --emptyOutDir --logLevel warn && npx vite preview --bypass-lock --outDir ${outDir} --port ${appPort} --strictPort`,
      url: `http://localhost:${appPort}`,
      env: { VITE_DEMO_PORT_OFFSET: String(offset), VITE_REGISTRATION_API_KEY: registrationKey },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});

export const e2ePorts = { offset, appPort, mainPort };
