// A stand-in for the institute's back ends in unit tests: answers by method and path, records
// every call, and can refuse to answer (a transport failure) or hold an answer back.
import { installHttpClient } from "../../core/http";

export interface SeenCall {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string | undefined;
}

export type Answer =
  | { status?: number; json?: unknown; text?: string }
  | "drop"
  | ((call: SeenCall) => Answer | Promise<Answer>);

export interface TestBackend {
  calls: SeenCall[];
  /** Replaces or adds the answer of "METHOD /path". */
  on(route: string, answer: Answer): void;
  /** Calls to one route, in order. */
  callsTo(route: string): SeenCall[];
}

export function installTestBackend(routes: Record<string, Answer> = {}): TestBackend {
  const table = new Map(Object.entries(routes));
  const calls: SeenCall[] = [];
  installHttpClient(async (input, init) => {
    const u = new URL(input);
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => {
      headers[k] = v;
    });
    const call: SeenCall = {
      method: init.method ?? "GET",
      url: input,
      path: u.pathname,
      query: u.searchParams,
      headers,
      body: typeof init.body === "string" ? init.body : undefined,
    };
    calls.push(call);
    let answer: Answer = table.get(`${call.method} ${call.path}`) ?? { status: 404, text: "no route" };
    while (typeof answer === "function") answer = await answer(call);
    if (answer === "drop") throw new TypeError("Failed to fetch");
    const body = answer.text ?? (answer.json === undefined ? "" : JSON.stringify(answer.json));
    return new Response(body, { status: answer.status ?? 200 });
  });
  return {
    calls,
    on: (route, answer) => {
      table.set(route, answer);
    },
    callsTo: (route) => calls.filter((c) => `${c.method} ${c.path}` === route),
  };
}

/** A promise with its resolve handle, to hold an answer back until the test lets it go. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
