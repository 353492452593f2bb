// Unit tests' stand-in for the main back end: answers by path, records each request's body.
import { installHttpClient } from "./http";

export type FakeAnswer = { status?: number; json?: unknown; text?: string } | "drop";
export type FakeRoute = FakeAnswer | ((body: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeBackend {
  /** Request bodies by path, in order. */
  bodies(path: string): Record<string, unknown>[];
  on(path: string, route: FakeRoute): void;
}

export function installFakeBackend(routes: Record<string, FakeRoute> = {}): FakeBackend {
  const table = new Map(Object.entries(routes));
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  installHttpClient(async (input, init) => {
    const path = new URL(input).pathname;
    const body = JSON.parse(typeof init.body === "string" ? init.body : "{}") as Record<string, unknown>;
    // Recorded before the route runs, so requests that end as a 404 or a drop still show up in
    // `bodies`.
    seen.push({ path, body });
    const route = table.get(path) ?? { status: 404, text: "" };
    const answer = typeof route === "function" ? await route(body) : route;
    // `send` takes a TypeError from fetch as a failed connection, so the caller gets a
    // TransportError with `noConnection` true.
    if (answer === "drop") throw new TypeError("Failed to fetch");
    // `text` wins over `json`. A `json` of null is sent as the text `null`; only an absent one
    // gives an empty body.
    const text = answer.text ?? (answer.json === undefined ? "" : JSON.stringify(answer.json));
    return new Response(text, { status: answer.status ?? 200 });
  });
  return {
    bodies: (path) => seen.filter((s) => s.path === path).map((s) => s.body),
    on: (path, route) => {
      table.set(path, route);
    },
  };
}
