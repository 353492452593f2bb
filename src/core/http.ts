// The one way the app talks to its back ends. Every request of every screen goes through
// `http`, so percent-encoding, the "no credentials" rule and the failure kinds live here only.
import { JsonArrayStream } from "./jsonStream";
import { log } from "./log";

/** The request got no answer at all (refused, unreachable, reset). */
export class TransportError extends Error {
  readonly noConnection: boolean;
  constructor(message: string, noConnection: boolean, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "TransportError";
    this.noConnection = noConnection;
  }
}

/** The body was not the JSON the caller asked for. */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonDecodeError";
  }
}

export interface HttpResponse {
  readonly status: number;
  readonly text: string;
  /** Decodes the body; throws `JsonDecodeError` on malformed JSON (an empty body included). */
  json(): unknown;
}

/** The decoded body, or undefined when the body is not JSON (for callers that treat both alike). */
export function jsonOrUndefined(response: HttpResponse): unknown {
  try {
    return response.json();
  } catch {
    return undefined;
  }
}

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

let fetchImpl: FetchFn | null = null;

/** Installs the fetch every request uses (start-up installs the platform's; tests inject theirs). */
export function installHttpClient(fn: FetchFn | null): void {
  fetchImpl = fn;
}

/**
 * The app's HTTP client: the platform's fetch, which on a device is the shell's native HTTP (no
 * CORS, the system's certificate checks). Every request, pictures and documents included, uses it.
 */
export const MyHttpOverrides: FetchFn = (input, init) => globalThis.fetch(input, init);

function currentFetch(): FetchFn {
  return fetchImpl ?? MyHttpOverrides;
}

/** Percent-encodes one value for a path segment or a query string. */
export function enc(value: unknown): string {
  return encodeURIComponent(value == null ? "" : String(value));
}

/**
 * Joins an origin and a path whose interpolated values are percent-encoded:
 * `url(config.mainApiOrigin)\`/node/api/student/${rollNo}\``.
 */
export function url(origin: string) {
  return (parts: TemplateStringsArray, ...values: unknown[]): string => {
    let out = origin;
    parts.forEach((part, i) => {
      out += part;
      if (i < values.length) out += enc(values[i]);
    });
    return out;
  };
}

/** Appends a query string, every key and value encoded. */
export function withQuery(address: string, query: Record<string, string | number | boolean>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${enc(k)}=${enc(v)}`);
  if (pairs.length === 0) return address;
  return `${address}${address.includes("?") ? "&" : "?"}${pairs.join("&")}`;
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new JsonDecodeError(e instanceof Error ? e.message : String(e));
  }
}

// The device's native HTTP rejects with the name of the Java exception as the error's code.
const NATIVE_SOCKET_FAILURE =
  /^(UnknownHost|Connect|NoRouteToHost|PortUnreachable|Socket|SocketTimeout)Exception$/;

/** Refused, unreachable and offline alike: a browser says TypeError, the native client its exception. */
function isSocketFailure(e: unknown): boolean {
  if (e instanceof TypeError) return true;
  const code = typeof e === "object" && e !== null ? (e as { code?: unknown }).code : undefined;
  return typeof code === "string" && NATIVE_SOCKET_FAILURE.test(code);
}

async function send(address: string, init: RequestInit): Promise<HttpResponse> {
  // No cookies, no credentials, and no HTTP cache: back-end answers are always fresh.
  const request: RequestInit = { ...init, credentials: "omit", cache: "no-store", redirect: "follow" };
  let response: Response;
  try {
    response = await currentFetch()(address, request);
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    const noConnection =
      isSocketFailure(e) || (typeof navigator !== "undefined" && navigator.onLine === false);
    log.debug("request failed", init.method ?? "GET", address, message);
    throw new TransportError(message, noConnection, { cause: e });
  }
  let body: { text: string; array?: unknown[] };
  try {
    body = await readBody(response);
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    throw new TransportError(message, false, { cause: e });
  }
  const { text } = body;
  let early = body.array;
  const json = () => {
    // The array read during the download serves the first call; any later call decodes afresh,
    // so no two callers share one value.
    if (early === undefined) return decode(text);
    const value = early;
    early = undefined;
    return value;
  };
  return { status: response.status, text, json };
}

/** The body as text and, when it is a JSON array, its elements decoded as they arrived. */
async function readBody(response: Response): Promise<{ text: string; array?: unknown[] }> {
  const reader = response.body?.getReader?.();
  if (!reader) return { text: await response.text() };
  const decoder = new TextDecoder();
  const stream = new JsonArrayStream();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    const piece = done ? decoder.decode() : decoder.decode(value, { stream: true });
    if (piece) {
      parts.push(piece);
      stream.push(piece);
    }
    if (done) break;
  }
  return { text: parts.join(""), array: stream.finish() };
}

export const http = {
  /** Form 1: GET with no headers. */
  get(address: string): Promise<HttpResponse> {
    return send(address, { method: "GET" });
  },
  /** Form 2: GET labelled as JSON, no body. */
  getJson(address: string): Promise<HttpResponse> {
    return send(address, { method: "GET", headers: { "Content-Type": "application/json" } });
  },
  /** Form 3: POST of a JSON object. */
  postJson(address: string, body: unknown): Promise<HttpResponse> {
    return send(address, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  },
  /** Form 4: POST of the JSON text with no headers, so it travels as plain UTF-8 text. */
  postText(address: string, body: unknown): Promise<HttpResponse> {
    return send(address, { method: "POST", body: JSON.stringify(body) });
  },
};
