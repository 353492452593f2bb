/*
 * Drives the request guard on a bare Fastify app through inject, which opens no port and lets each
 * request choose its remote address. One app with stub handlers serves all three tables, so a 200
 * means the guard let the request through and a 404 means the guard answered in the stub's place.
 * The tables vary address, URL and Origin header in turn.
 */
import Fastify from "fastify";
import { describe, expect, it } from "vitest";
import { guardDevEndpoints } from "./devGuard";

describe("development endpoints", () => {
  const app = Fastify();
  guardDevEndpoints(app);
  app.get("/__dev/otp/:roll", async () => ({ otp: 123456 }));
  app.get("/__dev/health", async () => ({ ok: true }));
  app.get("/node/api/banner", async () => ({ imageUrl: "x" }));
  app.post("/push/send", async () => ({ delivered: 1 }));

  // The escaped rows depend on the guard's check of the matched route: the raw path
  // "/_%5Fdev/otp/…" does not start with "/__dev/", but the route pattern "/__dev/otp/:roll" does.
  it.each([
    ["this machine", "127.0.0.1", "/__dev/otp/21B81A0501", 200],
    ["this machine over IPv6", "::1", "/__dev/otp/21B81A0501", 200],
    ["this machine, IPv4 in IPv6", "::ffff:127.0.0.1", "/__dev/otp/21B81A0501", 200],
    ["a phone on the network", "192.168.1.20", "/__dev/otp/21B81A0501", 404],
    ["a phone on the network, with a query", "192.168.1.20", "/__dev/otp/21B81A0501?x=1", 404],
    ["a phone on the network, health", "192.168.1.20", "/__dev/health", 200],
    ["a phone on the network, the app's own API", "192.168.1.20", "/node/api/banner", 200],
    ["a phone on the network, escaped underscores", "192.168.1.20", "/%5F%5Fdev/otp/21B81A0501", 404],
    ["a phone on the network, one escaped", "192.168.1.20", "/_%5Fdev/otp/21B81A0501", 404],
    ["this machine, escaped underscores", "127.0.0.1", "/%5F%5Fdev/otp/21B81A0501", 200],
  ])("%s: %s %s answers %i", async (_who, remoteAddress, url, status) => {
    const res = await app.inject({ method: "GET", url, remoteAddress });
    expect(res.statusCode).toBe(status);
  });

  it.each([
    ["some page open in this machine's browser", { origin: "http://evil.example" }],
    ["the app's own page", { origin: "http://localhost:5173" }],
  ])("%s may not call them", async (_who, headers) => {
    // The address stays loopback here, so the Origin header alone turns the code request into a
    // 404. Its value does not matter, and the health path is exempt from both conditions.
    const fromHere = (url: string) => app.inject({ method: "GET", url, remoteAddress: "127.0.0.1", headers });
    expect((await fromHere("/__dev/otp/21B81A0501")).statusCode).toBe(404);
    expect((await fromHere("/__dev/health")).statusCode).toBe(200);
  });

  it.each([
    ["this machine", "127.0.0.1", 200],
    ["a phone on the network", "192.168.1.20", 404],
  ])("sending a push message from %s (%s) answers %i", async (_who, remoteAddress, status) => {
    const res = await app.inject({ method: "POST", url: "/push/send", remoteAddress, payload: {} });
    expect(res.statusCode).toBe(status);
  });
});
