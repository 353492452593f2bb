/*
 * Exercises the push set-up and sign-out of FireBaseApi against an in-memory messaging service and
 * preference store. The fake writes each permission, subscribe and unsubscribe call to a journal,
 * so most tests compare the exact order of calls, while the tap and launch tests look at the
 * navigator's stack instead. The navigator and the tapped-message listener are shared by the whole
 * module, so both are put back between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { config } from "../../core/config";
import { navigationKey } from "../../core/navigator";
import { memoryPreferences } from "../../core/platform/preferences";
import type { Messaging, PushMessage } from "../../core/platform/types";
import { FireBaseApi, NOTIFICATION_ROUTE, stopOpenedMessages, VERSION_TOPIC } from "./FireBaseApi";

/** A messaging service that journals its calls; `failOn` makes one call fail. */
function fakeMessaging(failOn?: string) {
  const journal: string[] = [];
  const listeners = new Set<(m: PushMessage) => void>();
  let initial: PushMessage | null = null;
  // Builds one journaling method per name; with a topic the entry reads like "subscribe
  // all_users", without one just "permission".
  const call = (name: string) => async (topic?: string) => {
    const entry = topic === undefined ? name : `${name} ${topic}`;
    // Written before the failure check, so a call that fails still shows in the journal as
    // attempted.
    journal.push(entry);
    if (entry === failOn) throw new Error(`${entry} failed`);
  };
  const messaging: Messaging = {
    initialize: async () => {},
    requestPermission: async () => {
      await call("permission")();
      // Answers as a refusal, so the journals below also show that set-up carries on without the
      // permission.
      return false;
    },
    subscribeToTopic: call("subscribe"),
    unsubscribeFromTopic: call("unsubscribe"),
    getInitialMessage: async () => {
      const m = initial;
      // Handed out once: a second set-up gets null and opens no page for the same launch message.
      initial = null;
      return m;
    },
    onMessageOpened: (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
  };
  return {
    messaging,
    journal,
    tap: (m: PushMessage) => {
      for (const l of listeners) l(m);
    },
    setInitial: (m: PushMessage) => {
      initial = m;
    },
  };
}

const message: PushMessage = { notification: { title: "T", body: "B" }, data: { IMG: "http://x/i.png" } };
const pages = () => navigationKey.currentState.stack.filter((r) => r.name === NOTIFICATION_ROUTE);
const settle = async () => {
  // Set-up does not wait for the tapped-message handling it starts, so a few microtask turns let
  // that finish before the stack is checked.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  navigationKey.currentState.reset();
  navigationKey.currentState.defineNamedRoute(NOTIFICATION_ROUTE, (arg) => arg);
});
afterEach(() => {
  // The listener lives in a module variable and would otherwise outlast the test that registered
  // it.
  stopOpenedMessages();
  navigationKey.currentState.reset();
});

describe("FireBaseApi", () => {
  it("the version topic is this app's version", () => {
    // The topic is a literal in the source, so raising the app version without changing it fails
    // here.
    expect(VERSION_TOPIC).toBe(`all_users_${config.appVersion}`);
  });

  it("set-up subscribes to the topics in order, with the remembered roll number upper-cased", async () => {
    const m = fakeMessaging();
    await new FireBaseApi(m.messaging, memoryPreferences({ roll_no: "21b81a0501" })).initNotifications();
    expect(m.journal).toEqual([
      "permission",
      "subscribe all_users",
      "subscribe all_users_1.2.1",
      "subscribe 21B81A0501",
      "unsubscribe all_users_1.2.0",
    ]);
  });

  it("a student who signed out while the permission question was open is not subscribed", async () => {
    const m = fakeMessaging();
    let answer: () => void = () => {};
    m.messaging.requestPermission = () =>
      new Promise<boolean>((resolve) => {
        // Runs as soon as set-up asks for permission, which happens before its first wait, so
        // `answer` is the real resolver by the time the test calls it.
        answer = () => resolve(false);
      });
    const preferences = memoryPreferences({ roll_no: "21b81a0501" });
    const api = new FireBaseApi(m.messaging, preferences);
    const setUp = api.initNotifications();
    // Sign-out order matters: `clear` reads the roll number to leave its topic, so the preferences
    // are emptied only afterwards.
    await api.clear();
    await preferences.clear();
    answer();
    await setUp;
    // "unsubscribe ..." entries from the sign-out do not start with "subscribe", so the filter
    // drops them.
    expect(m.journal.filter((j) => j.startsWith("subscribe"))).toEqual([
      "subscribe all_users",
      "subscribe all_users_1.2.1",
    ]);
  });

  it("a failing subscription ends the set-up there", async () => {
    const m = fakeMessaging("subscribe all_users_1.2.1");
    const api = new FireBaseApi(m.messaging, memoryPreferences({ roll_no: "R1" }));
    await expect(api.initNotifications()).rejects.toThrow();
    // Neither the roll-number subscription nor leaving the previous version's topic is reached
    // after the failure.
    expect(m.journal).toEqual(["permission", "subscribe all_users", "subscribe all_users_1.2.1"]);
  });

  it("sign-out leaves the old version topics and the roll-number topic, and keeps the others", async () => {
    const m = fakeMessaging();
    await new FireBaseApi(m.messaging, memoryPreferences({ roll_no: "tr1001" })).clear();
    expect(m.journal).toEqual([
      "unsubscribe all_users_1.2.0",
      "unsubscribe all_users_1.1.9",
      "unsubscribe all_users_1.1.8",
      "unsubscribe TR1001",
    ]);
  });

  it("sign-out asks to leave every topic even while the first change waits for the network, and reports a failure", async () => {
    const m = fakeMessaging("unsubscribe all_users_1.1.9");
    const waiting = m.messaging.unsubscribeFromTopic;
    m.messaging.unsubscribeFromTopic = (topic) => {
      if (topic !== "all_users_1.2.0") return waiting(topic);
      void waiting(topic);
      // Never settles, like a change held back while offline; the `clear` below therefore never
      // finishes and must not be awaited.
      return new Promise<void>(() => {});
    };
    const api = new FireBaseApi(m.messaging, memoryPreferences({ roll_no: "tr1001" }));
    void api.clear();
    await settle();
    expect(m.journal).toEqual([
      "unsubscribe all_users_1.2.0",
      "unsubscribe all_users_1.1.9",
      "unsubscribe all_users_1.1.8",
      "unsubscribe TR1001",
    ]);
    m.messaging.unsubscribeFromTopic = waiting;
    await expect(api.clear()).rejects.toThrow("unsubscribe all_users_1.1.9 failed");
    // The first four entries belong to the `clear` that is still waiting.
    expect(m.journal.slice(4)).toEqual([
      "unsubscribe all_users_1.2.0",
      "unsubscribe all_users_1.1.9",
      "unsubscribe all_users_1.1.8",
      "unsubscribe TR1001",
    ]);
  });

  it("a tapped message opens the notification page once, even after a second set-up", async () => {
    const m = fakeMessaging();
    const prefs = memoryPreferences({ roll_no: "R1" });
    await new FireBaseApi(m.messaging, prefs).initNotifications();
    // A new instance on the same service: its set-up removes the first one's listener, otherwise
    // one tap would push two pages.
    await new FireBaseApi(m.messaging, prefs).initNotifications();
    await settle();
    m.tap(message);
    expect(pages()).toHaveLength(1);
    expect(pages()[0].argument).toBe(message);
  });

  it("the message that launched the app is handled once set-up has run", async () => {
    const m = fakeMessaging();
    m.setInitial(message);
    await new FireBaseApi(m.messaging, memoryPreferences({ roll_no: "R1" })).initNotifications();
    await settle();
    expect(pages().map((p) => p.argument)).toEqual([message]);
  });
});
