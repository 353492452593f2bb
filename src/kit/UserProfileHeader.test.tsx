/*
 * Renders the connected header inside a wrapper built from a given record and checks what reaches
 * the page: the text of the data-field paragraphs, the picture's address and the back button. The
 * spy put on the nav module is undone after each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ASSETS } from "./assets";
import * as nav from "./navigation/nav";
import { withRecord } from "./testSupport";
import { UserProfileHeader } from "./UserProfileHeader";

/**
 * Sets the order of the strings lines() returns, so the expected arrays below follow it.
 */
const FIELDS = ["first_name", "roll_no", "email", "phone"];

function lines(container: HTMLElement): string[] {
  // A paragraph that was not drawn gives "missing" and a blank one gives "", so the empty-record
  // test can tell the two apart.
  return FIELDS.map((f) => container.querySelector(`[data-field="${f}"]`)?.textContent ?? "missing");
}

afterEach(() => vi.restoreAllMocks());

describe("UserProfileHeader", () => {
  it("with an empty record shows four empty lines and the default picture", () => {
    const { wrap } = withRecord({});
    const { container } = render(wrap(<UserProfileHeader />));
    expect(lines(container)).toEqual(["", "", "", ""]);
    expect(screen.getByRole("img")).toHaveAttribute("src", ASSETS.femaleIcon);
  });

  it("shows the record's four fields in order, each as text", () => {
    const { wrap } = withRecord({
      first_name: "Aarav Kumar",
      roll_no: "21B81A0501",
      email: "<b>a@b.org</b>",
      phone: 9876543201,
    });
    const { container } = render(wrap(<UserProfileHeader />));
    expect(lines(container)).toEqual(["Aarav Kumar", "21B81A0501", "<b>a@b.org</b>", "9876543201"]);
    // Had the e-mail been parsed as HTML, a b element would exist here.
    expect(container.querySelector("b")).toBeNull();
  });

  it("has a back arrow that pops the screen unless told otherwise", () => {
    // The stub keeps the click from really navigating, so the test only counts the call.
    const pop = vi.spyOn(nav, "pop").mockImplementation(() => {});
    const { wrap } = withRecord({});
    const { rerender } = render(wrap(<UserProfileHeader />));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(pop).toHaveBeenCalledTimes(1);
    rerender(wrap(<UserProfileHeader showBack={false} />));
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});
