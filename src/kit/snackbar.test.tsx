/*
 * Renders SnackbarHost and drives it through the module-level snackbars store, checking what
 * reaches the DOM. Fake timers stand in for the real clock, so each lifetime is tested by
 * advancing time just short of its end and then past it. Store changes and clock advances run
 * inside act, so the observer has redrawn before the assertions.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackbarHost, showErrorSnackbar, showSnackbar, snackbars } from "./snackbar";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The store outlives each test, so leftover snacks would show up in the next one. Clearing comes
  // before the real timers return because the pending timeouts belong to the fake clock.
  act(() => snackbars.clear());
  vi.useRealTimers();
});

describe("snack-bars", () => {
  it('shows the error snack-bar titled "Error", white on red, for 3 seconds', () => {
    render(<SnackbarHost />);
    act(() => {
      showErrorSnackbar("Invalid Credentials");
    });
    const snack = screen.getByRole("alert");
    // The title and message are adjacent paragraphs, so their text joins without a space.
    expect(snack).toHaveTextContent("ErrorInvalid Credentials");
    expect(snack).toHaveStyle({ background: "#f44336", color: "#ffffff" });
    act(() => vi.advanceTimersByTime(2900));
    expect(screen.queryByRole("alert")).not.toBeNull();
    // 2900 + 200 = 3100 ms, just past the default 3000.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps a snack-bar for its own duration and places it at the bottom when asked", () => {
    const { container } = render(<SnackbarHost />);
    act(() => {
      showSnackbar({
        title: "Minimun duration",
        message: "5 minutes to submit",
        background: "orange",
        durationMs: 4000,
      });
      showSnackbar({ title: "Successfull", message: "Registered", position: "bottom" });
    });
    expect(container.querySelector(".kit-snacks--bottom")).toHaveTextContent("Successfull");
    // At 3500 ms the default 3000 has run out but the explicit 4000 has not; 600 more makes 4100
    // and ends both.
    act(() => vi.advanceTimersByTime(3500));
    expect(screen.getByText("5 minutes to submit")).toBeInTheDocument();
    expect(screen.queryByText("Registered")).toBeNull();
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByText("5 minutes to submit")).toBeNull();
  });

  it("shows a server's message as text, never as markup", () => {
    const { container } = render(<SnackbarHost />);
    act(() => {
      showErrorSnackbar('<img src=x onerror="alert(1)">');
    });
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent('<img src=x onerror="alert(1)">');
  });
});
