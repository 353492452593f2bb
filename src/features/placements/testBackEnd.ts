// A tiny stand-in for the back ends in unit tests: answers by path, records every request.
import { installHttpClient } from "../../core/http";

export interface Seen {
  url: string;
  method: string;
  headers: Record<string, string>;
}

export type Reply =
  { status: number; body?: string } | "drop" | (() => Promise<{ status: number; body?: string }>);

export function fakeBackEnd(routes: Record<string, Reply | Reply[]>) {
  const seen: Seen[] = [];
  // The replies are copied into fresh arrays, so taking them off a queue leaves the caller's lists
  // intact. A lone reply becomes a queue of one.
  const queues = new Map(Object.entries(routes).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]));
  installHttpClient(async (address, init) => {
    // Only the path picks the route: the query string is ignored here but stays in the recorded
    // url. The address must be absolute, or the URL constructor throws.
    const path = new URL(address).pathname;
    seen.push({
      url: address,
      method: init.method ?? "GET",
      headers: { ...(init.headers as Record<string, string>) },
    });
    const queue = queues.get(path);
    // An unknown path is still recorded before it gets its 404.
    if (!queue || queue.length === 0) return new Response("not found", { status: 404 });
    // The last reply of a route keeps answering.
    let reply = queue.length > 1 ? queue.shift() : queue[0];
    // With replies A and B, successive requests get A, B, B. A function is called for each request
    // it answers.
    if (typeof reply === "function") reply = await reply();
    if (reply === "drop" || reply === undefined) throw new TypeError("Failed to fetch");
    return new Response(reply.body ?? "", { status: reply.status });
  });
  return seen;
}

export const json = (status: number, value: unknown) => ({ status, body: JSON.stringify(value) });

export const PATHS = {
  ongoing: "/node/api/get-placements-status",
  record: "/old/techpanel2/api/asp_placements_new/get_data.php",
  companyInfo: "/node/api/get-companyinfo-status",
  dream: "/api/get-dream-job",
  superDream: "/api/get-super-dream-job",
} as const;
