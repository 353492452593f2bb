// @vitest-environment node
import type { AddressInfo } from "node:net";
import { connect } from "node:net";
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DemoContext } from "../lib/context";
import { type DemoServer, REQUEST_TIMEOUT_MS, startDemoServer } from "../lib/createServer";
import { DemoState } from "../lib/state";
import { MAX_IMG, type PushLimits, registerPushService } from "./shell";

// A real listener: the message stream is a long-lived HTTP response. The push port stays above
// 6000, which fetch refuses to call (5090 + 910).
const OFFSET = 911 + Math.floor(Math.random() * 79);
/**
 * One server serves the first two groups of tests and is never reset between them, so
 * subscriptions outlive a test. Each test that subscribes therefore uses device ids of its own.
 */
let server: DemoServer;
let push: string;

beforeAll(async () => {
  server = await startDemoServer({ portOffset: OFFSET, quiet: true, host: "127.0.0.1" });
  // OFFSET runs from 911 to 989, which puts the push port between 6001 and 6079.
  push = `http://127.0.0.1:${5090 + OFFSET}`;
});
afterAll(async () => {
  await server.close();
});

const post = (path: string, body: unknown, origin = push) =>
  fetch(`${origin}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

/** Opens a device's stream and collects the messages it receives. */
async function listen(device: string, origin = push) {
  // The stream has no end of its own while the device listens, so aborting the fetch is how a test
  // hangs up.
  const controller = new AbortController();
  const response = await fetch(`${origin}/push/devices/${device}/stream`, { signal: controller.signal });
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const received: { notification: { title: string }; data: Record<string, string> }[] = [];
  // A network chunk may end in the middle of a frame; the unfinished part waits here for the next
  // chunk.
  let buffer = "";
  // Not awaited: the loop goes on reading in the background and fills the received array that the
  // caller already holds.
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += new TextDecoder().decode(value);
        // A blank line ends a frame, and one chunk can bring several, so the inner loop takes out
        // every complete one.
        let end = buffer.indexOf("\n\n");
        while (end >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // The ": connected" greeting and the pings are comment frames without a data line, so
          // they are not counted as messages. The JSON sits on a single line, which makes one data
          // line the whole message.
          const data = frame.split("\n").find((l) => l.startsWith("data: "));
          if (data) received.push(JSON.parse(data.slice(6)));
          end = buffer.indexOf("\n\n");
        }
      }
    } catch {
      // aborted
    }
  })();
  return {
    received,
    // Aborting makes the pending read reject, which ends the loop above through its catch. The
    // server notices the closed connection a little later.
    close: () => controller.abort(),
    status: response.status,
    contentType: response.headers.get("content-type"),
  };
}

/**
 * Polls for about a second (50 times 20 ms) and then returns without an error; the expectation
 * after it reports what is missing.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

describe("demo push service", () => {
  it("delivers a message only to the devices subscribed to its topic", async () => {
    const a = await listen("device-aaaa");
    const b = await listen("device-bbbb");
    expect(a.contentType).toBe("text/event-stream");
    await post("/push/devices/device-aaaa/topics", { topics: ["all_users", "21B81A0501"] });
    await post("/push/devices/device-bbbb/topics", { topics: ["all_users"] });
    const sent = await post("/push/send", {
      topic: "21B81A0501",
      title: "Yours",
      body: "B",
      img: "http://x/p.png",
    });
    // Counts devices reached, not streams or subscriptions: only device-aaaa has this topic.
    expect(await sent.json()).toMatchObject({ delivered: 1 });
    await (await post("/push/send", { topic: "all_users", title: "Everyone", body: "B" })).json();
    // The send is answered once the frames are written, which can be before the listeners have
    // read them.
    await waitFor(() => a.received.length === 2 && b.received.length === 1);
    expect(a.received.map((m) => m.notification.title)).toEqual(["Yours", "Everyone"]);
    expect(a.received[0].data).toEqual({ IMG: "http://x/p.png" });
    expect(b.received.map((m) => m.notification.title)).toEqual(["Everyone"]);
    a.close();
    b.close();
  });

  it("after the device leaves a topic its messages no longer arrive", async () => {
    const a = await listen("device-cccc");
    await post("/push/devices/device-cccc/topics", { topics: ["all_users", "R1"] });
    // A posted list replaces the earlier one, so leaving R1 out is how a device unsubscribes. The
    // stream stays open, so the 0 below comes from the topic and not from a missing listener.
    await post("/push/devices/device-cccc/topics", { topics: ["all_users"] });
    expect(await (await post("/push/send", { topic: "R1", title: "x", body: "" })).json()).toMatchObject({
      delivered: 0,
    });
    a.close();
  });

  // Each case breaks a single rule: a space in the topic, 1001 characters where 1000 are allowed,
  // or an id shorter than 8 characters. The empty topic list in the last one is valid by itself.
  it.each([
    { name: "a bad topic", path: "/push/send", body: { topic: "a b", title: "t" } },
    {
      name: "a picture that is not http(s)",
      path: "/push/send",
      body: { topic: "all_users", title: "t", img: "javascript:alert(1)" },
    },
    {
      name: "a title that is too long",
      path: "/push/send",
      body: { topic: "all_users", title: "t".repeat(1001) },
    },
    {
      name: "topics that are not a list",
      path: "/push/devices/device-dddd/topics",
      body: { topics: "all_users" },
    },
    { name: "a bad device id", path: "/push/devices/x/topics", body: { topics: [] } },
  ])("refuses $name", async ({ path, body }) => {
    expect((await post(path, body)).status).toBe(400);
  });

  it.each([
    { length: MAX_IMG, status: 200 },
    { length: MAX_IMG + 1, status: 400 },
  ])("answers $status to a picture address of $length characters", async ({ length, status }) => {
    // The prefix has 9 characters, so a length of 2048 needs 2039 times "p".
    const img = `http://x/${"p".repeat(length - "http://x/".length)}`;
    expect((await post("/push/send", { topic: "all_users", title: "t", img })).status).toBe(status);
  });
});

describe("the demo server", () => {
  it("gives every listener a limit on how long a request may take to arrive", () => {
    const limits = Object.values(server.ctx.apps).map((app) => app.server.requestTimeout);
    expect(limits).toEqual(limits.map(() => REQUEST_TIMEOUT_MS));
  });
});

describe("push service limits", () => {
  // Small enough to reach with a few requests. Three devices with two streams each would make six,
  // so the total of four can be met before the device limit is.
  const limits: PushLimits = { devices: 3, streamsPerDevice: 2, streams: 4, backlogBytes: 64 * 1024 };
  let app: FastifyInstance;
  let origin: string;
  let state: DemoState;
  let service: ReturnType<typeof registerPushService>;
  const open: { close(): void }[] = [];

  beforeEach(async () => {
    app = Fastify();
    // Leaves one catch-all parser, so handlers receive each body as an unparsed string.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser("*", { parseAs: "string" }, (_req, body, done) => done(null, body));
    state = new DemoState("http://static.test");
    // The service uses just the push app, the state and the log from its context, hence the cast
    // of a partial object.
    service = registerPushService(
      { apps: { push: app }, state, log: () => {} } as unknown as DemoContext,
      limits,
    );
    await app.listen({ port: 0, host: "127.0.0.1" });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterEach(async () => {
    for (const s of open.splice(0)) s.close();
    await app.close();
  });

  const subscribe = async (device: string, topics: string[]) =>
    (await post(`/push/devices/${device}/topics`, { topics }, origin)).status;
  const stream = async (device: string) => {
    const s = await listen(device, origin);
    // Refused streams are listed too, so the cleanup after each test covers every response.
    open.push(s);
    return s;
  };
  const delivered = async (topic: string) =>
    ((await (await post("/push/send", { topic, title: "t" }, origin)).json()) as { delivered: number })
      .delivered;

  it("takes a new device when full, in place of the least recently used one not listening", async () => {
    await stream("device-aaaa");
    await subscribe("device-aaaa", ["ta"]);
    await subscribe("device-bbbb", ["tb"]);
    await subscribe("device-cccc", ["tc"]);
    // B is used again, so C is now the least recently used device without a stream.
    await subscribe("device-bbbb", ["tb"]);
    // The order of use is now A, C, B. A is passed over because it is listening, so C gives up its
    // place.
    expect(await subscribe("device-dddd", ["td"])).toBe(200);
    expect(service.deviceCount()).toBe(limits.devices);
    // A (listening) and B (used lately) kept their topics; C was forgotten.
    await stream("device-bbbb");
    // B has to be listening by now: C needs a place again and takes that of D, the one device left
    // without a stream. Opened the other way round, C would push out B.
    await stream("device-cccc");
    // C is connected again but came back with no topics, so its 0 shows that the old list is gone.
    expect([await delivered("ta"), await delivered("tb"), await delivered("tc")]).toEqual([1, 1, 0]);
  });

  // The second case uses two devices and the third three streams, so each stays under the other
  // limits and meets only the one it names.
  it.each([
    {
      name: "a device's streams beyond its share",
      streams: ["device-aaaa", "device-aaaa"],
      next: "device-aaaa",
    },
    {
      name: "streams beyond the total",
      streams: ["device-aaaa", "device-aaaa", "device-bbbb", "device-bbbb"],
      next: "device-cccc",
    },
    {
      name: "a new device while every known one is listening",
      streams: ["device-aaaa", "device-bbbb", "device-cccc"],
      next: "device-dddd",
    },
  ])("refuses $name with 503, and takes it once a stream has closed", async ({ streams, next }) => {
    const opened = [];
    for (const device of streams) opened.push(await stream(device));
    expect(opened.map((s) => s.status)).toEqual(streams.map(() => 200));
    expect((await stream(next)).status).toBe(503);
    opened[0].close();
    // The server frees the place when it sees the connection close, some time after the abort, so
    // the request is repeated. Refused tries take up no stream.
    let status = 0;
    for (let i = 0; i < 50 && status !== 200; i++) {
      await new Promise((r) => setTimeout(r, 20));
      status = (await stream(next)).status;
    }
    expect(status).toBe(200);
  });

  it("drops a stream whose listener stopped reading, and keeps delivering to the others", async () => {
    const reader = await stream("device-fast");
    // A listener that asks for its stream and then reads no more.
    const port = (app.server.address() as AddressInfo).port;
    // A bare socket is used because it can be paused, while the listen helper keeps reading.
    const stalled = connect(port, "127.0.0.1", () => {
      stalled.write("GET /push/devices/device-slow/stream HTTP/1.1\r\nHost: x\r\n\r\n");
    });
    // The first bytes prove that the stream is registered; pausing earlier could leave the server
    // with no stream to drop.
    await new Promise<void>((resolve) => stalled.once("data", () => resolve()));
    stalled.pause();
    open.push({ close: () => stalled.destroy() });
    await subscribe("device-fast", ["all"]);
    await subscribe("device-slow", ["all"]);
    // The picture address goes out twice, as the image and as IMG, so a frame is about 6 KB. Some
    // eleven of them waiting exceed the 64 KiB backlog.
    const message = {
      topic: "all",
      title: "t".repeat(1000),
      body: "b".repeat(1000),
      img: `http://x/${"p".repeat(MAX_IMG - "http://x/".length)}`,
    };
    // The system's socket buffers take a few megabytes before anything waits in the server.
    let sent = 0;
    let reached = 2;
    // Stops at the first send that reaches one device. That send is counted as well, since the
    // fast listener received it; the cap only keeps the loop finite.
    for (; sent < 10_000 && reached === 2; sent++) {
      const res = await app.inject({ method: "POST", url: "/push/send", payload: JSON.stringify(message) });
      reached = (res.json() as { delivered: number }).delivered;
    }
    // Would still be 2 if the cap had ended the loop, and 0 if the fast listener had been dropped
    // too.
    expect(reached).toBe(1);
    await waitFor(() => reader.received.length === sent);
    expect(reader.received).toHaveLength(sent);
  });

  it("forgets on reset the devices not listening, and the topics of the others", async () => {
    await stream("device-aaaa");
    await subscribe("device-aaaa", ["t"]);
    await subscribe("device-bbbb", ["t"]);
    expect(service.deviceCount()).toBe(2);
    state.reset();
    // B had no stream and is forgotten; A is kept for its open stream, with its topics emptied.
    expect(service.deviceCount()).toBe(1);
    expect(await delivered("t")).toBe(0);
    // The stream is still connected: the device's next list is heard on it.
    await subscribe("device-aaaa", ["t"]);
    expect(await delivered("t")).toBe(1);
  });
});
