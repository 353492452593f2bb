// Taps on the notifications the service worker shows for the app (browsers on Android show
// notifications only that way): the worker brings the app forward and tells it which message.

export const NOTIFICATION_TAP = "vantory-notification-tap";

export interface NotificationTap {
  type: typeof NOTIFICATION_TAP;
  tag: string;
}

export function isNotificationTap(value: unknown): value is NotificationTap {
  if (value === null || typeof value !== "object") return false;
  const v = value as Record<string, unknown>;
  return v.type === NOTIFICATION_TAP && typeof v.tag === "string";
}

export interface AppWindow {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface WindowClients {
  matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

/**
 * The open app gets the tap; with none open, the app is opened (a message it never received
 * in this run opens nothing more).
 */
export async function deliverNotificationTap(
  tag: unknown,
  clients: WindowClients,
  appUrl: string,
): Promise<void> {
  const windows = await clients.matchAll({ type: "window", includeUncontrolled: true });
  const app = windows[0];
  if (!app) {
    await clients.openWindow(appUrl);
    return;
  }
  try {
    await app.focus();
  } catch {
    // Focus may be refused; the tap still opens its page.
  }
  if (typeof tag === "string") app.postMessage({ type: NOTIFICATION_TAP, tag } satisfies NotificationTap);
}
