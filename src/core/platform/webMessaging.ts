// Push messages on the web, for the demo. The demo push service keeps each device's topics and
// streams the messages of those topics as server-sent events. Like the messaging service on a
// phone, the device keeps its own topic list and syncs it with the service whenever it can:
// subscribing and unsubscribing never fail because the service is unreachable, so sign-out
// always completes.
//
// The list lives in its own storage entry, not in the preference store: sign-out empties the
// preferences, yet the device must stay subscribed to the topics it keeps ("all_users").

import { config } from "../config";
import { log } from "../log";
import { isNotificationTap } from "./notificationTap";
import type { Messaging, PushMessage, PushNotification } from "./types";

/** EventSource.CLOSED: the browser will not reconnect this stream. */
const STREAM_CLOSED = 2;

/** The topic names the messaging service accepts. */
const TOPIC_NAME = /^[A-Za-z0-9\-_.~%]{1,900}$/;

/** Where the device keeps its push identity and topics. */
export interface PushStore {
  read(): string | null;
  write(value: string): void;
}

export function localPushStore(key = "vantory.push"): PushStore {
  return {
    read: () => {
      try {
        return localStorage.getItem(key);
      } catch {
        return null;
      }
    },
    write: (value) => {
      try {
        localStorage.setItem(key, value);
      } catch {
        // storage refused (private mode): the list lives for this run only
      }
    },
  };
}

export function memoryPushStore(initial: string | null = null): PushStore & { value: string | null } {
  const store = {
    value: initial,
    read: () => store.value,
    write: (v: string) => {
      store.value = v;
    },
  };
  return store;
}

/** The parts of the browser the adapter uses; tests give their own. */
export interface WebMessagingDeps {
  origin: string;
  store: PushStore;
  fetch: (input: string, init: RequestInit) => Promise<Response>;
  openStream: (address: string) => EventSource;
  /** The app is not in front: messages are shown as system notifications. */
  isHidden: () => boolean;
  /** Shows a system notification; `onTap` runs when the student taps it. */
  notify: (message: PushMessage, onTap: () => void) => void;
  permission: () => Promise<boolean>;
  /** Retries of a failed sync, in milliseconds. */
  retryDelays: readonly number[];
  onOnline: (listener: () => void) => void;
}

interface Saved {
  deviceId: string;
  topics: string[];
  /** The service may not have this list yet. */
  pending: boolean;
}

function newDeviceId(): string {
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") return crypto.randomUUID();
  return `d${Date.now().toString(36)}${Math.random().toString(36).slice(2, 12)}`;
}

/** A message from the stream, checked field by field; null when it is not one. */
export function readPushMessage(raw: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!value || typeof value !== "object" || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (v.data && typeof v.data === "object" && !Array.isArray(v.data)) {
    for (const [k, d] of Object.entries(v.data as Record<string, unknown>))
      if (typeof d === "string") data[k] = d;
  }
  let notification: PushNotification | undefined;
  if (v.notification && typeof v.notification === "object" && !Array.isArray(v.notification)) {
    const n = v.notification as Record<string, unknown>;
    notification = {
      title: typeof n.title === "string" ? n.title : undefined,
      body: typeof n.body === "string" ? n.body : undefined,
      image: typeof n.image === "string" ? n.image : undefined,
    };
  }
  return {
    messageId: typeof v.messageId === "string" ? v.messageId : undefined,
    notification,
    data,
    sentTime: typeof v.sentTime === "number" ? v.sentTime : undefined,
  };
}

function browserNotify(message: PushMessage, onTap: () => void): void {
  if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
  const safeIcon = message.data.IMG && /^https?:\/\//i.test(message.data.IMG) ? message.data.IMG : undefined;
  const title = message.notification?.title ?? "";
  const options: NotificationOptions = {
    body: message.notification?.body ?? "",
    icon: safeIcon,
    tag: message.messageId,
  };
  let shown: Notification;
  try {
    shown = new Notification(title, options);
  } catch {
    // Browsers on Android show notifications only through the service worker.
    void workerNotify(title, options, onTap).catch((e: unknown) =>
      log.debug("notification not shown:", e instanceof Error ? e.message : String(e)),
    );
    return;
  }
  shown.onclick = () => {
    window.focus();
    shown.close();
    onTap();
  };
}

/** Taps awaited for notifications the worker showed, by tag; the oldest go past a few. */
const workerTaps = new Map<string, () => void>();
const MAX_WORKER_TAPS = 20;
let tapsHeard = false;
let tapCount = 0;

async function workerNotify(title: string, options: NotificationOptions, onTap: () => void): Promise<void> {
  const container = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  const registration = await container?.getRegistration();
  if (!container || !registration) return;
  if (!tapsHeard) {
    tapsHeard = true;
    container.addEventListener("message", (event) => {
      if (!isNotificationTap(event.data)) return;
      const tap = workerTaps.get(event.data.tag);
      workerTaps.delete(event.data.tag);
      tap?.();
    });
  }
  tapCount += 1;
  const tag = options.tag || `vantory-${tapCount}`;
  workerTaps.delete(tag);
  workerTaps.set(tag, onTap);
  for (const old of workerTaps.keys()) {
    if (workerTaps.size <= MAX_WORKER_TAPS) break;
    workerTaps.delete(old);
  }
  await registration.showNotification(title, { ...options, tag, data: { tag } });
}

async function browserPermission(): Promise<boolean> {
  if (typeof Notification === "undefined") return false;
  if (Notification.permission === "granted") return true;
  if (Notification.permission === "denied") return false;
  try {
    return (await Notification.requestPermission()) === "granted";
  } catch {
    return false;
  }
}

function browserDeps(): WebMessagingDeps {
  return {
    origin: config.pushServiceOrigin,
    store: localPushStore(),
    fetch: (input, init) => globalThis.fetch(input, init),
    openStream: (address) => new EventSource(address),
    isHidden: () => typeof document !== "undefined" && document.visibilityState !== "visible",
    notify: browserNotify,
    permission: browserPermission,
    retryDelays: [2_000, 5_000, 15_000, 30_000, 60_000],
    onOnline: (listener) => {
      if (typeof window !== "undefined") window.addEventListener("online", listener);
    },
  };
}

/** Runs `run` after a pause that grows with each try, one pending at a time, until `reset`. */
function backoff(delays: readonly number[], run: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let tries = 0;
  return {
    schedule(): void {
      if (timer !== null || delays.length === 0) return;
      const delay = delays[Math.min(tries, delays.length - 1)];
      tries += 1;
      timer = setTimeout(() => {
        timer = null;
        run();
      }, delay);
    },
    cancel(): void {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
    reset(): void {
      tries = 0;
    },
  };
}

export function webMessaging(overrides: Partial<WebMessagingDeps> = {}): Messaging & {
  /** Settles once no sync is in flight (tests). */
  whenIdle(): Promise<void>;
} {
  const deps: WebMessagingDeps = { ...browserDeps(), ...overrides };
  const openedListeners = new Set<(m: PushMessage) => void>();
  let saved: Saved | null = null;
  let stream: EventSource | null = null;
  /** The service may not have the current list yet. */
  let dirty = false;
  let syncing: Promise<void> | null = null;
  const syncRetry = backoff(deps.retryDelays, () => void sync());
  const streamReopen = backoff(deps.retryDelays, () => updateStream());
  let started = false;

  /** The entry as last read or written here: anything else in the store came from another window. */
  let lastRaw: string | null = null;

  function persist(s: Saved): void {
    saved = s;
    deps.store.write(JSON.stringify(s));
    // Read back: a store that refused the write still holds the old entry, which is then no news.
    lastRaw = deps.store.read();
  }

  /**
   * The device's list. Read from the store each time, because another window of the app may have
   * changed it (a sign-out there); this window's own copy serves while the store has nothing new.
   */
  function load(): Saved {
    const raw = deps.store.read();
    if (saved && raw === lastRaw) return saved;
    let parsed: Partial<Saved> = {};
    try {
      parsed = JSON.parse(raw ?? "{}") as Partial<Saved>;
    } catch {
      parsed = {};
    }
    const deviceId =
      typeof parsed.deviceId === "string" && /^[A-Za-z0-9-]{8,64}$/.test(parsed.deviceId)
        ? parsed.deviceId
        : null;
    if (deviceId === null && saved) return saved;
    const s: Saved = {
      deviceId: deviceId ?? newDeviceId(),
      // A name the service refuses would make it refuse the whole list.
      topics: Array.isArray(parsed.topics)
        ? parsed.topics.filter((t): t is string => typeof t === "string" && TOPIC_NAME.test(t))
        : [],
      pending: parsed.pending === true,
    };
    persist(s);
    return s;
  }

  function deviceAddress(path: string): string {
    return `${deps.origin}/push/devices/${encodeURIComponent(load().deviceId)}${path}`;
  }

  function setTopics(topics: string[]): void {
    const s = load();
    persist({ ...s, topics: [...new Set(topics)], pending: true });
    dirty = true;
    updateStream();
    void sync();
  }

  function updateStream(): void {
    const wanted = load().topics.length > 0;
    if (wanted && !stream) {
      try {
        stream = deps.openStream(deviceAddress("/stream"));
      } catch (e) {
        log.debug("push: cannot open the message stream:", String(e));
        return;
      }
      const opened = stream;
      // A (re)connected stream means the service is back, perhaps restarted without our list.
      opened.addEventListener("open", () => {
        streamReopen.reset();
        dirty = true;
        void sync();
      });
      opened.addEventListener("message", (event) => receive((event as MessageEvent<string>).data));
      // The browser reconnects a dropped stream by itself, but gives up on one answered with an
      // error (a restart behind a gateway): that one is reopened here, after a pause.
      opened.addEventListener("error", () => {
        if (opened.readyState !== STREAM_CLOSED || stream !== opened) return;
        stream = null;
        streamReopen.schedule();
      });
    } else if (!wanted && stream) {
      stream.close();
      stream = null;
    }
  }

  function receive(raw: string): void {
    const message = readPushMessage(raw);
    if (!message) return;
    // In front, the app does not show messages (as on a phone).
    if (!deps.isHidden()) return;
    deps.notify(message, () => {
      for (const listener of openedListeners) listener(message);
    });
  }

  function sync(): Promise<void> {
    if (syncing) return syncing;
    if (!dirty) return Promise.resolve();
    // Done is set in the same step as the last look at `dirty`: a change made after it starts a
    // new run instead of joining one that has already finished.
    let done = false;
    const run = (async () => {
      try {
        while (dirty) {
          dirty = false;
          const topics = [...load().topics];
          try {
            const response = await deps.fetch(deviceAddress("/topics"), {
              method: "POST",
              headers: { "Content-Type": "application/json" },
              body: JSON.stringify({ topics }),
              credentials: "omit",
              cache: "no-store",
            });
            if (!response.ok) throw new Error(`push service answered ${response.status}`);
            syncRetry.reset();
            if (!dirty) {
              const s = load();
              // Another window's newer list is still to be sent by it, or by this one when dirty.
              if (s.topics.join("\n") === topics.join("\n")) persist({ ...s, pending: false });
              else dirty = true;
            }
          } catch (e) {
            dirty = true;
            syncRetry.schedule();
            log.debug("push: topics not synced yet:", e instanceof Error ? e.message : String(e));
            return;
          }
        }
      } finally {
        done = true;
        syncing = null;
      }
    })();
    if (!done) syncing = run;
    return run;
  }

  function start(): void {
    if (started) return;
    started = true;
    deps.onOnline(() => {
      if (!stream) {
        streamReopen.cancel();
        updateStream();
      }
      if (dirty) void sync();
    });
    dirty = load().pending;
    updateStream();
    void sync();
  }

  return {
    async initialize() {
      start();
    },
    requestPermission: () => deps.permission(),
    async subscribeToTopic(topic) {
      // Refused as the messaging service refuses it, so one bad name cannot lose the other topics.
      if (!TOPIC_NAME.test(topic)) throw new Error(`not a topic name: ${JSON.stringify(topic)}`);
      start();
      const topics = load().topics;
      if (!topics.includes(topic)) setTopics([...topics, topic]);
    },
    async unsubscribeFromTopic(topic) {
      start();
      const topics = load().topics;
      if (topics.includes(topic)) setTopics(topics.filter((t) => t !== topic));
    },
    async getInitialMessage() {
      // A browser tab is never launched by a tapped message.
      return null;
    },
    onMessageOpened(listener) {
      openedListeners.add(listener);
      return () => {
        openedListeners.delete(listener);
      };
    },
    async whenIdle() {
      while (syncing || dirty) {
        if (syncing) await syncing;
        else return;
      }
    },
  };
}
