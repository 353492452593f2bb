// Where a secret could end up in the browser: the console, the page's addresses and history,
// request addresses and bodies, and everything the origin stores (web storage, cookies, every
// IndexedDB database, the service worker's caches).
import type { Page } from "@playwright/test";

export interface SentRequest {
  method: string;
  url: string;
  body: string;
}

export interface Trail {
  console: string[];
  addresses: string[];
  requests: SentRequest[];
}

export function followTrail(page: Page): Trail {
  const trail: Trail = { console: [], addresses: [], requests: [] };
  page.on("console", (m) => trail.console.push(m.text()));
  page.on("pageerror", (e) => trail.console.push(e.message));
  page.on("framenavigated", (f) => trail.addresses.push(f.url()));
  page.on("request", (r) =>
    trail.requests.push({ method: r.method(), url: r.url(), body: r.postData() ?? "" }),
  );
  return trail;
}

/** Everything the app's origin keeps, as one text. */
export async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: Record<string, unknown> = {
      local: { ...localStorage },
      session: { ...sessionStorage },
      cookies: document.cookie,
      history: [location.href, JSON.stringify(history.state)],
    };
    const read = (name: string) =>
      new Promise<unknown>((resolve) => {
        const open = indexedDB.open(name);
        open.onerror = () => resolve(`unreadable: ${name}`);
        open.onsuccess = async () => {
          const db = open.result;
          const stores: Record<string, unknown> = {};
          for (const store of [...db.objectStoreNames]) {
            stores[store] = await new Promise((done) => {
              const tx = db.transaction(store, "readonly");
              const keys = tx.objectStore(store).getAllKeys();
              const values = tx.objectStore(store).getAll();
              tx.oncomplete = () => done({ keys: keys.result, values: values.result });
              tx.onerror = () => done("unreadable");
            });
          }
          db.close();
          resolve(stores);
        };
      });
    const databases: Record<string, unknown> = {};
    for (const d of await indexedDB.databases()) if (d.name) databases[d.name] = await read(d.name);
    out.indexedDB = databases;
    const cached: string[] = [];
    if ("caches" in window) {
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) cached.push(request.url);
      }
    }
    out.caches = cached;
    return JSON.stringify(out);
  });
}

/** The forms a secret takes in a text: as typed, percent-encoded, escaped in JSON. */
export function formsOf(secret: string): string[] {
  return [...new Set([secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)])];
}

const has = (text: string, secret: string) => formsOf(secret).some((f) => text.includes(f));

/**
 * Every place a secret shows up, except request bodies `needs` allows. `stored` is what the
 * origin keeps at the end of the flow.
 */
export function placesOf(
  secret: string,
  trail: Trail,
  stored: string,
  needs: (r: SentRequest) => boolean,
): string[] {
  const places: string[] = [];
  for (const line of trail.console) if (has(line, secret)) places.push(`console: ${line.slice(0, 80)}`);
  for (const a of trail.addresses) if (has(a, secret)) places.push(`page address: ${a}`);
  for (const r of trail.requests) {
    if (has(r.url, secret)) places.push(`request address: ${r.method} ${r.url}`);
    if (has(r.body, secret) && !needs(r)) places.push(`request body: ${r.method} ${r.url}`);
  }
  if (has(stored, secret)) places.push("stored by the app's origin");
  return places;
}

/** The requests that carried the secret (a flow that never sent it proves nothing). */
export function carriers(secret: string, trail: Trail): SentRequest[] {
  return trail.requests.filter((r) => has(r.body, secret));
}
