// Test helper: answers requests by path from a table and records them.
import { installHttpClient } from "../../core/http";

/**
 * An Error is thrown in place of a response, like a failed connection; raw wins over body.
 */
export type Answer = { status: number; body?: unknown; raw?: string } | Error;

export function fakeBackEnd(answers: Record<string, Answer | Answer[]>) {
  const seen: { path: string; method: string; headers: HeadersInit | undefined }[] = [];
  const used = new Map<string, number>();
  installHttpClient(async (address, init) => {
    const path = new URL(address).pathname;
    seen.push({ path, method: init.method ?? "GET", headers: init.headers });
    const entry = answers[path];
    // An unlisted path gets status 599 instead of an exception, and is still recorded.
    if (!entry) return new Response("no route", { status: 599 });
    const list = Array.isArray(entry) ? entry : [entry];
    const n = used.get(path) ?? 0;
    used.set(path, n + 1);
    // The last answer repeats: with two answers, calls one to four get the first, second, second,
    // second.
    const answer = list[Math.min(n, list.length - 1)];
    if (answer instanceof Error) throw answer;
    return new Response(answer.raw ?? (answer.body === undefined ? "" : JSON.stringify(answer.body)), {
      status: answer.status,
    });
  });
  // The live array: later requests appear in it too.
  return seen;
}
