/*
 * Renders the card in its three forms (labelled and tappable, tappable without a label, no action)
 * and checks the name, text and key handling each one offers. The queries go by role, so they see
 * the card as assistive technology does.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CardUI } from "./CardUI";

describe("CardUI", () => {
  it("with a label, is one button named by the label alone, whatever else the card shows", () => {
    const onTap = vi.fn();
    render(
      <CardUI onTap={onTap} label="Digital Badges">
        <span>Digital Badges</span>
        <span>04</span>
      </CardUI>,
    );
    const button = screen.getByRole("button");
    expect(button).toHaveAccessibleName("Digital Badges");
    // The button is an empty sibling of the children, so its name comes from aria-label alone.
    expect(button).toHaveTextContent("");
    // The count is still on the card, read after the button.
    expect(screen.getByText("04")).toBeInTheDocument();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("without a label, is named by what it shows and answers Enter and Space", () => {
    const onTap = vi.fn();
    render(
      <CardUI onTap={onTap}>
        <span>Placed 01</span>
      </CardUI>,
    );
    const button = screen.getByRole("button", { name: "Placed 01" });
    fireEvent.keyDown(button, { key: "Enter" });
    fireEvent.keyDown(button, { key: " " });
    // Other keys must pass through untouched: three key presses, two taps.
    fireEvent.keyDown(button, { key: "a" });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("without an action, is no control at all", () => {
    render(
      <CardUI label="ignored">
        <span>Status</span>
      </CardUI>,
    );
    // A label without onTap adds no button either.
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });
});
