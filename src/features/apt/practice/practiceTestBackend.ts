// Unit tests' stand-in for the main back end: answers by path, keeps each request as sent.
import { installHttpClient } from "../../../core/http";

/**
 * "drop" stands for a connection that fails: the client's call rejects and no status comes back at
 * all.
 */
export type Answer = { status?: number; json?: unknown; text?: string } | "drop";
/**
 * A function can choose its answer from the request body, or return a promise to hold the response
 * back.
 */
export type Route = Answer | ((body: Record<string, unknown>) => Answer | Promise<Answer>);

export interface SentRequest {
  path: string;
  /** The body exactly as it went out (key order included). */
  raw: string;
  body: Record<string, unknown>;
  contentType: string | null;
}

export function installPracticeBackend(routes: Record<string, Route> = {}) {
  const table = new Map(Object.entries(routes));
  const sent: SentRequest[] = [];
  installHttpClient(async (input, init) => {
    // Routes are keyed by what follows "/node/api/", as in the constants at the end.
    const path = new URL(input).pathname.replace(/^\/node\/api\//, "");
    const raw = typeof init.body === "string" ? init.body : "";
    const headers = new Headers(init.headers);
    // Recorded before the route is looked up, so dropped and unknown requests are kept too. The
    // route gets its own parsed copy of the body and cannot alter this record.
    sent.push({ path, raw, body: raw ? JSON.parse(raw) : {}, contentType: headers.get("content-type") });
    const route = table.get(path) ?? { status: 404, text: "" };
    const answer = typeof route === "function" ? await route(raw ? JSON.parse(raw) : {}) : route;
    if (answer === "drop") throw new TypeError("Failed to fetch");
    // A given text wins over json, which lets a test send a malformed body; with neither, the body
    // is empty.
    const text = answer.text ?? (answer.json === undefined ? "" : JSON.stringify(answer.json));
    return new Response(text, { status: answer.status ?? 200 });
  });
  return {
    sent,
    to: (path: string) => sent.filter((s) => s.path === path),
    // Replaces the route for later requests, so a test can fail a call first and then let it
    // succeed.
    on: (path: string, route: Route) => void table.set(path, route),
  };
}

export const TESTS = "get-eligible-practise-tests-with-stats";
export const TOPICS = "get-topics-by-module";
export const TEST = "get-practise-tests-by-testId";
export const SUBMIT = "submit-aptlogic-practise-test";
export const RESULT = "get-practise-test-result-by-test-id";
