/*
 * Checks that a heap snapshot's flat number array is summed into total and compiled-code bytes. A
 * helper turns short [type, size] pairs into the six-number records that summariseSnapshot steps
 * through, and each case compares both sums. In the mixed case 500 + 40 + 60 + 32 gives 632, of
 * which 500 + 60 = 560 is code.
 */
import { describe, expect, it } from "vitest";
import { type HeapSnapshot, summariseSnapshot } from "./stats";

/** A snapshot of nodes given as [type, self size], with the field layout V8 writes. */
function snapshot(nodes: [string, number][]): HeapSnapshot {
  // A type's position here is the number stored in its node, so "code" becomes 4. Types used in
  // the cases must be listed, or indexOf writes -1.
  const types = ["hidden", "array", "string", "object", "code", "closure", "native"];
  return {
    snapshot: {
      meta: {
        node_fields: ["type", "name", "id", "self_size", "edge_count", "detachedness"],
        node_types: [types, "string", "number", "number", "number", "number"],
      },
    },
    nodes: nodes.flatMap(([type, size], i) => [types.indexOf(type), 0, i + 1, size, 0, 0]),
  };
}

describe("summariseSnapshot", () => {
  it.each([
    { name: "no nodes", nodes: [], total: 0, code: 0 },
    {
      name: "objects only",
      nodes: [
        ["object", 40],
        ["string", 24],
        ["native", 100],
      ],
      total: 164,
      code: 0,
    },
    {
      name: "objects and compiled code",
      nodes: [
        ["code", 500],
        ["object", 40],
        ["code", 60],
        ["closure", 32],
      ],
      total: 632,
      code: 560,
    },
  ] as { name: string; nodes: [string, number][]; total: number; code: number }[])(
    "$name",
    ({ nodes, total, code }) => {
      expect(summariseSnapshot(snapshot(nodes))).toEqual({ total, code });
    },
  );
});
