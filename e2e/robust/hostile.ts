// The hostile answers: what a broken, hacked or overloaded back end may send instead of the
// answer a screen expects. Each case turns into one fault per endpoint of the screen.
import type { HostileFault } from "./devApi";
import type { Endpoint } from "./endpoints";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A script or markup that must never run or reach the page as markup. */
export const MARKUP = `<img src="x" data-hostile="1" onerror="window.__hostile=1"><script>window.__hostile=1</script><b data-hostile="1">b</b>`;

export interface HostileCase {
  name: string;
  /** The request never ends, so the screen may keep its loader and calls stay open. */
  hangs?: boolean;
  /**
   * The fault for one endpoint; `normal` is that endpoint's answer in a normal run (JSON text),
   * or undefined when none was seen. Returns null when the case says nothing for this endpoint
   * (it answers normally then).
   */
  fault(
    endpoint: Endpoint,
    normal: string | undefined,
  ): Omit<HostileFault, "origin" | "path" | "method"> | null;
}

const fixed =
  (status: number, body: string, contentType = "application/json"): HostileCase["fault"] =>
  () => ({ status, body, contentType });

function parsed(normal: string | undefined): Json | undefined {
  if (normal === undefined) return undefined;
  try {
    return JSON.parse(normal) as Json;
  } catch {
    return undefined;
  }
}

/** Rewrites every value below the root (the root itself is kept so the answer is still read). */
function mapBelowRoot(root: Json, f: (value: Json) => Json): Json {
  const walk = (value: Json, isRoot: boolean): Json => {
    let inner: Json = value;
    if (Array.isArray(value)) inner = value.map((v) => walk(v, false));
    else if (value !== null && typeof value === "object")
      inner = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, false)]));
    return isRoot ? inner : f(inner);
  };
  return walk(root, true);
}

/** A case made from the endpoint's normal answer; skips endpoints that gave no JSON. */
function derived(transform: (answer: Json) => Json | undefined): HostileCase["fault"] {
  return (_endpoint, normal) => {
    const answer = parsed(normal);
    if (answer === undefined) return null;
    const hostile = transform(answer);
    if (hostile === undefined) return null;
    return { status: 200, body: JSON.stringify(hostile), contentType: "application/json" };
  };
}

function nest(depth: number, leaf: Json): Json {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { a: value };
  return value;
}

const isMap = (v: Json): v is { [key: string]: Json } =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** A list of `times` copies of `item`, built by the demo back end (too big to send it there). */
const repeat = (item: Json, times: number) => ({ __repeat__: item, __times__: times }) as unknown as Json;

/**
 * Every list (or, with none, the answer itself) grown to 5,000 items. Only the outermost lists
 * grow: the items repeated are the answer's own, so the answer stays thousands long, not millions.
 */
function bigLists(answer: Json): Json {
  const LONG = 5000;
  if (Array.isArray(answer)) return repeat(answer.length > 0 ? answer[0] : {}, LONG);
  let grew = false;
  const grow = (value: Json): Json => {
    if (Array.isArray(value)) {
      grew = true;
      return repeat(value.length > 0 ? value[0] : {}, LONG);
    }
    if (isMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, grow(v)]));
    return value;
  };
  const grown = grow(answer);
  return grew ? grown : repeat(answer, LONG);
}

export const hostileCases: HostileCase[] = [
  { name: "status 500", fault: fixed(500, JSON.stringify({ message: "Internal Server Error" })) },
  {
    name: "404 with an HTML body",
    fault: fixed(404, `<!doctype html><html><body><h1>Not Found</h1>${MARKUP}</body></html>`, "text/html"),
  },
  { name: "invalid JSON", fault: fixed(200, '{"data": [1, 2, {"name": "x"') },
  { name: "JSON null", fault: fixed(200, "null") },
  { name: "an empty body", fault: fixed(200, "", "text/plain") },
  {
    name: "text for every number",
    fault: derived((a) =>
      mapBelowRoot(a, (v) => (typeof v === "number" || typeof v === "boolean" ? "twelve" : v)),
    ),
  },
  {
    name: "a number for every text",
    fault: derived((a) => mapBelowRoot(a, (v) => (typeof v === "string" ? 7 : v))),
  },
  {
    name: "an object for every list",
    fault: derived((a) =>
      mapBelowRoot(a, (v) => (Array.isArray(v) ? { length: v.length, "0": v.length > 0 ? v[0] : null } : v)),
    ),
  },
  {
    name: "a list for every object",
    fault: derived((a) => mapBelowRoot(a, (v) => (isMap(v) ? [v] : v))),
  },
  { name: "null for every field", fault: derived((a) => mapBelowRoot(a, () => null)) },
  {
    name: "nesting 100 deep",
    fault: derived((a) => mapBelowRoot(a, (v) => (v === null || typeof v !== "object" ? nest(100, v) : v))),
  },
  {
    name: "markup and script in every text",
    fault: derived((a) => mapBelowRoot(a, (v) => (typeof v === "string" ? `${MARKUP}${v}` : v))),
  },
  { name: "connection refused", fault: () => ({ drop: true }) },
  {
    // Late in the list: a screen may rightly keep a good long list for the cases after it.
    name: "5,000 items",
    fault: (_endpoint, normal) => {
      const answer = parsed(normal);
      return answer === undefined ? null : { status: 200, json: bigLists(answer) };
    },
  },
  { name: "no answer during the test", hangs: true, fault: () => ({ hang: true }) },
];
