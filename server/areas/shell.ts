// The signed-in shell's endpoints: the home header settings and birthday greeting (main), the
// daily banner, sliders and events (media), and the demo push service (push).

import type { ServerResponse } from "node:http";
import { birthdayWishes, dailyBanner, headerSettings, latestEvents, sliderPictures } from "../fixtures/shell";
import type { AreaModule, DemoContext } from "../lib/context";
import { jsonBody, param } from "../lib/http";

export const shell: AreaModule = (ctx) => {
  const main = ctx.apps.main;
  const media = ctx.apps.media;
  const staticOrigin = ctx.origins.static;

  main.get("/node/api/getappheaderdata", async () => headerSettings(staticOrigin));

  main.get("/node/api/birthday-wish/:year", async (request, reply) => {
    const wish = birthdayWishes[param(request, "year")];
    if (wish === undefined) return reply.code(404).send({ message: "No wish for this year" });
    return { message: wish };
  });

  media.get("/api/get-banner", async () => dailyBanner(staticOrigin));
  media.get("/api/last-five-slider", async () => sliderPictures(staticOrigin));
  media.get("/api/last-five-events", async () => latestEvents(staticOrigin));

  registerPushService(ctx);
};

// ---------------------------------------------------------------------------------------------
// The demo push service. A device (one browser profile) records its topics here and listens for
// messages over a server-sent-event stream; the send endpoint delivers a message to every device
// subscribed to a topic. Like the real messaging service it knows devices, never students.

const DEVICE_ID = /^[A-Za-z0-9-]{8,64}$/;
/** The topic names the real messaging service accepts. */
const TOPIC = /^[A-Za-z0-9\-_.~%]{1,900}$/;
const MAX_TOPICS = 50;
const MAX_TEXT = 1000;
export const MAX_IMG = 2048;

export interface PushLimits {
  devices: number;
  streamsPerDevice: number;
  streams: number;
  /** Bytes a stream may have waiting to go out before it counts as a listener that stopped reading. */
  backlogBytes: number;
}

export const PUSH_LIMITS: PushLimits = {
  devices: 2000,
  streamsPerDevice: 8,
  streams: 1000,
  backlogBytes: 256 * 1024,
};

interface Device {
  topics: Set<string>;
  /** Each open stream with what closes it. */
  streams: Map<ServerResponse, () => void>;
}

export interface PushMessageOut {
  messageId: string;
  notification: { title: string; body: string; image?: string };
  data: Record<string, string>;
  sentTime: number;
}

export function registerPushService(ctx: DemoContext, limits: PushLimits = PUSH_LIMITS) {
  const push = ctx.apps.push;
  // In order of last use, the least recent first: a device used again is moved to the end.
  const devices = new Map<string, Device>();
  let openStreams = 0;
  let sent = 0;

  function touch(id: string, d: Device): void {
    if (devices.get(id) !== d) return;
    devices.delete(id);
    devices.set(id, d);
  }

  /**
   * Forgets the least recently used device without an open stream. Harmless to the app: it
   * sends its whole topic list again whenever its stream opens.
   */
  function evictIdle(): boolean {
    for (const [id, d] of devices) {
      if (d.streams.size > 0) continue;
      devices.delete(id);
      return true;
    }
    return false;
  }

  function device(id: string): Device | null {
    const existing = devices.get(id);
    if (existing) {
      touch(id, existing);
      return existing;
    }
    if (devices.size >= limits.devices && !evictIdle()) return null;
    const created: Device = { topics: new Set(), streams: new Map() };
    devices.set(id, created);
    return created;
  }

  /** Writes to a stream; one that lets too much pile up is dropped rather than kept in memory. */
  function write(d: Device, raw: ServerResponse, frame: string): boolean {
    if (raw.destroyed || raw.writableEnded) return false;
    raw.write(frame);
    if (raw.writableLength <= limits.backlogBytes) return true;
    d.streams.get(raw)?.();
    raw.destroy();
    return false;
  }

  // A reset forgets the subscriptions and the devices that are not listening; open streams stay
  // connected and re-sync on their next change.
  ctx.state.onReset(() => {
    for (const [id, d] of devices) {
      if (d.streams.size === 0) devices.delete(id);
      else d.topics.clear();
    }
  });

  push.post("/push/devices/:id/topics", async (request, reply) => {
    const id = param(request, "id");
    const body = jsonBody(request);
    const topics = body?.topics;
    if (!DEVICE_ID.test(id)) return reply.code(400).send({ message: "bad device id" });
    if (
      !Array.isArray(topics) ||
      topics.length > MAX_TOPICS ||
      !topics.every((t) => typeof t === "string" && TOPIC.test(t))
    ) {
      return reply.code(400).send({ message: "topics must be a list of topic names" });
    }
    const d = device(id);
    if (!d) return reply.code(503).send({ message: "too many devices" });
    d.topics = new Set(topics as string[]);
    return { topics: [...d.topics] };
  });

  push.get("/push/devices/:id/stream", (request, reply) => {
    const id = param(request, "id");
    if (!DEVICE_ID.test(id)) return reply.code(400).send({ message: "bad device id" });
    if (openStreams >= limits.streams) return reply.code(503).send({ message: "too many streams" });
    const d = device(id);
    if (!d) return reply.code(503).send({ message: "too many devices" });
    if (d.streams.size >= limits.streamsPerDevice) {
      return reply.code(503).send({ message: "too many streams for this device" });
    }
    // The CORS headers were set on the reply before the handler; keep them on the raw stream.
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(reply.getHeaders())) if (v !== undefined) headers[k] = String(v);
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...headers,
      "content-type": "text/event-stream",
      "cache-control": "no-cache",
      connection: "keep-alive",
    });
    const ping = setInterval(() => write(d, raw, ": ping\n\n"), 15_000);
    const close = () => {
      if (!d.streams.delete(raw)) return;
      clearInterval(ping);
      openStreams -= 1;
      touch(id, d);
    };
    d.streams.set(raw, close);
    openStreams += 1;
    raw.on("close", close);
    write(d, raw, ": connected\n\n");
  });

  push.post("/push/send", async (request, reply) => {
    const body = jsonBody(request);
    const topic = body?.topic;
    const title = body?.title ?? "";
    const text = body?.body ?? "";
    const img = body?.img ?? "";
    if (typeof topic !== "string" || !TOPIC.test(topic))
      return reply.code(400).send({ message: "topic is required" });
    if (
      typeof title !== "string" ||
      typeof text !== "string" ||
      title.length > MAX_TEXT ||
      text.length > MAX_TEXT
    ) {
      return reply.code(400).send({ message: "title and body must be short texts" });
    }
    if (
      typeof img !== "string" ||
      img.length > MAX_IMG ||
      (img !== "" && !/^https?:\/\/[^\s]+$/i.test(img))
    ) {
      return reply.code(400).send({ message: "img must be an http(s) address" });
    }
    sent += 1;
    const message: PushMessageOut = {
      messageId: `demo-${Date.now()}-${sent}`,
      notification: img ? { title, body: text, image: img } : { title, body: text },
      data: img ? { IMG: img } : {},
      sentTime: Date.now(),
    };
    const frame = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    // A copy: dropping a stream moves its device to the end of the map.
    for (const d of [...devices.values()]) {
      if (!d.topics.has(topic)) continue;
      let reached = false;
      for (const stream of [...d.streams.keys()]) if (write(d, stream, frame)) reached = true;
      if (reached) delivered += 1;
    }
    ctx.log(`push: ${JSON.stringify(title)} to ${topic}, ${delivered} device(s) listening`);
    return { messageId: message.messageId, topic, delivered };
  });

  push.addHook("onClose", async () => {
    for (const d of devices.values()) for (const s of d.streams.keys()) s.end();
  });

  return {
    /** How many devices the service remembers. */
    deviceCount: () => devices.size,
  };
}
