import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, describe, expect, it } from "vitest";
import { navigationKey } from "../../core/navigator";
import { NavigatorHost } from "./NavigatorHost";
import { nav, showModalBottomSheet } from "./nav";
import { useRouteInView } from "./useRouteInView";

afterEach(() => {
  act(() => nav().reset());
  document.body.innerHTML = "";
});

const draws: boolean[] = [];

// An observer, as the shell is: it must not pick up the stack through the hook.
const Probe = observer(function Probe() {
  const inView = useRouteInView();
  draws.push(inView);
  return <p>{inView ? "in view" : "covered"}</p>;
});

describe("useRouteInView", () => {
  it("redraws its page only when the page comes into view or leaves it", () => {
    draws.length = 0;
    act(() => void nav().push(<Probe />));
    render(<NavigatorHost navigator={navigationKey.currentState} />);
    expect(screen.getByText("in view")).toBeTruthy();
    const afterFirstDraw = draws.length;

    // A sheet over the page leaves it in view.
    act(() => void showModalBottomSheet(<p>sheet</p>));
    act(() => nav().pop());
    expect(draws.length).toBe(afterFirstDraw);

    act(() => void nav().push(<p>second</p>));
    expect(screen.getByText("covered", { selector: "p" })).toBeTruthy();
    const covered = draws.length;
    // Pages pushed and popped further up do not touch it.
    act(() => void nav().push(<p>third</p>));
    act(() => nav().pop());
    expect(draws.length).toBe(covered);

    act(() => nav().pop());
    expect(screen.getByText("in view")).toBeTruthy();
    expect(draws.slice(afterFirstDraw)).toEqual([false, true]);
  });

  it("is in view outside any route", () => {
    render(<Probe />);
    expect(screen.getByText("in view")).toBeTruthy();
  });
});
