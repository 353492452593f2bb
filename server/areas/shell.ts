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
const MAX_DEVICES = 2000;
const MAX_TEXT = 1000;

interface Device {
  topics: Set<string>;
  streams: Set<ServerResponse>;
}

export interface PushMessageOut {
  messageId: string;
  notification: { title: string; body: string; image?: string };
  data: Record<string, string>;
  sentTime: number;
}

export function registerPushService(ctx: DemoContext): void {
  const push = ctx.apps.push;
  const devices = new Map<string, Device>();
  let sent = 0;

  function device(id: string): Device | null {
    const existing = devices.get(id);
    if (existing) return existing;
    if (devices.size >= MAX_DEVICES) return null;
    const created: Device = { topics: new Set(), streams: new Set() };
    devices.set(id, created);
    return created;
  }

  // A reset forgets the subscriptions; open streams stay connected and re-sync on their next change.
  ctx.state.onReset(() => {
    for (const d of devices.values()) d.topics.clear();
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
    const d = device(id);
    if (!d) return reply.code(503).send({ message: "too many devices" });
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
    raw.write(": connected\n\n");
    d.streams.add(raw);
    const ping = setInterval(() => raw.write(": ping\n\n"), 15_000);
    request.raw.on("close", () => {
      clearInterval(ping);
      d.streams.delete(raw);
    });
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
    if (typeof img !== "string" || (img !== "" && !/^https?:\/\/[^\s]+$/i.test(img))) {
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
    for (const d of devices.values()) {
      if (!d.topics.has(topic)) continue;
      for (const stream of d.streams) stream.write(frame);
      if (d.streams.size > 0) delivered += 1;
    }
    ctx.log(`push: ${JSON.stringify(title)} to ${topic}, ${delivered} device(s) listening`);
    return { messageId: message.messageId, topic, delivered };
  });

  push.addHook("onClose", async () => {
    for (const d of devices.values()) for (const s of d.streams) s.end();
  });
}
