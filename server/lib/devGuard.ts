// The development endpoints hand out one-time codes and reset or break the demo, and the push
// send endpoint reaches every listening phone: the demo listens on every interface so a phone on
// the network can use it, but only this machine may call those.
import type { FastifyInstance } from "fastify";

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

export function isLoopback(ip: string): boolean {
  return LOOPBACK.test(ip);
}

function localOnly(path: string): boolean {
  return (path.startsWith("/__dev/") && path !== "/__dev/health") || path === "/push/send";
}

export function guardDevEndpoints(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    // Judged by the route the request reaches too: the router decodes "%5F" and takes the path
    // out of an absolute address, so "/%5F%5Fdev/…" reaches "/__dev/…".
    const path = request.url.split("?")[0];
    const route = request.routeOptions.url ?? "";
    if (!localOnly(path) && !localOnly(route)) return;
    // A web page open on this machine comes from loopback too, but a browser always says which
    // page sent it; the tests and scripts that use these endpoints send no Origin.
    if (isLoopback(request.ip) && request.headers.origin === undefined) return;
    return reply.code(404).send({ message: "Not Found" });
  });
}
