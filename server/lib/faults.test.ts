/*
 * Exercises FaultSwitch on its own, without a server: each test sets faults, then calls take with
 * the origin, method and path of a pretend request. A field left out of a fault matches anything.
 */
import { describe, expect, it } from "vitest";
import { FaultSwitch } from "./faults";

describe("fault switch", () => {
  it("matches by origin, method and exact path or prefix", () => {
    const faults = new FaultSwitch();
    faults.set({ origin: "main", path: "/node/api/login", method: "POST", status: 500 });
    faults.set({ origin: "media", path: "/api/*", status: 404 });
    expect(faults.take("main", "POST", "/node/api/login")?.status).toBe(500);
    expect(faults.take("main", "GET", "/node/api/login")).toBeNull();
    expect(faults.take("legacy", "POST", "/node/api/login")).toBeNull();
    expect(faults.take("main", "POST", "/node/api/login/x")).toBeNull();
    expect(faults.take("media", "GET", "/api/get-banner")?.status).toBe(404);
    expect(faults.take("main", "GET", "/api/get-banner")).toBeNull();
  });

  // The first take lowers times from 2 to 1, the second to 0, which removes the fault, so the
  // third finds none. The count is shared between main and site because the fault names no origin.
  it("counts down a fault with a number of times, then lets requests through", () => {
    const faults = new FaultSwitch();
    faults.set({ path: "/x", status: 500, times: 2 });
    expect(faults.take("main", "GET", "/x")).not.toBeNull();
    expect(faults.take("site", "GET", "/x")).not.toBeNull();
    expect(faults.take("main", "GET", "/x")).toBeNull();
  });

  it("replaces a fault set again for the same place and clears all", () => {
    const faults = new FaultSwitch();
    faults.set({ path: "/x", status: 500 });
    // Path, origin and method identify a fault, and both absent fields compare equal here, so the
    // 503 takes the 500's place.
    faults.set({ path: "/x", status: 503 });
    expect(faults.list()).toHaveLength(1);
    expect(faults.take("main", "GET", "/x")?.status).toBe(503);
    faults.clear();
    expect(faults.take("main", "GET", "/x")).toBeNull();
  });
});
