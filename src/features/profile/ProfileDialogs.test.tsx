/*
 * Drives the sign-out question through a rendered navigator and checks what No, Yes and a failed
 * sign-out leave on screen. Each test opens the question over a plain profile page, and the stack
 * length tells what is left: 1 for the page alone, 2 with a loader above it. The navigator is
 * shared, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorHost } from "../../kit/navigation/NavigatorHost";
import { nav } from "../../kit/navigation/nav";
import { showLogoutQuestion } from "./ProfileDialogs";

afterEach(() => nav().reset());

describe("sign-out question", () => {
  function open(onYes: () => Promise<unknown> | undefined = vi.fn()) {
    render(<NavigatorHost navigator={nav()} />);
    act(() => {
      nav().push(<p>profile</p>);
      showLogoutQuestion(onYes);
    });
    return onYes;
  }

  it("closes on No without signing out", () => {
    const onYes = open();
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    expect(onYes).not.toHaveBeenCalled();
    expect(nav().stack).toHaveLength(1);
  });

  it("on Yes starts sign-out and puts up a loader that neither the back action nor a tap outside closes", async () => {
    const onYes = open();
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(onYes).toHaveBeenCalledOnce();
    expect(screen.queryByText("Do you want to Logout")).toBeNull();
    expect(screen.getByTestId("SignOutLoader")).toBeInTheDocument();
    // False means the back action was refused, so the loader stays on the stack.
    expect(await nav().maybePop()).toBe(false);
    fireEvent.click(document.querySelector(".route__barrier") as Element);
    expect(nav().stack).toHaveLength(2);
    expect(screen.getByTestId("SignOutLoader")).toBeInTheDocument();
  });

  it("takes the loader away when sign-out fails, leaving the student on the page", async () => {
    let fail: (e: Error) => void = () => {};
    // Keeping the reject function leaves sign-out pending, so the loader can be seen before the
    // failure.
    open(() => new Promise((_, reject) => (fail = reject)));
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(screen.getByTestId("SignOutLoader")).toBeInTheDocument();
    // The async act lets the rejection's handlers and the render they cause finish before the
    // queries below.
    await act(async () => fail(new Error("storage refused")));
    expect(screen.queryByTestId("SignOutLoader")).toBeNull();
    expect(nav().stack).toHaveLength(1);
    expect(screen.getByText("profile")).toBeInTheDocument();
  });
});
