// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BASE_PORTS, type DemoServer, startDemoServer } from "../lib/createServer";

// Its own stack, clear of the browser tests' offsets and of ports fetch refuses.
const OFFSET = 1100 + Math.floor(Math.random() * 40);
let server: DemoServer;
/**
 * The offset given to startDemoServer is added here as well; if the two differed, requests would
 * go to ports this stack does not listen on.
 */
const origin = (name: keyof typeof BASE_PORTS) => `http://127.0.0.1:${BASE_PORTS[name] + OFFSET}`;

beforeAll(async () => {
  server = await startDemoServer({ portOffset: OFFSET, quiet: true, host: "127.0.0.1" });
});
afterAll(async () => {
  await server.close();
});

describe("demo media", () => {
  it.each([
    {
      name: "a student's photo",
      at: () => `${origin("media")}/uploads/students-images/21B81A0501.png`,
      cache: "no-store",
    },
    {
      name: "a legacy student photo",
      at: () => `${origin("photo")}/app/studentpics/TR1001.png`,
      cache: "no-store",
    },
    { name: "a badge", at: () => `${origin("static")}/badges/new.png`, cache: "public, max-age=3600" },
  ])("$name is served with cache-control $cache", async ({ at, cache }) => {
    const response = await fetch(at());
    expect(response.status).toBe(200);
    expect(response.headers.get("cache-control")).toBe(cache);
    // Reading the body to its end lets the connection go idle. An unread picture could still hold
    // its socket when afterAll closes the server.
    await response.arrayBuffer();
  });
});
