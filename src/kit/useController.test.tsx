/*
 * Checks that a controller created during drawing belongs to the route around its component. Two
 * routes are pushed, the component is drawn under the lower one through RouteContext, and popping
 * the upper one must leave the controller registered.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { registry } from "../core/registry";
import { nav } from "./navigation/nav";
import { RouteContext } from "./navigation/routeContext";
import { useController } from "./useController";

class TabController {}

function Tab() {
  useController(TabController);
  return null;
}

afterEach(() => {
  act(() => nav().reset());
  registry.reset();
});

describe("useController", () => {
  it("gives the controller to the route the screen is drawn in, not the one on top", () => {
    act(() => {
      void nav().push("shell");
    });
    const shell = nav().stack[0];
    act(() => {
      void nav().push("certifications");
    });
    // The tab's code came late: it draws in the shell while another screen is on top.
    render(
      <RouteContext.Provider value={shell}>
        <Tab />
      </RouteContext.Provider>,
    );
    // Taken before the pop, so the comparison shows that the same instance stayed.
    const tab = registry.find(TabController);
    act(() => nav().pop());
    expect(registry.find(TabController)).toBe(tab);
  });
});
