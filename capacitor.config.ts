import type { CapacitorConfig } from "@capacitor/cli";

// The Android shell around the built web app (`npm run build` writes dist/). Read by
// `node scripts/cap.mjs sync android`.
//
// VANTORY_ANDROID_DEMO=1 at sync time lets the app talk to a demo back end over plain http on the
// local network. It holds for every build made after that sync, so sync again without it before
// building a release (which then keeps the WebView's defaults: https only).
const demo = process.env.VANTORY_ANDROID_DEMO === "1";

const config: CapacitorConfig = {
  appId: "org.vantory.app",
  appName: "Vantory",
  webDir: "dist",
  // The bridge would log every native call with its arguments, request bodies included: passwords,
  // one-time codes and the registration key would reach the device log of a debug build.
  loggingBehavior: "none",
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
