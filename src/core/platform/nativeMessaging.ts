// Push messages on Android, through Firebase Cloud Messaging. The Firebase app itself starts with
// the Android process, from the options the build wrote into the app's resources (see
// scripts/cap.mjs); this adapter asks for permission, manages topics and hands over the messages
// the student taps in the tray. Messages that arrive while the app is in front are not shown.
import { App } from "@capacitor/app";
import { type Notification as FcmNotification, FirebaseMessaging } from "@capacitor-firebase/messaging";
import { DefaultFirebaseOptions, type FirebaseOptions } from "../config";
import { log } from "../log";
import type { Messaging, PushMessage } from "./types";

// Keys Android adds to a tapped message's extras; they are not the sender's data.
const TRANSPORT_KEY = /^(google\.|gcm\.|from$|collapse_key$)/;

/** Whether the build carries every Firebase option (otherwise topic calls fail on the device). */
export function hasFirebaseOptions(options: FirebaseOptions): boolean {
  return Object.values(options).every((v) => typeof v === "string" && v.trim() !== "");
}

/**
 * A tapped message as the notification page reads it. On a tap Android hands over only the
 * message's data (the title and body stay in the tray), so the title and body are also taken
 * from the data when the sender put them there.
 */
export function toPushMessage(notification: FcmNotification): PushMessage {
  const raw =
    notification.data && typeof notification.data === "object" && !Array.isArray(notification.data)
      ? (notification.data as Record<string, unknown>)
      : {};
  const text = (key: string): string | undefined => {
    const v = raw[key];
    return typeof v === "string" ? v : typeof v === "number" ? String(v) : undefined;
  };
  const data: Record<string, string> = {};
  for (const key of Object.keys(raw)) {
    const v = text(key);
    if (v !== undefined && !TRANSPORT_KEY.test(key)) data[key] = v;
  }
  const title = notification.title ?? text("gcm.notification.title") ?? data.title;
  const body = notification.body ?? text("gcm.notification.body") ?? data.body;
  const image = notification.image ?? text("gcm.notification.image") ?? data.IMG;
  const sent = Number(text("google.sent_time"));
  const message: PushMessage = { data };
  if (notification.id) message.messageId = notification.id;
  if (title !== undefined || body !== undefined || image !== undefined)
    message.notification = { title, body, image };
  if (Number.isFinite(sent) && sent > 0) message.sentTime = sent;
  return message;
}

export function nativeMessaging(options: FirebaseOptions = DefaultFirebaseOptions): Messaging {
  const listeners = new Set<(message: PushMessage) => void>();
  let started = false;
  // Until the app first goes to the background, a tapped message is the one that launched it.
  let launching = true;
  let launchMessage: PushMessage | null = null;
  let launchGiven = false;

  function opened(message: PushMessage): void {
    if (listeners.size > 0) {
      for (const listener of listeners) listener(message);
      return;
    }
    // Before push set-up has run only the launch message is kept; a message tapped later, while
    // no one listens (signed out), opens the app without the notification page.
    if (launching && !launchGiven && !launchMessage) launchMessage = message;
  }

  return {
    async initialize() {
      if (started) return;
      started = true;
      if (!hasFirebaseOptions(options))
        log.debug("push: this build has no Firebase settings; topics will fail");
      // The plugin keeps the launching tap until a listener comes, so listen from the start.
      try {
        await FirebaseMessaging.addListener("notificationActionPerformed", (event) => {
          opened(toPushMessage(event.notification));
        });
        await App.addListener("pause", () => {
          launching = false;
        });
      } catch (e) {
        // Start-up goes on without tapped messages rather than not at all.
        log.debug("push: cannot listen for tapped messages:", e instanceof Error ? e.message : String(e));
      }
    },
    async requestPermission() {
      try {
        const { receive } = await FirebaseMessaging.requestPermissions();
        return receive === "granted";
      } catch (e) {
        log.debug("push: permission request failed:", e instanceof Error ? e.message : String(e));
        return false;
      }
    },
    async subscribeToTopic(topic) {
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
    async unsubscribeFromTopic(topic) {
      await FirebaseMessaging.unsubscribeFromTopic({ topic });
    },
    async getInitialMessage() {
      if (launchGiven) return null;
      launchGiven = true;
      const message = launchMessage;
      launchMessage = null;
      return message;
    },
    onMessageOpened(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
