/*
 * Checks that popstate, Escape and a native back callback each reach the navigator and pop its top
 * content. Every test fills a fresh navigator, connects it, fires the input and reads the stack
 * that is left. The listeners sit on the shared window, so each test disconnects at its end.
 */
import { describe, expect, it, vi } from "vitest";
import { connectBackAction } from "./backAction";
import { Navigator } from "./navigator";
import { ControllerRegistry } from "./registry";

describe("back action", () => {
  it("turns the browser's back into the navigator's back action and keeps the app in the tab", async () => {
    const n = new Navigator<string>(new ControllerRegistry());
    n.push("shell");
    n.push("dashboard");
    const disconnect = connectBackAction(n);
    // Measured after connecting, so the entry laid by connecting is not counted. A dispatched
    // popstate does not move through the history, so the relaid entry shows as growth.
    const lengthBefore = history.length;
    window.dispatchEvent(new PopStateEvent("popstate"));
    // The listener drops what maybePop returns, so the test yields a microtask turn instead of
    // awaiting it.
    await Promise.resolve();
    expect(n.stack.map((r) => r.content)).toEqual(["shell"]);
    // A fresh entry is laid again so the next back press also stays in the app.
    expect(history.length).toBeGreaterThan(lengthBefore);
    disconnect();
    window.dispatchEvent(new PopStateEvent("popstate"));
    await Promise.resolve();
    expect(n.stack).toHaveLength(1);
  });

  it("treats Escape as the back action, but not while a field composes text or the key repeats", async () => {
    const n = new Navigator<string>(new ControllerRegistry());
    n.push("shell");
    n.push("sheet", { kind: "sheet" });
    n.push("dialog", { kind: "dialog" });
    const disconnect = connectBackAction(n);
    // Each of these three events meets a different condition for being ignored, so the stack keeps
    // its three contents.
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", isComposing: true }));
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", repeat: true }));
    await Promise.resolve();
    expect(n.stack).toHaveLength(3);
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    await Promise.resolve();
    expect(n.stack.map((r) => r.content)).toEqual(["shell", "sheet"]);
    disconnect();
  });

  it("routes the device's back button to the same action", async () => {
    const n = new Navigator<string>(new ControllerRegistry());
    n.push("shell");
    n.push("quiz");
    // Connecting calls the registration function at once, which replaces this empty function
    // before press runs.
    let press: () => void = () => {};
    const remove = vi.fn();
    const disconnect = connectBackAction(n, (listener) => {
      press = listener;
      return remove;
    });
    press();
    await Promise.resolve();
    expect(n.stack).toHaveLength(1);
    disconnect();
    expect(remove).toHaveBeenCalledOnce();
  });
});
