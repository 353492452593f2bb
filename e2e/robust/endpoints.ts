// The back-end calls a screen makes, as the browser sees them: which listed endpoint a request
// belongs to, which calls are still open, and the answers of a normal run (the material the
// hostile answers are made from).
import type { Page, Request } from "@playwright/test";
import { type OriginName, origins } from "../support";

export interface Endpoint {
  origin: OriginName;
  method: "GET" | "POST";
  /** The path as the fault switch matches it (encoded, no query); a trailing "*" is a prefix. */
  path: string;
}

/** The origins whose calls are the app's own back-end endpoints (not pictures, PDFs or push). */
const apiOrigins: OriginName[] = ["main", "media", "legacy", "site"];

const originByHost = new Map<string, OriginName>(
  (Object.entries(origins) as [OriginName, string][]).map(([name, address]) => [new URL(address).host, name]),
);

export function endpointName(e: Endpoint): string {
  return `${e.method} ${e.origin}${e.path}`;
}

export interface ApiCall {
  origin: OriginName;
  method: string;
  /** The raw (still percent-encoded) path, as the fault switch sees it. */
  path: string;
  url: string;
  request: Request;
}

/** A back-end call of the app, or null for pages, pictures, documents, push and pre-flights. */
export function apiCall(request: Request): ApiCall | null {
  const type = request.resourceType();
  if (type !== "fetch" && type !== "xhr") return null;
  const method = request.method();
  if (method !== "GET" && method !== "POST") return null;
  const address = new URL(request.url());
  const origin = originByHost.get(address.host);
  if (!origin || !apiOrigins.includes(origin)) return null;
  // The connection check asks the main origin's root; it is no endpoint of any screen.
  if (address.pathname === "/") return null;
  if (address.pathname.startsWith("/__dev/")) return null;
  return { origin, method, path: address.pathname, url: request.url(), request };
}

export function matches(endpoint: Endpoint, call: Pick<ApiCall, "origin" | "method" | "path">): boolean {
  if (endpoint.origin !== call.origin || endpoint.method !== call.method) return false;
  return endpoint.path.endsWith("*")
    ? call.path.startsWith(endpoint.path.slice(0, -1))
    : endpoint.path === call.path;
}

/**
 * Follows the page's back-end calls: the ones still open, and for a normal run the answer each
 * listed endpoint gave.
 */
export class CallWatch {
  private open = new Set<Request>();
  readonly seen: ApiCall[] = [];
  recording = false;
  readonly answers = new Map<string, string>();

  constructor(
    private readonly page: Page,
    private readonly endpoints: () => Endpoint[],
  ) {
    page.on("request", (r) => {
      const call = apiCall(r);
      if (!call) return;
      this.open.add(r);
      if (this.recording) this.seen.push(call);
    });
    const done = (r: Request) => this.open.delete(r);
    page.on("requestfailed", done);
    page.on("requestfinished", async (r) => {
      const call = apiCall(r);
      if (call && this.recording) {
        const endpoint = this.endpoints().find((e) => matches(e, call));
        if (endpoint && !this.answers.has(endpointName(endpoint))) {
          try {
            const response = await r.response();
            if (response && response.status() === 200)
              this.answers.set(endpointName(endpoint), await response.text());
          } catch {
            // The page went away before the body was read; the next normal run records it.
          }
        }
      }
      done(r);
    });
  }

  start(): void {
    this.seen.length = 0;
    this.recording = true;
  }

  stop(): ApiCall[] {
    this.recording = false;
    return [...this.seen];
  }

  get openCount(): number {
    return this.open.size;
  }

  /** Forgets calls that will never end (a hanging answer) so the next case starts clean. */
  forgetOpen(): void {
    this.open.clear();
  }

  /**
   * Waits until no call has been open for `quietMs`, or `maxMs` passed. Calls answered by a hang
   * never end, so a hanging case waits with `ignoreOpen`.
   */
  async settle(quietMs = 250, maxMs = 6000, ignoreOpen = false): Promise<void> {
    const start = Date.now();
    let quietSince = Date.now();
    while (Date.now() - start < maxMs) {
      await this.page.waitForTimeout(50);
      if (!ignoreOpen && this.open.size > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= quietMs) return;
    }
  }
}
