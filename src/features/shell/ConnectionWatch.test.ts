/*
 * Runs the connection watch against a fake network and a fake alert, both steered by hand. A test
 * sets net.online first and then fires a change or presses OK, because the fakes read the flag at
 * the moment they are asked. The alert is a promise that stays pending until pressOk resolves it,
 * which is how an open alert is imitated.
 */
import { describe, expect, it } from "vitest";
import type { Connectivity } from "../../core/platform/types";
import { ConnectionWatch } from "./ConnectionWatch";

function setUp() {
  let listener: (() => void) | null = null;
  const net = { online: true };
  let cancelled = false;
  const connectivity: Connectivity = {
    current: async () => [net.online ? "wifi" : "none"],
    onChange: (fn) => {
      // The listener ignores its caller's state and reports the network as it is when fired.
      listener = () => fn([net.online ? "wifi" : "none"]);
      return () => {
        cancelled = true;
      };
    },
    hasInternet: async () => net.online,
  };
  const alerts: (() => void)[] = [];
  let opened = 0;
  const watch = new ConnectionWatch(connectivity, () => {
    opened += 1;
    return new Promise<void>((ok) => alerts.push(ok));
  });
  watch.getConnectivity();
  const settle = async () => {
    // Ten microtask turns let the watch's chained awaits finish without timers; a much longer
    // chain would need more turns.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return {
    watch,
    net,
    change: async () => {
      listener?.();
      await settle();
    },
    /** A change whose check is still running when the caller goes on. */
    changeStarted: () => listener?.(),
    settle,
    pressOk: async () => {
      // Resolves the oldest open alert; with none open it does nothing but settle.
      alerts.shift()?.();
      await settle();
    },
    // A getter, since a plain property would keep the count from the time setUp returned.
    get opened() {
      return opened;
    },
    get cancelled() {
      return cancelled;
    },
  };
}

describe("ConnectionWatch", () => {
  it("shows one alert however many changes arrive while it is up", async () => {
    const t = setUp();
    t.net.online = false;
    await t.change();
    await t.change();
    await t.change();
    expect(t.opened).toBe(1);
    expect(t.watch.isAlertSet).toBe(true);
  });

  it.each([
    { name: "still offline: the alert comes back", onlineAtOk: false, opened: 2, alertSet: true },
    { name: "back online: no alert", onlineAtOk: true, opened: 1, alertSet: false },
  ])("OK pressed, $name", async ({ onlineAtOk, opened, alertSet }) => {
    const t = setUp();
    t.net.online = false;
    await t.change();
    // Set before OK is pressed, because the check that follows decides whether a second alert
    // opens: offline takes the count from 1 to 2, online leaves it at 1.
    t.net.online = onlineAtOk;
    await t.pressOk();
    expect(t.opened).toBe(opened);
    expect(t.watch.isAlertSet).toBe(alertSet);
    expect(t.watch.isDeviceConnected).toBe(onlineAtOk);
  });

  it("a change while online shows nothing, and cancel stops the watch", async () => {
    const t = setUp();
    await t.change();
    expect(t.opened).toBe(0);
    t.watch.cancel();
    expect(t.cancelled).toBe(true);
  });

  it.each([
    {
      name: "a check still running when the shell closes",
      run: async (t: ReturnType<typeof setUp>) => {
        // Does not settle, so cancel lands while the check is still under way.
        t.changeStarted();
        t.watch.cancel();
        await t.settle();
      },
      opened: 0,
    },
    {
      name: "the alert closed with the shell (sign-out)",
      run: async (t: ReturnType<typeof setUp>) => {
        await t.change();
        t.watch.cancel();
        // The alert's promise resolves after the cancel; although the network is still down, the
        // count must stay at 1.
        await t.pressOk();
      },
      opened: 1,
    },
  ])("offline, $name opens no further alert", async ({ run, opened }) => {
    const t = setUp();
    t.net.online = false;
    await run(t);
    expect(t.opened).toBe(opened);
  });
});
