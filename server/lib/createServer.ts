import cors from "@fastify/cors";
import Fastify, { type FastifyInstance } from "fastify";
import { demoPorts } from "../../src/core/demoPorts";
import { areas } from "../areas";
import type { DemoContext } from "./context";
import { guardDevEndpoints } from "./devGuard";
import { FaultSwitch, type OriginName } from "./faults";
import { DemoState } from "./state";

/** The same ports the app calls when no origin is configured. */
export const BASE_PORTS: Record<OriginName, number> = demoPorts;

/**
 * How long a client may take to send a whole request. It ends once the request has arrived, so
 * the long-lived message streams are not cut by it.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

/** The app is served on these ports (vite dev and vite preview); only they may call the API. */
export const APP_PORTS = [5173, 4173];

export interface DemoServerOptions {
  portOffset?: number;
  host?: string;
  /** The host name the app uses to reach the back end (in addresses the back end hands out). */
  publicHost?: string;
  quiet?: boolean;
  devEndpoints?: boolean;
}

export interface DemoServer {
  ctx: DemoContext;
  close(): Promise<void>;
}

function allowedOrigin(origin: string | undefined, offset: number): boolean {
  if (!origin) return true;
  try {
    const u = new URL(origin);
    const port = Number(u.port || (u.protocol === "https:" ? 443 : 80));
    if (APP_PORTS.some((p) => p + offset === port)) return true;
    const extra = (process.env.DEMO_APP_ORIGINS ?? "").split(",").map((s) => s.trim());
    // Capacitor's Android WebView serves the app from https://localhost.
    return extra.includes(origin) || origin === "https://localhost" || origin === "capacitor://localhost";
  } catch {
    return false;
  }
}

function createOrigin(
  name: OriginName,
  faults: FaultSwitch,
  offset: number,
  log: (l: string) => void,
): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, requestTimeout: REQUEST_TIMEOUT_MS });
  void app.register(cors, {
    origin: (origin, cb) => cb(null, allowedOrigin(origin, offset)),
    credentials: false,
  });
  guardDevEndpoints(app);
  // The site back end receives JSON labelled as plain text; keep every body as text until a
  // route decodes it, so malformed bodies reach the route instead of a generic 400.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "string" }, (_req, body, done) => done(null, body));
  app.addHook("onRequest", async (request, reply) => {
    const path = request.url.split("?")[0];
    const fault = path.startsWith("/__dev/") ? null : faults.take(name, request.method, path);
    if (!fault) return;
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.hang) {
      reply.hijack();
      return;
    }
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.status !== undefined || fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .header("content-type", fault.contentType ?? "application/json")
        .send(fault.body ?? "");
    }
  });
  app.addHook("onResponse", async (request, reply) => {
    log(`${name} ${request.method} ${request.url.split("?")[0]} ${reply.statusCode}`);
  });
  return app;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const offset = options.portOffset ?? 0;
  const host = options.host ?? "0.0.0.0";
  const publicHost = options.publicHost ?? "localhost";
  const log = options.quiet ? () => {} : (line: string) => console.log(line);
  const faults = new FaultSwitch();
  const names = Object.keys(BASE_PORTS) as OriginName[];
  const apps = Object.fromEntries(names.map((n) => [n, createOrigin(n, faults, offset, log)])) as Record<
    OriginName,
    FastifyInstance
  >;
  const origins = Object.fromEntries(
    names.map((n) => [n, `http://${publicHost}:${BASE_PORTS[n] + offset}`]),
  ) as Record<OriginName, string>;
  const state = new DemoState(origins.static);
  const ctx: DemoContext = {
    apps,
    origins,
    state,
    faults,
    log,
    devEndpoints: options.devEndpoints ?? process.env.DEMO_DEV_ENDPOINTS !== "0",
  };
  for (const area of areas) area(ctx);
  for (const n of names) await apps[n].listen({ port: BASE_PORTS[n] + offset, host });
  return {
    ctx,
    async close() {
      await Promise.all(names.map((n) => apps[n].close()));
    },
  };
}
