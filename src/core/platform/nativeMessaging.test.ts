import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PushMessage } from "./types";

// The two plugins as the adapter sees them: listeners can be fired by the test.
const fake = vi.hoisted(() => {
  type Listener = (event: unknown) => void;
  const listeners = new Map<string, Listener[]>();
  const addListener = (name: string, fn: Listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), fn]);
    return Promise.resolve({ remove: async () => {} });
  };
  return {
    listeners,
    emit(name: string, event: unknown = {}) {
      for (const fn of listeners.get(name) ?? []) fn(event);
    },
    messaging: {
      addListener: vi.fn(addListener),
      requestPermissions: vi.fn(async () => ({ receive: "granted" as string })),
      subscribeToTopic: vi.fn(async (_o: { topic: string }) => {}),
      unsubscribeFromTopic: vi.fn(async (_o: { topic: string }) => {}),
    },
    app: { addListener: vi.fn(addListener) },
  };
});

vi.mock("@capacitor-firebase/messaging", () => ({ FirebaseMessaging: fake.messaging }));
vi.mock("@capacitor/app", () => ({ App: fake.app }));

const { hasFirebaseOptions, nativeMessaging, toPushMessage } = await import("./nativeMessaging");

const OPTIONS = {
  apiKey: "AIzaSyA-demo_demo_demo_demo_demo_demo00",
  appId: "1:123456789012:android:0123456789abcdef012345",
  messagingSenderId: "123456789012",
  projectId: "vantory-demo",
  storageBucket: "vantory-demo.appspot.com",
};

/** A tap in the tray as Android hands it over: the message's data plus the transport's keys. */
function tap(id: string, data: Record<string, unknown> = {}) {
  return {
    actionId: "tap",
    notification: {
      id,
      data: { from: "/topics/all_users", collapse_key: "org.vantory.app", "google.ttl": 2419200, ...data },
    },
  };
}

beforeEach(() => {
  fake.listeners.clear();
  vi.clearAllMocks();
});

describe("toPushMessage", () => {
  it.each<[string, Parameters<typeof toPushMessage>[0], PushMessage]>([
    [
      "a tapped message: title and body from the data, transport keys dropped",
      {
        id: "0:1700",
        data: {
          IMG: "https://static.example/push/1.png",
          title: "Drive tomorrow",
          body: "Report at 9",
          "google.sent_time": 1700000000000,
          "gcm.n.analytics_data": "x",
          from: "/topics/all_users",
          collapse_key: "org.vantory.app",
        },
      },
      {
        messageId: "0:1700",
        notification: {
          title: "Drive tomorrow",
          body: "Report at 9",
          image: "https://static.example/push/1.png",
        },
        data: { IMG: "https://static.example/push/1.png", title: "Drive tomorrow", body: "Report at 9" },
        sentTime: 1700000000000,
      },
    ],
    [
      "the notification's own title and body win over the data",
      {
        id: "m2",
        title: "Shown title",
        body: "Shown body",
        data: { title: "data title", IMG: "https://i/x.png" },
      },
      {
        messageId: "m2",
        notification: { title: "Shown title", body: "Shown body", image: "https://i/x.png" },
        data: { title: "data title", IMG: "https://i/x.png" },
      },
    ],
    [
      "title and body kept by the transport under its own keys",
      { data: { "gcm.notification.title": "T", "gcm.notification.body": "B" } },
      { notification: { title: "T", body: "B", image: undefined }, data: {} },
    ],
    ["a message with nothing in it", { id: "m3" }, { messageId: "m3", data: {} }],
    ["data that is not a map, and values that are not texts", { data: ["IMG"] as unknown }, { data: {} }],
    [
      "numbers become texts, nested values are dropped",
      { data: { count: 3, nested: { a: 1 }, flag: true } },
      { data: { count: "3" } },
    ],
  ])("%s", (_name, input, expected) => {
    expect(toPushMessage(input)).toEqual(expected);
  });
});

describe("hasFirebaseOptions", () => {
  it.each([
    [OPTIONS, true],
    [{ ...OPTIONS, appId: "" }, false],
    [{ ...OPTIONS, apiKey: "   " }, false],
  ])("%o -> %s", (options, expected) => {
    expect(hasFirebaseOptions(options)).toBe(expected);
  });
});

describe("nativeMessaging", () => {
  it("gives the message that launched the app once, after push set-up starts listening", async () => {
    const messaging = nativeMessaging(OPTIONS);
    await messaging.initialize();
    fake.emit("notificationActionPerformed", tap("launch", { title: "Welcome" }));

    // Push set-up listens first, then asks for the launch message (as FireBaseApi does).
    const opened = vi.fn();
    messaging.onMessageOpened(opened);
    const initial = await messaging.getInitialMessage();
    expect(initial).toMatchObject({ messageId: "launch", notification: { title: "Welcome" } });
    expect(opened).not.toHaveBeenCalled();
    expect(await messaging.getInitialMessage()).toBeNull();

    fake.emit("notificationActionPerformed", tap("later"));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toMatchObject({ messageId: "later" });
  });

  it("does not take a tap after the app went to the background for the launch message", async () => {
    const messaging = nativeMessaging(OPTIONS);
    await messaging.initialize();
    fake.emit("pause");
    fake.emit("notificationActionPerformed", tap("while-signed-out"));
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it("keeps only the first tap of the launch", async () => {
    const messaging = nativeMessaging(OPTIONS);
    await messaging.initialize();
    fake.emit("notificationActionPerformed", tap("first"));
    fake.emit("notificationActionPerformed", tap("second"));
    expect(await messaging.getInitialMessage()).toMatchObject({ messageId: "first" });
  });

  it("stops handing tapped messages to a listener that cancelled", async () => {
    const messaging = nativeMessaging(OPTIONS);
    await messaging.initialize();
    const opened = vi.fn();
    const cancel = messaging.onMessageOpened(opened);
    cancel();
    fake.emit("notificationActionPerformed", tap("x"));
    expect(opened).not.toHaveBeenCalled();
  });

  it("listens once however often it is initialised", async () => {
    const messaging = nativeMessaging(OPTIONS);
    await messaging.initialize();
    await messaging.initialize();
    const opened = vi.fn();
    messaging.onMessageOpened(opened);
    fake.emit("notificationActionPerformed", tap("x"));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("starts even when the plugin cannot listen, and without Firebase settings", async () => {
    fake.messaging.addListener.mockRejectedValueOnce(new Error("not implemented"));
    const messaging = nativeMessaging({ ...OPTIONS, apiKey: "" });
    await expect(messaging.initialize()).resolves.toBeUndefined();
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it.each([
    ["granted", true],
    ["denied", false],
    ["prompt", false],
  ])("a permission answer of %s reads as %s", async (receive, expected) => {
    fake.messaging.requestPermissions.mockResolvedValueOnce({ receive });
    expect(await nativeMessaging(OPTIONS).requestPermission()).toBe(expected);
  });

  it("reads a failed permission request as refused, so the topics are still set up", async () => {
    fake.messaging.requestPermissions.mockRejectedValueOnce(new Error("no activity"));
    expect(await nativeMessaging(OPTIONS).requestPermission()).toBe(false);
  });

  it("subscribes and unsubscribes by topic name, and lets a failure through", async () => {
    const messaging = nativeMessaging(OPTIONS);
    await messaging.subscribeToTopic("21B81A0501");
    await messaging.unsubscribeFromTopic("all_users_1.2.0");
    expect(fake.messaging.subscribeToTopic).toHaveBeenCalledWith({ topic: "21B81A0501" });
    expect(fake.messaging.unsubscribeFromTopic).toHaveBeenCalledWith({ topic: "all_users_1.2.0" });

    fake.messaging.subscribeToTopic.mockRejectedValueOnce(
      new Error("Default FirebaseApp is not initialized"),
    );
    await expect(messaging.subscribeToTopic("all_users")).rejects.toThrow("not initialized");
  });
});
