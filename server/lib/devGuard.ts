// The development endpoints hand out one-time codes and reset or break the demo: the demo listens
// on every interface so a phone on the network can use it, but only this machine may call those.
import type { FastifyInstance } from "fastify";

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

export function isLoopback(ip: string): boolean {
  return LOOPBACK.test(ip);
}

export function guardDevEndpoints(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    const path = request.url.split("?")[0];
    if (!path.startsWith("/__dev/") || path === "/__dev/health" || isLoopback(request.ip)) return;
    return reply.code(404).send({ message: "Not Found" });
  });
}
