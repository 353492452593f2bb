// What the service worker does with each request. Kept apart from the worker so the rules can be
// read and tested on their own.
//
// Never kept: back-end answers (every request to the main, legacy, site and push back ends, and the
// media back end's "/api/"), and student photos (they change and are personal). Kept: the app's own
// built files (one cache per build) and pictures (cache first, bounded in count and age). PDFs are
// kept by the document viewer's own file cache; the worker leaves them alone, or each document
// would be stored twice.

/** The back ends, as the build knows them. */
export interface Origins {
  mainApiOrigin: string;
  mediaApiOrigin: string;
  legacyApiOrigin: string;
  siteOrigin: string;
  pushServiceOrigin: string;
  photoOrigin: string;
}

const ORIGIN_KEYS = [
  "mainApiOrigin",
  "mediaApiOrigin",
  "legacyApiOrigin",
  "siteOrigin",
  "pushServiceOrigin",
  "photoOrigin",
] as const satisfies readonly (keyof Origins)[];

/** The worker's address carries the back ends the page was built for (the worker has no build settings). */
export function workerAddress(base: string, origins: Origins): string {
  const params = new URLSearchParams();
  for (const key of ORIGIN_KEYS) params.set(key, origins[key]);
  return `${base}sw.js?${params.toString()}`;
}

/** The back ends from the worker's own address; null when any is missing or not an http(s) origin. */
export function originsFromAddress(search: string): Origins | null {
  const params = new URLSearchParams(search);
  const out: Partial<Origins> = {};
  for (const key of ORIGIN_KEYS) {
    const value = params.get(key) ?? "";
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return null;
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    out[key] = url.origin;
  }
  return out as Origins;
}

export type Strategy =
  /** Not handled: the browser fetches as if there were no service worker. */
  | "network"
  /** A page load: the network first, the cached app shell when it does not answer. */
  | "navigate"
  /** A file of the build: from this build's cache, fetched and kept when missing. */
  | "shell"
  | "image";

export interface RequestFacts {
  url: string;
  method: string;
  mode: string;
  destination: string;
}

export interface Rules {
  /** The app's origin and base path ("/" or "/app/"). */
  appOrigin: string;
  base: string;
  /** Null when unknown: then nothing from another origin is kept. */
  origins: Origins | null;
  /** Paths (with the base) of this build's files. */
  precached: ReadonlySet<string>;
}

const IMAGE_FILE = /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i;
// Vite names built files name-HASH.ext; those never change under one name.
const HASHED_FILE = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i;

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return "";
  }
}

/** Requests whose answers are never kept: the back ends' data and the student photos. */
export function isNeverCached(url: URL, origins: Origins): boolean {
  const wholeOrigins = [
    origins.mainApiOrigin,
    origins.legacyApiOrigin,
    origins.siteOrigin,
    origins.pushServiceOrigin,
  ];
  if (wholeOrigins.some((o) => originOf(o) === url.origin)) return true;
  const path = url.pathname;
  if (url.origin === originOf(origins.mediaApiOrigin)) {
    if (path.startsWith("/api/") || path.startsWith("/uploads/students-images/")) return true;
  }
  if (url.origin === originOf(origins.photoOrigin) && path.startsWith("/app/studentpics/")) return true;
  // The picture loader's way of asking for a fresh copy.
  return url.searchParams.has("nocache");
}

export function strategyFor(request: RequestFacts, rules: Rules): Strategy {
  if (request.method !== "GET") return "network";
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return "network";
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return "network";
  const own = url.origin === rules.appOrigin;
  if (own && request.mode === "navigate") return "navigate";
  if (own && url.search === "" && rules.precached.has(url.pathname)) return "shell";
  if (!own && !rules.origins) return "network";
  if (rules.origins && isNeverCached(url, rules.origins)) return "network";
  if (own) {
    // The update check must always see the server's answer.
    if (url.pathname === `${rules.base}version.json` || url.pathname === `${rules.base}sw.js`)
      return "network";
    // A file of a newer build, met before this worker is replaced.
    if (isHashedBuildFile(url.pathname, rules.base)) return "shell";
  }
  if (request.destination === "image" || IMAGE_FILE.test(url.pathname)) return "image";
  return "network";
}

/** What the worker reads of an answer before keeping it as a file of the build. */
export interface AnswerFacts {
  status: number;
  /** The response's type: "basic" for the app's own origin. */
  type: string;
  contentType: string | null;
}

/**
 * Whether an answer may be kept as the build file at `path`. A static host answers an unknown path
 * with its index.html and a 200; kept under a script's name, that page would stand in for the
 * script at every start until the next build.
 */
export function keepsAsBuildFile(path: string, answer: AnswerFacts): boolean {
  if (answer.status !== 200 || answer.type !== "basic") return false;
  const isPage = path.endsWith("/") || /\.html?$/i.test(path);
  return isPage || !/^\s*text\/html\b/i.test(answer.contentType ?? "");
}

/** A hashed file of some build: any build's copy of it is the same file. */
export function isHashedBuildFile(path: string, base: string): boolean {
  return path.startsWith(`${base}assets/`) && HASHED_FILE.test(path);
}

export const SHELL_CACHE_PREFIX = "vantory-shell-";
export const IMAGE_CACHE_NAME = "vantory-images-v1";
export const IMAGE_CACHE_MAX_ENTRIES = 200;
export const IMAGE_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** How long a page load waits for the network before the cached shell is shown. */
export const NAVIGATION_TIMEOUT_MS = 5000;

/**
 * Marks the page load asked for by "UPDATE NOW": it waits for the network however slow, since the
 * kept shell is the very build being replaced. The app takes it off its address as it starts.
 */
export const FRESH_START_PARAM = "fresh-start";

export function isFreshStart(address: string): boolean {
  try {
    return new URL(address).searchParams.has(FRESH_START_PARAM);
  } catch {
    return false;
  }
}

/** The page's address marked for a fresh start; unique, so no HTTP cache answers it either. */
export function freshStartAddress(address: string, now = Date.now()): string {
  const url = new URL(address);
  url.searchParams.set(FRESH_START_PARAM, String(now));
  return url.href;
}

/** The address without the mark, or null when it has none. */
export function withoutFreshStart(address: string): string | null {
  const url = new URL(address);
  if (!url.searchParams.has(FRESH_START_PARAM)) return null;
  url.searchParams.delete(FRESH_START_PARAM);
  return url.href;
}

/** The caches a worker of this build keeps; older builds' shells are deleted when it takes over. */
export function cachesToDelete(existing: string[], shellCache: string): string[] {
  return existing.filter((name) => name.startsWith(SHELL_CACHE_PREFIX) && name !== shellCache);
}
