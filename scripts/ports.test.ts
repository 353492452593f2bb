// @vitest-environment node
// The app and the demo back end agree on the ports over HTTP only; this test keeps their two lists equal.
import { describe, expect, it } from "vitest";
import { APP_PORTS, BASE_PORTS } from "../server/lib/createServer";
import { demoPorts } from "../src/core/config";

// Ports that Chromium refuses to connect to (its restricted-port list, above 1024).
const BLOCKED = new Set([
  1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697,
  10080,
]);

// The stacks in use: `npm start` (offset 0, the dev server), the browser tests (offsets 100 to 900,
// vite preview) and the benchmark (offset 1000, its own static host on the dev port).
const STACKS = [
  { offset: 0, app: APP_PORTS[0] },
  ...Array.from({ length: 9 }, (_, i) => ({ offset: (i + 1) * 100, app: APP_PORTS[1] + (i + 1) * 100 })),
  { offset: 1000, app: APP_PORTS[0] + 1000 },
];

function portsOf(stack: { offset: number; app: number }): number[] {
  return [...Object.values(BASE_PORTS).map((p) => p + stack.offset), stack.app];
}

describe("demo ports", () => {
  it("are the same in the app and the back end", () => {
    expect(demoPorts).toEqual(BASE_PORTS);
  });

  it("never land on a port the browser refuses, in any stack in use", () => {
    expect(STACKS.flatMap(portsOf).filter((p) => BLOCKED.has(p))).toEqual([]);
  });

  it("do not collide between two stacks in use", () => {
    const seen = new Map<number, number>();
    for (const stack of STACKS) {
      for (const port of portsOf(stack)) {
        expect(seen.get(port) ?? stack.offset, `port ${port}`).toBe(stack.offset);
        seen.set(port, stack.offset);
      }
    }
  });
});
