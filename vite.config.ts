import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import packageJson from "./package.json" with { type: "json" };
import { cspPlugin } from "./scripts/csp/plugin";
import { pwaPlugin } from "./scripts/pwa/plugin.mjs";

// The gallery is a development aid: it must never reach the production bundle.
export default defineConfig(({ mode }) => ({
  // The service worker and version.json of the installable web app, written after each build.
  plugins: [react(), pwaPlugin({ version: packageJson.version }), cspPlugin()],
  define: {
    __DEV_GALLERY__: JSON.stringify(mode !== "production"),
  },
  server: { port: 5173, host: true },
  preview: { port: 4173, host: true },
  build: {
    target: "es2022",
    sourcemap: false,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./vitest.setup.ts"],
    restoreMocks: true,
    css: false,
  },
}));
