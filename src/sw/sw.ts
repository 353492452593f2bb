// The service worker of the installable web app (built into sw.js by scripts/pwa/plugin.ts, which
// also fills in the list of this build's files). It keeps the app shell for offline starts,
// pictures and PDFs; the rules of what is kept are in rules.ts.

import { deliverNotificationTap, type WindowClients } from "../core/platform/notificationTap";
import {
  cachesToDelete,
  IMAGE_CACHE_MAX_AGE_MS,
  IMAGE_CACHE_MAX_ENTRIES,
  IMAGE_CACHE_NAME,
  isFreshStart,
  isHashedBuildFile,
  keepsAsBuildFile,
  NAVIGATION_TIMEOUT_MS,
  originsFromAddress,
  type Rules,
  SHELL_CACHE_PREFIX,
  strategyFor,
} from "./rules";

/** Written into the built worker: this build's version and files (paths below the base). */
declare const __VANTORY_SW_BUILD__: { version: string; files: string[] };

// The few parts of the worker scope used here (the DOM library has no worker types).
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response> | Response): void;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: { readonly data: unknown; close(): void };
}
interface WorkerScope {
  readonly location: { origin: string; pathname: string; search: string };
  readonly registration: { scope: string };
  readonly clients: WindowClients & { claim(): Promise<void> };
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const build = __VANTORY_SW_BUILD__;
const base = new URL(worker.registration.scope).pathname;
const SHELL_CACHE = `${SHELL_CACHE_PREFIX}${build.version}`;
const SHELL_PAGE = `${base}index.html`;
const STORED_AT = "x-vantory-stored-at";

const rules: Rules = {
  appOrigin: worker.location.origin,
  base,
  origins: originsFromAddress(worker.location.search),
  precached: new Set(build.files.map((file) => `${base}${file}`)),
};

worker.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL_CACHE);
      // Past the browser's HTTP cache, so the shell is exactly this build's. A file the host does
      // not have (a build half copied) fails the install: the worker in charge goes on serving its
      // own build, and the next start tries again.
      const files = await Promise.all(
        [...rules.precached].map(async (path) => {
          const answer = await fetch(new Request(path, { cache: "reload" }));
          if (!keepsAsBuildFile(path, facts(answer))) throw new Error(`not this build's ${path}`);
          return [path, await keepable(answer)] as const;
        }),
      );
      for (const [path, answer] of files) await cache.put(path, answer);
    })(),
  );
});

worker.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const name of cachesToDelete(await caches.keys(), SHELL_CACHE)) await caches.delete(name);
      // A page opened before any worker was there gets its later screens' code from this one too.
      await worker.clients.claim();
    })(),
  );
});

worker.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data = event.notification.data as { tag?: unknown } | null;
  event.waitUntil(deliverNotificationTap(data?.tag, worker.clients, worker.registration.scope));
});

worker.addEventListener("fetch", (event) => {
  const request = event.request;
  const strategy = strategyFor(request, rules);
  // Not answering at all leaves the request to the browser, as if there were no worker.
  if (strategy === "network") return;
  if (strategy === "navigate") event.respondWith(navigate(request));
  else if (strategy === "shell") event.respondWith(shellFile(request));
  else event.respondWith(image(request, (work) => event.waitUntil(work)));
});

/** The network first (a new build shows at once), the cached shell offline or when it stalls. */
async function navigate(request: Request): Promise<Response> {
  const fromNetwork = fetch(request);
  // Answered after the time-out, or never: nothing waits for it any more.
  fromNetwork.catch(() => {});
  // "UPDATE NOW" waits however long it takes: the kept shell is the very build being replaced.
  const waited = isFreshStart(request.url)
    ? fromNetwork
    : Promise.race([
        fromNetwork,
        new Promise<null>((resolve) => setTimeout(() => resolve(null), NAVIGATION_TIMEOUT_MS)),
      ]);
  let answer: Response | null = null;
  try {
    answer = await waited;
    if (answer?.ok) return answer;
  } catch {
    // offline: the shell below
  }
  // A host that answers with an error (a deploy under way, a restart) gets the cached shell too.
  const shell = await caches.match(SHELL_PAGE, { cacheName: SHELL_CACHE });
  return shell ?? answer ?? fromNetwork;
}

async function shellFile(request: Request): Promise<Response> {
  const cache = await caches.open(SHELL_CACHE);
  const hit = await cache.match(request, { ignoreSearch: true });
  if (hit) return hit;
  const path = new URL(request.url).pathname;
  // The page may be of a newer build than this worker: its files are in the waiting worker's
  // cache, and stay there after a later deploy has taken them off the host.
  if (isHashedBuildFile(path, base)) {
    const elsewhere = await caches.match(request, { ignoreSearch: true });
    if (elsewhere) return elsewhere;
  }
  const response = await fetch(request);
  if (keepsAsBuildFile(path, facts(response))) {
    try {
      await cache.put(request, await keepable(response.clone()));
    } catch {
      // A full disk only means the file is fetched again next time.
    }
  }
  return response;
}

function facts(response: Response) {
  return { status: response.status, type: response.type, contentType: response.headers.get("content-type") };
}

/** A redirected answer cannot stand in for a page load; a plain copy of it can. */
async function keepable(response: Response): Promise<Response> {
  if (!response.redirected) return response;
  return new Response(await response.blob(), {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

function storedAt(response: Response): number {
  const v = Number(response.headers.get(STORED_AT));
  return Number.isFinite(v) ? v : 0;
}

let keeping: Promise<void> = Promise.resolve();

// Origins whose servers refuse cross-origin reads: their pictures still show, but cannot be kept.
const noCorsOrigins = new Set<string>();

async function image(request: Request, keepAfter: (work: Promise<void>) => void): Promise<Response> {
  const cache = await caches.open(IMAGE_CACHE_NAME);
  const hit = await cache.match(request.url);
  const now = Date.now();
  if (hit && now - storedAt(hit) <= IMAGE_CACHE_MAX_AGE_MS) return hit;
  const origin = new URL(request.url).origin;
  try {
    if (origin !== worker.location.origin && noCorsOrigins.has(origin)) return await fetch(request);
    let response: Response;
    try {
      response = await fetch(request.url, {
        mode: "cors",
        credentials: "omit",
        referrerPolicy: "no-referrer",
      });
    } catch {
      // Either offline or a server without CORS headers: fetch as the page asked, keep nothing,
      // and (when that works) stop asking this server for a readable copy.
      const plain = await fetch(request);
      noCorsOrigins.add(origin);
      return plain;
    }
    // The picture goes to the page at once; keeping it happens after, off the page's wait.
    if (response.status === 200) {
      const copy = response.clone();
      // One at a time, so two pictures kept together never trim the same entries twice.
      keeping = keeping.then(() => keep(cache, request.url, copy, now));
      keepAfter(keeping);
    }
    return response;
  } catch (e) {
    // Offline: an old copy is better than a broken picture.
    if (hit) return hit;
    throw e;
  }
}

async function keep(cache: Cache, url: string, response: Response, now: number): Promise<void> {
  try {
    const headers = new Headers(response.headers);
    headers.set(STORED_AT, String(now));
    const body = await response.arrayBuffer();
    await cache.put(url, new Response(body, { status: 200, statusText: response.statusText, headers }));
    // Entries are listed oldest first (a picture kept again moves to the end); an expired one is
    // replaced when it is next asked for, so the count is all that needs bounding here.
    const keys = await cache.keys();
    for (const key of keys.slice(0, Math.max(0, keys.length - IMAGE_CACHE_MAX_ENTRIES)))
      await cache.delete(key);
  } catch {
    // A full disk: the picture still shows, it is just not kept.
  }
}
