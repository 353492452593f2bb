/*
 * Clicks a FlipCard twice and checks after each turn that the visible face follows. After the
 * first turn the accessible name and pressed state are checked as well, since those are what a
 * screen reader gets.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FlipCard } from "./FlipCard";

describe("FlipCard", () => {
  it("shows one face at a time and is named by the face it shows", () => {
    const { container } = render(<FlipCard front="V" back="12" color="#008738" textColor="#fff" />);
    const card = screen.getByRole("button");
    // Both faces stay in the DOM, so presence proves nothing; the data-shown mark tells which one
    // is turned to the reader. Dataset values are strings, hence the comparison with "true".
    const shown = () =>
      [...container.querySelectorAll<HTMLElement>("[data-face]")]
        .filter((f) => f.dataset.shown === "true")
        .map((f) => f.dataset.face);
    expect(card).toHaveAccessibleName("V: tap to show");
    expect(card).toHaveAttribute("aria-pressed", "false");
    expect(shown()).toEqual(["front"]);
    fireEvent.click(card);
    expect(card).toHaveAccessibleName("V: 12");
    expect(card).toHaveAttribute("aria-pressed", "true");
    expect(shown()).toEqual(["back"]);
    fireEvent.click(card);
    expect(shown()).toEqual(["front"]);
  });
});
