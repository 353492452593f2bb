/*
 * Runs notification taps against fake browser windows. The two helpers build a window that records
 * what is posted to it and a client list that returns it; the cases hand these to the delivery
 * function and check what was focused, posted or opened. The last table tests the guard by itself,
 * since it decides which posted values count as a tap.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type AppWindow,
  deliverNotificationTap,
  isNotificationTap,
  NOTIFICATION_TAP,
} from "./notificationTap";

function appWindow(focus: () => Promise<unknown> = async () => undefined) {
  const posted: unknown[] = [];
  const w: AppWindow = { focus: vi.fn(focus), postMessage: (m) => posted.push(m) };
  return { w, posted };
}

function clients(windows: AppWindow[]) {
  return { matchAll: vi.fn(async () => windows), openWindow: vi.fn(async () => undefined) };
}

describe("a tap on a notification the worker showed", () => {
  it("brings the open app forward and tells it which message", async () => {
    const { w, posted } = appWindow();
    const c = clients([w]);
    await deliverNotificationTap("demo-1", c, "https://app.example/");
    expect(c.matchAll).toHaveBeenCalledWith({ type: "window", includeUncontrolled: true });
    expect(w.focus).toHaveBeenCalled();
    expect(posted).toEqual([{ type: NOTIFICATION_TAP, tag: "demo-1" }]);
    // An empty list would pass this check too, so the exact comparison above is what proves a
    // message was posted.
    expect(posted.every(isNotificationTap)).toBe(true);
    expect(c.openWindow).not.toHaveBeenCalled();
  });

  it("still tells the app when focusing it is refused", async () => {
    // The rejection is caught inside the delivery, so posting still follows it.
    const { w, posted } = appWindow(() => Promise.reject(new Error("not allowed")));
    await deliverNotificationTap("demo-2", clients([w]), "/");
    expect(posted).toEqual([{ type: NOTIFICATION_TAP, tag: "demo-2" }]);
  });

  it("opens the app when none is open", async () => {
    const c = clients([]);
    await deliverNotificationTap("demo-3", c, "https://app.example/");
    expect(c.openWindow).toHaveBeenCalledWith("https://app.example/");
  });

  // The tag is checked only after focusing, so 7 still brings the window forward.
  it.each([undefined, 7, null])("with a tag of %s brings the app forward and posts nothing", async (tag) => {
    const { w, posted } = appWindow();
    await deliverNotificationTap(tag, clients([w]), "/");
    expect(w.focus).toHaveBeenCalled();
    expect(posted).toEqual([]);
  });

  // null needs its own row because typeof null is "object".
  it.each([
    [{ type: NOTIFICATION_TAP, tag: "x" }, true],
    [{ type: NOTIFICATION_TAP }, false],
    [{ type: "other", tag: "x" }, false],
    ["vantory-notification-tap", false],
    [null, false],
  ])("recognises %j as a tap: %s", (value, expected) => {
    expect(isNotificationTap(value)).toBe(expected);
  });
});
