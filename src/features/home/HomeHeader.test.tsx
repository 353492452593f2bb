/*
 * Renders HomeHeader with a real controller whose settings are written directly, without a fetch.
 * The cases check that the logo and the welcome line are hidden independently of each other, that
 * the gradient stays in each case, and that a logo colour switches to the tinted drawing.
 */
import { render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { AppHeaderController } from "./AppHeaderController";
import { HomeHeader } from "./HomePage";

/**
 * The fields are observable, so they are assigned inside an action; settings not given keep the
 * controller's defaults.
 */
function header(settings: Partial<AppHeaderController>) {
  const c = new AppHeaderController();
  runInAction(() => Object.assign(c, settings));
  return c;
}

describe("HomeHeader", () => {
  it("shows the logo and the welcome line in the server's colour", () => {
    render(<HomeHeader header={header({ nameColor: 0xffff0000 })} firstName="Aarav" />);
    expect(screen.getByRole("img", { name: "Vantory" })).toBeInTheDocument();
    expect(screen.getByText("Welcome, Aarav")).toHaveStyle({ color: "#ff0000" });
  });

  it.each([
    { hideName: true, hideImage: false, logo: true, welcome: false },
    { hideName: false, hideImage: true, logo: false, welcome: true },
    { hideName: true, hideImage: true, logo: false, welcome: false },
  ])("hide_name $hideName, hide_image $hideImage", ({ hideName, hideImage, logo, welcome }) => {
    // One header colour is given because headerBackground returns no gradient for an empty list.
    render(
      <HomeHeader header={header({ hideName, hideImage, headerColors: [0xff008738] })} firstName="Aarav" />,
    );
    // queryByRole gives null for a missing element where getByRole would throw, so one line covers
    // both shown and hidden.
    expect(screen.queryByRole("img", { name: "Vantory" }) !== null).toBe(logo);
    expect(screen.queryByText(/Welcome,/) !== null).toBe(welcome);
    // The background stays whatever is hidden.
    expect(screen.getByTestId("HomeHeader").style.background).toContain("linear-gradient");
  });

  it("a logo colour tints the logo instead of showing it as it is", () => {
    render(<HomeHeader header={header({ logoColor: 0xffffffff })} firstName="" />);
    const logo = screen.getByRole("img", { name: "Vantory" });
    // The tag tells the two drawings apart: the plain logo is an img, the tinted one a span with
    // the role img.
    expect(logo.tagName).toBe("SPAN");
    expect(logo).toHaveStyle({ backgroundColor: "#ffffff" });
    expect(screen.getByText("Welcome,")).toBeInTheDocument();
  });
});
