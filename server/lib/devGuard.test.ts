import Fastify from "fastify";
import { describe, expect, it } from "vitest";
import { guardDevEndpoints } from "./devGuard";

describe("development endpoints", () => {
  const app = Fastify();
  guardDevEndpoints(app);
  app.get("/__dev/otp/:roll", async () => ({ otp: 123456 }));
  app.get("/__dev/health", async () => ({ ok: true }));
  app.get("/node/api/banner", async () => ({ imageUrl: "x" }));

  it.each([
    ["this machine", "127.0.0.1", "/__dev/otp/21B81A0501", 200],
    ["this machine over IPv6", "::1", "/__dev/otp/21B81A0501", 200],
    ["this machine, IPv4 in IPv6", "::ffff:127.0.0.1", "/__dev/otp/21B81A0501", 200],
    ["a phone on the network", "192.168.1.20", "/__dev/otp/21B81A0501", 404],
    ["a phone on the network, with a query", "192.168.1.20", "/__dev/otp/21B81A0501?x=1", 404],
    ["a phone on the network, health", "192.168.1.20", "/__dev/health", 200],
    ["a phone on the network, the app's own API", "192.168.1.20", "/node/api/banner", 200],
  ])("%s: %s %s answers %i", async (_who, remoteAddress, url, status) => {
    const res = await app.inject({ method: "GET", url, remoteAddress });
    expect(res.statusCode).toBe(status);
  });
});
