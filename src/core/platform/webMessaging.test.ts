/*
 * Drives the web messaging service with a fake push service, event stream and notification
 * display, sharing a store where a case needs two windows or two runs. Topic calls change the
 * stored list and start a sync; a case then waits for whenIdle before reading what the service
 * received. Opened streams collect in one static list across all set-ups of a case, so their index
 * is the order of opening, and that list is emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PushMessage } from "./types";
import { memoryPushStore, readPushMessage, webMessaging } from "./webMessaging";

class FakeStream {
  static opened: FakeStream[] = [];
  closed = false;
  /**
   * EventSource numbering: 0 is connecting, 1 open, 2 closed. Nothing in the fake changes it, not
   * even close(), so a case sets it by hand before emitting an error.
   */
  readyState = 1;
  private readonly listeners = new Map<string, ((e: unknown) => void)[]>();
  constructor(readonly address: string) {
    FakeStream.opened.push(this);
  }
  addEventListener(type: string, fn: (e: unknown) => void) {
    // Builds a new array for each added listener, so one added during emit does not join the round
    // in progress.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  close() {
    this.closed = true;
  }
  emit(type: string, data?: string) {
    for (const fn of this.listeners.get(type) ?? []) fn({ data });
  }
}

/** A push service that can be down; records the topic lists it was sent. */
function pushService() {
  const service = {
    up: true,
    lists: [] as string[][],
    fetch: vi.fn(async (_input: string, init: RequestInit) => {
      // Throws before the list is recorded, as fetch rejects with a TypeError on a network
      // failure; lists therefore holds delivered lists only.
      if (!service.up) throw new TypeError("Failed to fetch");
      service.lists.push((JSON.parse(String(init.body)) as { topics: string[] }).topics);
      return new Response("{}", { status: 200 });
    }),
    // A getter, so it reads the newest list at the moment of the check; undefined until something
    // was delivered.
    get last() {
      return service.lists[service.lists.length - 1];
    },
  };
  return service;
}

/**
 * Builds one window's messaging with its own push service. Passing the store of an earlier set-up
 * makes a second window or a later run on the same device, while what each one sends stays
 * separate.
 */
function setUp(opts: { hidden?: boolean; store?: ReturnType<typeof memoryPushStore> } = {}) {
  const service = pushService();
  const store = opts.store ?? memoryPushStore();
  const shown: PushMessage[] = [];
  const taps: (() => void)[] = [];
  let online: (() => void) | null = null;
  const messaging = webMessaging({
    origin: "http://push.test",
    store,
    fetch: service.fetch,
    openStream: (address) => new FakeStream(address) as unknown as EventSource,
    isHidden: () => opts.hidden ?? false,
    notify: (m, onTap) => {
      shown.push(m);
      taps.push(onTap);
    },
    permission: async () => true,
    retryDelays: [1000],
    // Keeps the callback so that goOnline can play the browser's online event; without a
    // registered callback goOnline does nothing.
    onOnline: (fn) => {
      online = fn;
    },
  });
  return { messaging, service, store, shown, taps, goOnline: () => online?.() };
}

const frame = (m: unknown) => JSON.stringify(m);

afterEach(() => {
  FakeStream.opened = [];
  vi.useRealTimers();
});

describe("web messaging topics", () => {
  it("subscribing and unsubscribing succeed while the push service is down, and sync once it is back", async () => {
    // The fake clock must be in place before the failed sync sets its retry timer, or advancing it
    // would not fire that timer.
    vi.useFakeTimers();
    const { messaging, service, store } = setUp();
    service.up = false;
    await messaging.subscribeToTopic("all_users");
    await messaging.subscribeToTopic("21B81A0501");
    await messaging.unsubscribeFromTopic("all_users_1.2.0");
    // Resolves although a retry is still due: the fake clock has not moved, so whenIdle does not
    // wait for the retry delay.
    await messaging.whenIdle();
    expect(service.lists).toEqual([]);
    expect(JSON.parse(store.value ?? "{}").topics).toEqual(["all_users", "21B81A0501"]);
    service.up = true;
    // Matches the single retry delay of 1000 ms given in setUp.
    await vi.advanceTimersByTimeAsync(1000);
    await messaging.whenIdle();
    expect(service.last).toEqual(["all_users", "21B81A0501"]);
    expect(JSON.parse(store.value ?? "{}").pending).toBe(false);
  });

  it("a list changed while offline reaches the service when the browser comes back online", async () => {
    const { messaging, service, goOnline } = setUp();
    service.up = false;
    await messaging.subscribeToTopic("all_users");
    await messaging.whenIdle();
    service.up = true;
    goOnline();
    await messaging.whenIdle();
    expect(service.last).toEqual(["all_users"]);
  });

  it("keeps its device and topics across runs and re-syncs when the stream reconnects", async () => {
    const first = setUp();
    await first.messaging.subscribeToTopic("all_users");
    await first.messaging.whenIdle();
    const device = FakeStream.opened[0].address;
    const second = setUp({ store: first.store });
    await second.messaging.initialize();
    // Index 1 is the second run's stream, because the first run's stream already took index 0.
    const reopened = FakeStream.opened[1];
    expect(reopened.address).toBe(device);
    reopened.emit("open");
    await second.messaging.whenIdle();
    expect(second.service.last).toEqual(["all_users"]);
  });

  it("sends a topic added just as a sync ends", async () => {
    const { messaging, service, store } = setUp();
    await messaging.subscribeToTopic("all_users");
    // Follows without waiting for idle, so the first sync may still be under way; pending may turn
    // false only once both topics are sent.
    await messaging.subscribeToTopic("21B81A0501");
    await messaging.whenIdle();
    expect(service.last).toEqual(["all_users", "21B81A0501"]);
    expect(JSON.parse(store.value ?? "{}")).toMatchObject({ pending: false });
  });

  it("a window left open sends the list another window changed, not its own old copy", async () => {
    const here = setUp();
    await here.messaging.subscribeToTopic("all_users");
    await here.messaging.subscribeToTopic("21B81A0501");
    await here.messaging.whenIdle();
    // Shares the store but not the service, which makes it another window of the same browser.
    const there = setUp({ store: here.store });
    await there.messaging.initialize();
    // The student signs out in the other window.
    await there.messaging.unsubscribeFromTopic("21B81A0501");
    await there.messaging.whenIdle();
    expect(there.service.last).toEqual(["all_users"]);
    // This window's stream reconnects and it syncs; a new sign-in here adds to the current list.
    FakeStream.opened[0].emit("open");
    await here.messaging.whenIdle();
    // This window last sent both topics, so the shorter list can only come from a new sync that
    // read the shared store.
    expect(here.service.last).toEqual(["all_users"]);
    await here.messaging.subscribeToTopic("22B81A0999");
    await here.messaging.whenIdle();
    expect(here.service.last).toEqual(["all_users", "22B81A0999"]);
  });

  it("drops stored names the service would refuse, so the rest still sync", async () => {
    const store = memoryPushStore(
      JSON.stringify({ deviceId: "device-0001", topics: ["all_users", "ZÉ/21 ?A", 7], pending: true }),
    );
    const { messaging, service } = setUp({ store });
    // No topic call is made here; the list that gets sent comes from the stored text alone,
    // without the malformed name and the number 7.
    await messaging.initialize();
    await messaging.whenIdle();
    expect(service.last).toEqual(["all_users"]);
  });

  // A bad name rejects at the call itself, unlike a service that is down, where the call resolves
  // and the sync is retried later.
  it.each(["ZÉ/21 ?A#B&C%41+Ü", "", "a b"])(
    "refuses %j as a topic and keeps syncing the others",
    async (bad) => {
      const { messaging, service } = setUp();
      await messaging.subscribeToTopic("all_users");
      await expect(messaging.subscribeToTopic(bad)).rejects.toThrow(/not a topic name/);
      await messaging.subscribeToTopic("all_users_1.2.1");
      await messaging.whenIdle();
      expect(service.last).toEqual(["all_users", "all_users_1.2.1"]);
    },
  );

  it("reopens a stream the browser gave up on, after a pause or when back online, never one it retries", async () => {
    vi.useFakeTimers();
    const { messaging, goOnline } = setUp();
    await messaging.subscribeToTopic("all_users");
    const first = FakeStream.opened[0];
    // A dropped connection the browser is retrying itself.
    first.readyState = 0;
    first.emit("error");
    // Five times the retry delay, so a reopening wrongly set for a stream in state 0 would have
    // shown by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(FakeStream.opened).toHaveLength(1);
    // An error answer: the browser closes the stream for good.
    first.readyState = 2;
    first.emit("error");
    // 999 ms is one short of the delay and the next single millisecond completes it, which pins
    // the reopening to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(FakeStream.opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeStream.opened).toHaveLength(2);
    expect(FakeStream.opened[1].address).toBe(first.address);
    // Given up on again, then the network comes back: reopened at once.
    FakeStream.opened[1].readyState = 2;
    FakeStream.opened[1].emit("error");
    goOnline();
    expect(FakeStream.opened).toHaveLength(3);
    // Going online already opened the third stream; the wait shows that the timer left from the
    // last error does not open a fourth.
    await vi.advanceTimersByTimeAsync(5000);
    expect(FakeStream.opened).toHaveLength(3);
  });

  it("listens only while it has topics", async () => {
    const { messaging } = setUp();
    await messaging.initialize();
    expect(FakeStream.opened).toHaveLength(0);
    await messaging.subscribeToTopic("all_users");
    // The stream is already open when the subscribe call resolves, so no wait for idle is needed.
    expect(FakeStream.opened).toHaveLength(1);
    await messaging.unsubscribeFromTopic("all_users");
    expect(FakeStream.opened[0].closed).toBe(true);
  });
});

describe("web messaging messages", () => {
  const message = {
    messageId: "m1",
    notification: { title: "Drive tomorrow", body: "Report at 9" },
    data: { IMG: "http://static.test/p.png" },
  };

  it.each([
    { name: "in front: not shown", hidden: false, shown: 0 },
    { name: "hidden: shown as a system notification", hidden: true, shown: 1 },
  ])("a message arriving $name", async ({ hidden, shown: count }) => {
    const { messaging, shown } = setUp({ hidden });
    await messaging.subscribeToTopic("all_users");
    // The check follows with no wait in between, so the message must be handled within the emit
    // call itself.
    FakeStream.opened[0].emit("message", frame(message));
    expect(shown).toHaveLength(count);
  });

  it("tapping the notification hands the message to the opened-message listeners", async () => {
    const { messaging, taps } = setUp({ hidden: true });
    const opened: PushMessage[] = [];
    messaging.onMessageOpened((m) => opened.push(m));
    await messaging.subscribeToTopic("all_users");
    FakeStream.opened[0].emit("message", frame(message));
    // Arrival alone must not reach the listeners; they get the message when the callback handed to
    // notify runs.
    expect(opened).toEqual([]);
    taps[0]();
    expect(opened).toHaveLength(1);
    expect(opened[0].notification?.title).toBe("Drive tomorrow");
    expect(opened[0].data.IMG).toBe("http://static.test/p.png");
  });

  // A list needs its own row because typeof [] is "object". In the last row the number 3 is
  // dropped while k stays, so one bad value does not cost the whole message.
  it.each([
    { name: "malformed JSON", raw: "{not json", ok: false },
    { name: "a list", raw: "[]", ok: false },
    {
      name: "data values that are not texts are dropped",
      raw: frame({ data: { IMG: 3, k: "v" } }),
      ok: true,
    },
  ])("reading a streamed message: $name", ({ raw, ok }) => {
    const m = readPushMessage(raw);
    expect(m !== null).toBe(ok);
    // Reached by the last row alone, as the first two give null.
    if (m) expect(m.data).toEqual({ k: "v" });
  });
});
