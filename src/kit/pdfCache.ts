// The PDF file cache: documents kept on the device by address, so a topic PDF opened again shows
// at once and works offline. Bounded in count and age; the oldest entries go first.

export const PDF_CACHE_NAME = "vantory-pdf-v1";
export const PDF_CACHE_MAX_ENTRIES = 30;
export const PDF_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
const STORED_AT = "x-vantory-stored-at";

/** The part of the Cache Storage API the cache uses (tests give a fake). */
export interface CacheLike {
  match(request: string): Promise<Response | undefined>;
  put(request: string, response: Response): Promise<void>;
  delete(request: string): Promise<boolean>;
  keys(): Promise<ReadonlyArray<{ url: string }>>;
}

export class PdfDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PdfDownloadError";
  }
}

/** Cache Storage exists only in secure contexts; elsewhere documents are kept for the run only. */
function memoryCache(): CacheLike {
  const entries = new Map<string, { body: ArrayBuffer; headers: Headers }>();
  return {
    async match(key) {
      const e = entries.get(key);
      return e ? new Response(e.body.slice(0), { headers: e.headers }) : undefined;
    },
    async put(key, response) {
      entries.set(key, { body: await response.arrayBuffer(), headers: response.headers });
    },
    async delete(key) {
      return entries.delete(key);
    },
    async keys() {
      return [...entries.keys()].map((url) => ({ url }));
    },
  };
}

let fallback: CacheLike | null = null;

async function openCache(): Promise<CacheLike> {
  if (typeof caches !== "undefined") {
    try {
      return await caches.open(PDF_CACHE_NAME);
    } catch {
      // Private windows may refuse storage.
    }
  }
  fallback ??= memoryCache();
  return fallback;
}

/** Forgets every kept document (at sign-out). */
export async function clearPdfCache(): Promise<void> {
  fallback = null;
  if (typeof caches !== "undefined") await caches.delete(PDF_CACHE_NAME);
}

function storedAt(response: Response): number {
  const v = Number(response.headers.get(STORED_AT));
  return Number.isFinite(v) ? v : 0;
}

/** Drops expired entries and, past the bound, the oldest ones. */
async function evict(cache: CacheLike, now: number, maxEntries: number, maxAgeMs: number): Promise<void> {
  const keys = await cache.keys();
  const dated: { url: string; at: number }[] = [];
  for (const key of keys) {
    const response = await cache.match(key.url);
    const at = response ? storedAt(response) : 0;
    if (!response || now - at > maxAgeMs) await cache.delete(key.url);
    else dated.push({ url: key.url, at });
  }
  dated.sort((a, b) => a.at - b.at);
  for (const old of dated.slice(0, Math.max(0, dated.length - maxEntries))) await cache.delete(old.url);
}

export interface LoadOptions {
  cache?: CacheLike;
  fetcher?: (address: string, init: RequestInit) => Promise<Response>;
  now?: () => number;
  maxEntries?: number;
  maxAgeMs?: number;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
// The viewer accepts the header a little way in, so the check does too.
const PDF_HEADER_WITHIN = 1024;

function looksLikePdf(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length - PDF_MAGIC.length, PDF_HEADER_WITHIN);
  for (let i = 0; i <= end; i++) {
    if (PDF_MAGIC.every((b, k) => bytes[i + k] === b)) return true;
  }
  return false;
}

/** The document's bytes, from the cache when fresh, else downloaded and kept. */
export async function loadPdfBytes(address: string, options: LoadOptions = {}): Promise<Uint8Array> {
  const cache = options.cache ?? (await openCache());
  const now = options.now ?? Date.now;
  const maxAgeMs = options.maxAgeMs ?? PDF_CACHE_MAX_AGE_MS;
  let cached = await cache.match(address);
  let cachedBytes = cached ? new Uint8Array(await cached.arrayBuffer()) : null;
  // An error page kept by an older version is dropped, not shown for days.
  if (cachedBytes && !looksLikePdf(cachedBytes)) {
    await cache.delete(address).catch(() => false);
    cached = undefined;
    cachedBytes = null;
  }
  if (cached && cachedBytes && now() - storedAt(cached) <= maxAgeMs) return cachedBytes;
  // A document opened again while its first download still runs (the screen was left, the
  // download goes on) waits for that one instead of starting over.
  const running = downloads.get(address);
  if (running) return (await running).slice();
  const download = downloadAndKeep(address, cache, cachedBytes, options, now, maxAgeMs);
  downloads.set(address, download);
  try {
    return await download;
  } finally {
    if (downloads.get(address) === download) downloads.delete(address);
  }
}

const downloads = new Map<string, Promise<Uint8Array>>();

async function downloadAndKeep(
  address: string,
  cache: CacheLike,
  cachedBytes: Uint8Array | null,
  options: LoadOptions,
  now: () => number,
  maxAgeMs: number,
): Promise<Uint8Array> {
  const fetcher = options.fetcher ?? ((a, init) => fetch(a, init));
  let response: Response;
  try {
    response = await fetcher(address, { credentials: "omit", redirect: "follow" });
  } catch (e) {
    // Offline: an expired copy is better than nothing.
    if (cachedBytes) return cachedBytes;
    throw new PdfDownloadError(e instanceof Error ? e.message : String(e));
  }
  if (response.status !== 200) throw new PdfDownloadError(`status ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new PdfDownloadError("empty document");
  // A 200 that is an error page is shown as a failure once, not kept and shown so for days.
  if (!looksLikePdf(bytes)) return bytes;
  try {
    await cache.put(
      address,
      new Response(bytes.slice(0), {
        headers: { "content-type": "application/pdf", [STORED_AT]: String(now()) },
      }),
    );
    await evict(cache, now(), options.maxEntries ?? PDF_CACHE_MAX_ENTRIES, maxAgeMs);
  } catch {
    // A full disk only means the next opening downloads again.
  }
  return bytes;
}
