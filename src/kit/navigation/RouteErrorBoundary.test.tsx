/*
 * Puts a screen that throws on demand inside the boundary and checks what the user gets in its
 * place. The tests cover the message, the two ways out of it, and that components outside the
 * boundary keep working.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteErrorBoundary } from "./RouteErrorBoundary";

/**
 * Read on each render of `Screen`, so a test can mend the screen without passing new props.
 */
let broken = true;
function Screen() {
  if (broken) throw new Error("boom");
  return <p>Screen content</p>;
}

/**
 * Stands outside the boundary; its counter moving from 0 to 1 shows that it is still mounted and
 * takes clicks.
 */
function Sibling() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      other route {n}
    </button>
  );
}

beforeEach(() => {
  broken = true;
  // React logs caught render errors; keep the output readable.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// Gives `console.error` back, so later errors are printed again.
afterEach(() => vi.restoreAllMocks());

describe("RouteErrorBoundary", () => {
  it("shows a plain message with a way back instead of the broken screen, and the rest keeps working", () => {
    const onBack = vi.fn();
    render(
      <>
        <RouteErrorBoundary onBack={onBack} canGoBack>
          <Screen />
        </RouteErrorBoundary>
        <Sibling />
      </>,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Something went wrong on this screen.");
    fireEvent.click(screen.getByRole("button", { name: "other route 0" }));
    expect(screen.getByRole("button", { name: "other route 1" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Go back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('draws the screen again on "Try again" once it no longer fails', () => {
    render(
      <RouteErrorBoundary onBack={() => {}} canGoBack>
        <Screen />
      </RouteErrorBoundary>,
    );
    // Changes nothing on the page by itself, as React does not watch this variable; the click is
    // what makes the boundary render its children again.
    broken = false;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText("Screen content")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("offers no way back on the first screen", () => {
    render(
      <RouteErrorBoundary onBack={() => {}} canGoBack={false}>
        <Screen />
      </RouteErrorBoundary>,
    );
    expect(screen.queryByRole("button", { name: "Go back" })).toBeNull();
    // Retrying does not depend on `canGoBack`, so the first screen still has a way out of the
    // message.
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });
});
