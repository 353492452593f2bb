import type { CapacitorConfig } from "@capacitor/cli";

// The Android shell around the built web app (`npm run build` writes dist/). Read by
// `node scripts/cap.mjs sync android`.
//
// VANTORY_ANDROID_DEMO=1 at sync time lets a debug build talk to a demo back end over plain http
// on the local network; release builds keep the WebView's defaults (https only).
const demo = process.env.VANTORY_ANDROID_DEMO === "1";

const config: CapacitorConfig = {
  appId: "org.vantory.app",
  appName: "Vantory",
  webDir: "dist",
  android: {
    allowMixedContent: demo,
  },
  server: {
    androidScheme: "https",
    cleartext: demo,
  },
  plugins: {
    // Requests go through the native HTTP stack, so the institute's servers need no CORS headers.
    CapacitorHttp: { enabled: true },
    // Edge to edge with dark icons on both bars; the app pads itself with env(safe-area-inset-*).
    SystemBars: { insetsHandling: "css", initialViewportFitValueHint: "cover", style: "LIGHT" },
    StatusBar: { overlaysWebView: true, style: "LIGHT", backgroundColor: "#00000000" },
  },
};

export default config;
