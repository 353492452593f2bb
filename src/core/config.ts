// Build settings. Every value is fixed when the app is built (Vite env); nothing is read at run time.
// Unset origins point at the demo back end on the host that served the app, so a phone on the
// same network can use a demo started on a laptop.

import { demoPorts } from "./demoPorts";

const env = import.meta.env;

// The demo back end's ports live apart from the settings so the build (the content policy) can
// read them without a browser around.
export { demoPorts };

const demoOffset = Number(env.VITE_DEMO_PORT_OFFSET ?? 0) || 0;

function demoOrigin(port: number): string {
  const host = typeof location !== "undefined" && location.hostname ? location.hostname : "localhost";
  const protocol = typeof location !== "undefined" && location.protocol === "https:" ? "https:" : "http:";
  return `${protocol}//${host}:${port + demoOffset}`;
}

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? "").trim();
  return v === "" ? fallback : v.replace(/\/+$/, "");
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The messaging service's options on Android: build settings, empty when the build has none. */
export const DefaultFirebaseOptions: FirebaseOptions = {
  apiKey: (env.VITE_FIREBASE_API_KEY ?? "").trim(),
  appId: (env.VITE_FIREBASE_APP_ID ?? "").trim(),
  messagingSenderId: (env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "").trim(),
  projectId: (env.VITE_FIREBASE_PROJECT_ID ?? "").trim(),
  storageBucket: (env.VITE_FIREBASE_STORAGE_BUCKET ?? "").trim(),
};

export const config = {
  mainApiOrigin: setting(env.VITE_MAIN_API_ORIGIN, demoOrigin(demoPorts.main)),
  mediaApiOrigin: setting(env.VITE_MEDIA_API_ORIGIN, demoOrigin(demoPorts.media)),
  staticOrigin: setting(env.VITE_STATIC_ORIGIN, demoOrigin(demoPorts.static)),
  legacyApiOrigin: setting(env.VITE_LEGACY_API_ORIGIN, demoOrigin(demoPorts.legacy)),
  siteOrigin: setting(env.VITE_SITE_ORIGIN, demoOrigin(demoPorts.site)),
  portalOrigin: setting(env.VITE_PORTAL_ORIGIN, demoOrigin(demoPorts.portal)),
  photoOrigin: setting(env.VITE_PHOTO_ORIGIN, demoOrigin(demoPorts.photo)),
  pushServiceOrigin: setting(env.VITE_PUSH_SERVICE_ORIGIN, demoOrigin(demoPorts.push)),
  aptCourseId: setting(env.VITE_APT_COURSE_ID, "66a0d1633001b8b3a2adf81e"),
  supportPhone: setting(env.VITE_SUPPORT_PHONE, "+910000000000"),
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, "support@example.org"),
  /** Sent only in the registration request body; never logged. Empty when the build has none. */
  registrationApiKey: (env.VITE_REGISTRATION_API_KEY ?? "").trim(),
  // On the static host the build names (so the content policy already allows it).
  placeholderCourseImage: setting(
    env.VITE_PLACEHOLDER_COURSE_IMAGE,
    `${setting(env.VITE_STATIC_ORIGIN, demoOrigin(demoPorts.static))}/media/course-placeholder.png`,
  ),
  /** Videos of the institute pages: the team introduction and the coding programme. */
  teamVideoId: setting(env.VITE_TEAM_VIDEO_ID, "912003110"),
  larkCoderVideoId: setting(env.VITE_LARKCODER_VIDEO_ID, "912003254"),
  firebase: DefaultFirebaseOptions,
  /** The app's own version, as published in version.json and the push version topic. */
  appVersion: "1.2.1",
  isDev: env.DEV === true,
};

export type Config = typeof config;
