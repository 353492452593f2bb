/*
 * Checks the Kavi page against a shared header controller: the picture behind the title, the
 * hidden title, the two cards and the pull that stretches the header. The controller is put in the
 * registry before rendering, and the registry is emptied after each test so that settings do not
 * carry over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { registry } from "../../core/registry";
import { AppHeaderController } from "../home";
import { KaviPage, kaviBackgroundFallback, MAX_STRETCH_PX } from "./KaviPage";

afterEach(() => registry.reset());

/**
 * Must be called before render, so the page finds this instance. It is returned so that a test can
 * change it later and watch the page follow.
 */
function shared(settings: Partial<AppHeaderController>) {
  const c = registry.put(AppHeaderController);
  runInAction(() => Object.assign(c, settings));
  return c;
}

/**
 * Finds the header image whose alt is not "Kavi", which is the background; a function, so each
 * call reads the current DOM.
 */
const background = () => screen.getByTestId("KaviHeader").querySelector("img:not([alt='Kavi'])");

describe("KaviPage", () => {
  it.each([
    { name: "the home page's header picture", headerImage: "http://x/h.png", src: "http://x/h.png" },
    { name: "its own picture when there is none", headerImage: "", src: kaviBackgroundFallback() },
  ])("shows $name behind the title", ({ headerImage, src }) => {
    shared({ headerImage });
    render(<KaviPage />);
    expect(background()).toHaveAttribute("src", src);
  });

  it("follows later changes of the shared settings and hides the title for hide_kavi", () => {
    const c = shared({});
    render(<KaviPage />);
    expect(screen.getByRole("img", { name: "Kavi" })).toBeInTheDocument();
    act(() => {
      runInAction(() => {
        c.hideKavi = true;
      });
    });
    expect(screen.queryByRole("img", { name: "Kavi" })).toBeNull();
  });

  it("has the two cards, each with the same pair of pictures", () => {
    shared({});
    render(<KaviPage />);
    for (const title of ["RUR Ovare", "Lark Code"]) {
      const card = screen.getByRole("button", { name: title });
      expect(
        [...card.querySelectorAll("img")].map((i) => i.getAttribute("src")?.replace(/^.*\/\/[^/]+/, "")),
      ).toEqual(["/badges/new.png", "/assets/ICONS/APT/apt.png"]);
    }
  });

  // The touch starts at 100. Moving to 160 is a pull of 60, and half of it makes the height 130.
  // Moving to 900 would add 400 but is held at MAX_STRETCH_PX. Moving to 40 is negative and adds
  // nothing.
  it.each([
    { name: "a short pull stretches the header by half the pull", to: 160, height: 130 },
    { name: "a long pull stops at the limit", to: 900, height: 100 + MAX_STRETCH_PX },
    { name: "a push upwards leaves it alone", to: 40, height: 100 },
  ])("$name, and letting go brings it back", ({ to, height }) => {
    shared({});
    render(<KaviPage />);
    const page = screen.getByTestId("KaviPage");
    const headerBox = screen.getByTestId("KaviHeader");
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: to }] });
    expect(headerBox).toHaveStyle({ height: `${height}px` });
    fireEvent.touchEnd(page);
    expect(headerBox).toHaveStyle({ height: "100px" });
  });
});
