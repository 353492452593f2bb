// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../lib/createServer";

// A real listener: the message stream is a long-lived HTTP response. The push port stays above
// 6000, which fetch refuses to call (5090 + 910).
const OFFSET = 911 + Math.floor(Math.random() * 79);
let server: DemoServer;
let push: string;

// One server serves all the tests, so each test uses device ids of its own to keep subscriptions
// apart.
beforeAll(async () => {
  server = await startDemoServer({ portOffset: OFFSET, quiet: true, host: "127.0.0.1" });
  push = `http://127.0.0.1:${5090 + OFFSET}`;
});
afterAll(async () => {
  await server.close();
});

const post = (path: string, body: unknown) =>
  fetch(`${push}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

/** Opens a device's stream and collects the messages it receives. */
async function listen(device: string) {
  // The stream has no end of its own while the server runs; aborting is how a test closes it. The
  // abort makes the pending read reject, which ends the loop below through its catch.
  const controller = new AbortController();
  const response = await fetch(`${push}/push/devices/${device}/stream`, { signal: controller.signal });
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const received: { notification: { title: string }; data: Record<string, string> }[] = [];
  let buffer = "";
  // Deliberately not awaited: the loop runs in the background and keeps filling `received` after
  // `listen` has returned.
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += new TextDecoder().decode(value);
        // A chunk can carry several frames or only part of one. Each blank line ends a frame, and
        // what follows the last one stays in the buffer until more arrives.
        let end = buffer.indexOf("\n\n");
        while (end >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Comment frames such as ": connected" and ": ping" have no data line and are skipped.
          // The 6 below is the length of "data: ".
          const data = frame.split("\n").find((l) => l.startsWith("data: "));
          if (data) received.push(JSON.parse(data.slice(6)));
          end = buffer.indexOf("\n\n");
        }
      }
    } catch {
      // aborted
    }
  })();
  return { received, close: () => controller.abort(), contentType: response.headers.get("content-type") };
}

/**
 * Polls up to 50 times, 20 ms apart, so about one second. It does not fail when time runs out; the
 * expectations after it do.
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
    // The count covers subscribed devices with an open stream. Only device-aaaa has this topic, so
    // it is 1 although two devices are listening.
    expect(await sent.json()).toMatchObject({ delivered: 1 });
    await (await post("/push/send", { topic: "all_users", title: "Everyone", body: "B" })).json();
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
    // The posted list replaces the earlier one, so leaving out R1 is what unsubscribes the device.
    await post("/push/devices/device-cccc/topics", { topics: ["all_users"] });
    // The count in the answer shows at once that nobody was reached, without waiting for a message
    // that should not come.
    expect(await (await post("/push/send", { topic: "R1", title: "x", body: "" })).json()).toMatchObject({
      delivered: 0,
    });
    a.close();
  });

  // Each case is otherwise acceptable, so the 400 can be traced to one cause: 1001 characters is
  // one above the title limit, "x" is shorter than the 8 characters a device id needs, and its
  // empty topic list would be valid.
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
});
