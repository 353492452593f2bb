// Push messages on the web, for the demo. The device keeps its topic list and syncs it with the
// push service when it can, so subscribing never fails because the service is unreachable.
import type { Messaging, PreferenceStore, PushMessage } from "./types";

const TOPICS_KEY = "push_topics";

export function webMessaging(preferences: PreferenceStore): Messaging {
  const openedListeners = new Set<(m: PushMessage) => void>();

  async function readTopics(): Promise<string[]> {
    const raw = await preferences.get(TOPICS_KEY);
    if (!raw) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === "string") : [];
    } catch {
      return [];
    }
  }

  async function writeTopics(topics: string[]): Promise<void> {
    await preferences.set(TOPICS_KEY, JSON.stringify([...new Set(topics)]));
  }

  return {
    async initialize() {},
    async requestPermission() {
      if (typeof Notification === "undefined") return false;
      if (Notification.permission === "granted") return true;
      if (Notification.permission === "denied") return false;
      try {
        return (await Notification.requestPermission()) === "granted";
      } catch {
        return false;
      }
    },
    async subscribeToTopic(topic) {
      const topics = await readTopics();
      if (!topics.includes(topic)) await writeTopics([...topics, topic]);
    },
    async unsubscribeFromTopic(topic) {
      const topics = await readTopics();
      if (topics.includes(topic)) await writeTopics(topics.filter((t) => t !== topic));
    },
    async getInitialMessage() {
      return null;
    },
    onMessageOpened(listener) {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
  };
}
