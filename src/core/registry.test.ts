/*
 * Checks, with a real navigator and registry wired together, that a controller's life follows the
 * route that owns it. Pushes decide which route is on top, a put records that route as owner, and
 * a pop or replacement then makes the registry drop what the departed route owned. The order of
 * pushes and puts is therefore the substance of each case.
 */
import { describe, expect, it } from "vitest";
import { Navigator } from "./navigator";
import { ControllerRegistry } from "./registry";

/**
 * `count` shows whether a later put kept the same state. `closed` counts onClose runs, so a
 * controller closed twice would show 2 rather than pass as closed.
 */
class CounterController {
  count = 0;
  closed = 0;
  onClose() {
    this.closed++;
  }
}

/**
 * Has no onClose, so removing it also exercises the registry's optional call.
 */
class OtherController {}

/**
 * A new pair for each test: entries and retired instances left in a shared registry would change
 * what the next put returns.
 */
function setup() {
  const registry = new ControllerRegistry();
  const navigator = new Navigator<string>(registry);
  return { registry, navigator };
}

describe("controller registry", () => {
  it("returns the registered instance on every later put", () => {
    const { registry, navigator } = setup();
    navigator.push("shell");
    const first = registry.put(CounterController);
    first.count = 5;
    expect(registry.put(CounterController)).toBe(first);
    expect(registry.find(CounterController)?.count).toBe(5);
    // A lookup must not create: only put constructs an instance.
    expect(registry.find(OtherController)).toBeUndefined();
  });

  it("removes a controller when the route on top at its first put leaves the stack", () => {
    const { registry, navigator } = setup();
    navigator.push("shell");
    const shared = registry.put(OtherController);
    navigator.push("dashboard");
    const owned = registry.put(CounterController);
    navigator.push("level");
    // Put again from a higher route: the owner stays the route of the first put.
    expect(registry.put(CounterController)).toBe(owned);
    navigator.pop();
    expect(registry.find(CounterController)).toBe(owned);
    // The first pop took "level" away and this one takes "dashboard", the owner. "shell" stays,
    // and so does the controller put under it.
    navigator.pop();
    expect(registry.find(CounterController)).toBeUndefined();
    expect(owned.closed).toBe(1);
    expect(registry.find(OtherController)).toBe(shared);
  });

  it("gives a controller put for a screen's route to that route, whatever is on top", () => {
    const { registry, navigator } = setup();
    navigator.push("shell");
    const shell = navigator.top?.id;
    // Without the explicit owner the put below would belong to this route, and the next pop would
    // remove it.
    navigator.push("certifications");
    // The shell's profile tab draws late, under the screen opened meanwhile.
    const tabs = registry.put(CounterController, shell);
    navigator.pop();
    expect(registry.find(CounterController)).toBe(tabs);
    navigator.pushAndRemoveAll("login");
    expect(registry.find(CounterController)).toBeUndefined();
  });

  it("tells a controller that has left from one still there or never put", () => {
    const { registry, navigator } = setup();
    navigator.push("shell");
    navigator.push("passport");
    const left = registry.put(CounterController);
    navigator.pop();
    expect(registry.isRetired(left)).toBe(true);
    // Retirement is kept per instance, not per class: this put builds a new object, which is live
    // although its predecessor has left.
    expect(registry.isRetired(registry.put(CounterController))).toBe(false);
    expect(registry.isRetired(new OtherController())).toBe(false);
  });

  it("gives a fresh instance after the owner left", () => {
    const { registry, navigator } = setup();
    navigator.push("shell");
    navigator.push("quiz");
    const first = registry.put(CounterController);
    navigator.pop();
    navigator.push("quiz");
    expect(registry.put(CounterController)).not.toBe(first);
  });

  it("removes the replaced route's controllers on pushReplacement and all on pushAndRemoveAll", () => {
    const { registry, navigator } = setup();
    navigator.push("login");
    const a = registry.put(CounterController);
    navigator.pushReplacement("shell");
    expect(a.closed).toBe(1);
    const b = registry.put(OtherController);
    navigator.push("profile");
    registry.put(CounterController);
    navigator.pushAndRemoveAll("login");
    // Owners differ here, "shell" for one and "profile" for the other, so an empty list shows that
    // both routes' controllers went.
    expect(registry.registeredTypes()).toEqual([]);
    expect(registry.find(OtherController)).toBeUndefined();
    expect(b).toBeInstanceOf(OtherController);
  });

  it("keeps controllers put with no route for the whole run", () => {
    const { registry, navigator } = setup();
    // Put before the first push, so no route owns it and popping "a" finds nothing of its own to
    // remove.
    const rootOwned = registry.put(CounterController);
    navigator.push("a");
    navigator.pop();
    expect(registry.find(CounterController)).toBe(rootOwned);
  });
});
