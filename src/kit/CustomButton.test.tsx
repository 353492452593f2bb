/*
 * Checks where the focus lands after a tap has swapped the button for its spinner and the loading
 * has ended. The form holds the loading state, the tap turns it on, and the test turns it off from
 * outside.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { CustomButton } from "./CustomButton";

/**
 * Reassigned each time Form renders, so a test can end the loading as a finished request would.
 */
let setLoading: (v: boolean) => void = () => {};
function Form() {
  const [loading, set] = useState(false);
  setLoading = set;
  return (
    <>
      <input aria-label="Roll Number" />
      <CustomButton label="Log in" onTap={() => set(true)} loading={loading} />
    </>
  );
}

describe("CustomButton", () => {
  it.each([
    { name: "nothing else took the focus: it comes back to the button", elsewhere: false, onButton: true },
    { name: "the student moved on: the focus stays where they put it", elsewhere: true, onButton: false },
  ])("after its spinner, $name", ({ elsewhere, onButton }) => {
    render(<Form />);
    const button = screen.getByRole("button", { name: "Log in" });
    act(() => button.focus());
    act(() => button.click());
    expect(screen.getByRole("progressbar", { name: "Log in: please wait" })).toBeInTheDocument();
    if (elsewhere) act(() => screen.getByRole("textbox", { name: "Roll Number" }).focus());
    act(() => setLoading(false));
    // The button is queried afresh because the spinner replaced the earlier element.
    expect(screen.getByRole("button", { name: "Log in" }) === document.activeElement).toBe(onButton);
  });
});
