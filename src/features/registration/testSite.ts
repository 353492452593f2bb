// A stand-in for the institute web site's registration endpoint in unit tests: answers each
// "action" as told and records every request.
import { installHttpClient } from "../../core/http";

export interface SiteCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body exactly as sent. */
  raw: string;
  /**
   * The parsed JSON of raw, or {} when the request had no text body.
   */
  body: Record<string, unknown>;
}

export type SiteAnswer = { status?: number; json?: unknown; text?: string } | "drop";

export interface TestSite {
  calls: SiteCall[];
  callsOf(action: string): SiteCall[];
  on(action: string, answer: SiteAnswer | ((call: SiteCall) => SiteAnswer | Promise<SiteAnswer>)): void;
}

/**
 * Replaces the HTTP client, so a test calls it before the code under test sends anything. Each
 * call starts with an empty log and no answers.
 */
export function installTestSite(): TestSite {
  const calls: SiteCall[] = [];
  const answers = new Map<string, SiteAnswer | ((call: SiteCall) => SiteAnswer | Promise<SiteAnswer>)>();
  installHttpClient(async (input, init) => {
    const headers: Record<string, string> = {};
    // Headers lower-cases names, so a test reads headers["content-type"] here.
    new Headers(init.headers).forEach((v, k) => {
      headers[k] = v;
    });
    const raw = typeof init.body === "string" ? init.body : "";
    const call: SiteCall = {
      method: init.method ?? "GET",
      url: input,
      headers,
      raw,
      body: raw ? JSON.parse(raw) : {},
    };
    // Recorded before the answer is looked up, so dropped and unknown actions show in calls too.
    calls.push(call);
    const found = answers.get(String(call.body.action)) ?? { status: 404, json: { msg: "no such action" } };
    const answer = typeof found === "function" ? await found(call) : found;
    // A TypeError is what fetch rejects with when the network fails.
    if (answer === "drop") throw new TypeError("Failed to fetch");
    // text wins over json; with neither, the body is empty.
    const body = answer.text ?? (answer.json === undefined ? "" : JSON.stringify(answer.json));
    return new Response(body, { status: answer.status ?? 200 });
  });
  return {
    calls,
    callsOf: (action) => calls.filter((c) => c.body.action === action),
    // A second answer for the same action replaces the first.
    on: (action, answer) => {
      answers.set(action, answer);
    },
  };
}
