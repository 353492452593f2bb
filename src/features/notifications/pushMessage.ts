import type { PushMessage } from "../../core/platform/types";

/** Whether a route argument is a push message the notification page can show. */
export function isPushMessage(value: unknown): value is PushMessage {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const m = value as Record<string, unknown>;
  if (m.data === null || typeof m.data !== "object" || Array.isArray(m.data)) return false;
  if (m.notification !== undefined && (m.notification === null || typeof m.notification !== "object")) {
    return false;
  }
  return true;
}

/** What the page shows when it was opened without a message. */
export const NO_MESSAGE: PushMessage = {
  notification: { title: "No Messages", body: "Not Found" },
  data: {},
};
