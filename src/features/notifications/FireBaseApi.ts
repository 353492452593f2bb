// Push set-up: the topics this device listens to, and opening the notification page when the
// student taps a message.

import { ROLL_NO_KEY } from "../../core/LocalDataProvider";
import { log } from "../../core/log";
import { navigationKey } from "../../core/navigator";
import { platform } from "../../core/platform";
import type { Messaging, PreferenceStore, PushMessage } from "../../core/platform/types";

export const NOTIFICATION_ROUTE = "/notification_page";

/** Every student. */
export const ALL_USERS_TOPIC = "all_users";
/** Every student on this app version (1.2.1). */
export const VERSION_TOPIC = "all_users_1.2.1";
/** Older version topics: the previous one is left at set-up, all of them at sign-out. */
export const PREVIOUS_VERSION_TOPIC = "all_users_1.2.0";
export const OLD_VERSION_TOPICS = ["all_users_1.1.9", "all_users_1.1.8"] as const;

// One listener for tapped messages for the whole run: a shell opened again after sign-out and
// sign-in must not open the notification page twice for one tap.
let openedSubscription: (() => void) | null = null;

export class FireBaseApi {
  readonly messaging: Messaging;
  private readonly preferences: PreferenceStore;

  constructor(messaging?: Messaging, preferences?: PreferenceStore) {
    this.messaging = messaging ?? platform().messaging;
    this.preferences = preferences ?? platform().preferences;
  }

  /** Subscribes this device to its topics; a failing subscription stops the set-up there. */
  async initNotifications(): Promise<void> {
    // Refusing the permission only stops the system from showing messages.
    await this.messaging.requestPermission();
    await this.messaging.subscribeToTopic(ALL_USERS_TOPIC);
    await this.messaging.subscribeToTopic(VERSION_TOPIC);
    // Read now, not before the permission question: a student who signed out while it was open
    // must not be subscribed again.
    const rollTopic = await this.rollNumberTopic();
    if (rollTopic) await this.messaging.subscribeToTopic(rollTopic);
    await this.messaging.unsubscribeFromTopic(PREVIOUS_VERSION_TOPIC);
    void this.initPushNotifications().catch((e) =>
      log.debug("push: tapped-message handling failed:", e instanceof Error ? e.message : String(e)),
    );
  }

  async initPushNotifications(): Promise<void> {
    openedSubscription?.();
    openedSubscription = this.messaging.onMessageOpened((message) => this.handleMessage(message));
    const initial = await this.messaging.getInitialMessage();
    this.handleMessage(initial);
  }

  handleMessage(message: PushMessage | null | undefined): void {
    if (!message) return;
    const navigator = navigationKey.currentState;
    if (!navigator) return;
    try {
      void navigator.pushNamed(NOTIFICATION_ROUTE, message);
    } catch (e) {
      log.debug("push: cannot open the notification page:", e instanceof Error ? e.message : String(e));
    }
  }

  /** At sign-out, before the record store is cleared: leave the student's and old topics. */
  async clear(): Promise<void> {
    const rollTopic = await this.rollNumberTopic();
    const topics = [PREVIOUS_VERSION_TOPIC, ...OLD_VERSION_TOPICS, ...(rollTopic ? [rollTopic] : [])];
    // All asked for at once, in order: offline, the phone's service holds each change until it
    // syncs, and one still waiting must not keep the student's own topic from being asked.
    const results = await Promise.allSettled(
      topics.map((topic) => this.messaging.unsubscribeFromTopic(topic)),
    );
    const failed = results.find((r) => r.status === "rejected");
    if (failed) throw failed.reason;
  }

  /** The remembered roll number, upper-cased; "" when none is remembered. */
  private async rollNumberTopic(): Promise<string> {
    const roll = await this.preferences.get(ROLL_NO_KEY);
    return (roll ?? "").trim().toUpperCase();
  }
}

/** Stops listening for tapped messages (tests). */
export function stopOpenedMessages(): void {
  openedSubscription?.();
  openedSubscription = null;
}
