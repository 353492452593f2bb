/*
 * Follows a picture through its loading, loaded and failed states, and checks which addresses are
 * requested at all and when. The tests fire the load, error and online events by hand, so each
 * state change happens at a known point without a network. Slots are recognised by their text and
 * the picture by its alt text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HoldPictures, NetworkImage } from "./NetworkImage";

const slots = { placeholder: <span>loading slot</span>, errorWidget: <span>error slot</span> };

describe("NetworkImage", () => {
  it("shows the loading slot until the picture loads", () => {
    render(<NetworkImage src="https://media.example.org/a.png" alt="Banner" {...slots} />);
    expect(screen.getByText("loading slot")).toBeInTheDocument();
    fireEvent.load(screen.getByRole("img", { name: "Banner" }));
    expect(screen.queryByText("loading slot")).toBeNull();
    expect(screen.getByRole("img", { name: "Banner" })).toHaveAttribute(
      "src",
      "https://media.example.org/a.png",
    );
  });

  it("shows the error slot when the picture fails", () => {
    render(<NetworkImage src="https://media.example.org/a.png" alt="Banner" {...slots} />);
    // Without an error slot the failed state would still expose an empty box with the img role and
    // this name; the slot replaces that too, so the query below finds nothing.
    fireEvent.error(screen.getByRole("img", { name: "Banner" }));
    expect(screen.getByText("error slot")).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "Banner" })).toBeNull();
  });

  it("asks for a failed picture again once the network is back", () => {
    render(<NetworkImage src="https://media.example.org/a.png" alt="Banner" {...slots} />);
    fireEvent.error(screen.getByRole("img", { name: "Banner" }));
    act(() => {
      // A failed picture listens for this event and returns to the loading state, which puts the
      // img element back with the same address.
      window.dispatchEvent(new Event("online"));
    });
    expect(screen.queryByText("error slot")).toBeNull();
    expect(screen.getByRole("img", { name: "Banner" })).toHaveAttribute(
      "src",
      "https://media.example.org/a.png",
    );
  });

  // Each of these is turned down before rendering, so the component starts out failed and no img
  // element exists that could send a request. The number and undefined are here because src is
  // typed unknown.
  it.each([
    "javascript:alert(1)",
    "data:image/png;base64,AAAA",
    "file:///x.png",
    "/relative.png",
    7,
    undefined,
  ])("never loads %j: the error slot shows at once", (src) => {
    const { container } = render(<NetworkImage src={src} alt="Banner" {...slots} />);
    expect(screen.getByText("error slot")).toBeInTheDocument();
    expect(container.querySelector("img")).toBeNull();
  });

  it("adds a fresh query when asked to skip the cache", () => {
    render(<NetworkImage src="https://media.example.org/a.png?w=2" alt="Photo" noCache />);
    // The address already has a query, so the extra parameter joins with "&" and w=2 survives. Its
    // value is the current time in base 36, hence a pattern and not a fixed string.
    expect(screen.getByRole("img", { name: "Photo" }).getAttribute("src")).toMatch(
      /^https:\/\/media\.example\.org\/a\.png\?w=2&nocache=\w+$/,
    );
  });

  // Pictures of a hidden tab or far down a list wait; the screen's main picture goes first.
  it.each([
    [undefined, "lazy", "auto"],
    ["high", "eager", "high"],
  ] as const)("priority %s loads %s with fetch priority %s", (priority, loading, fetchPriority) => {
    render(<NetworkImage src="https://media.example.org/a.png" alt="Banner" priority={priority} />);
    const img = screen.getByRole("img", { name: "Banner" });
    expect(img).toHaveAttribute("loading", loading);
    expect(img).toHaveAttribute("fetchpriority", fetchPriority);
  });

  it("asks for a held picture only once it is let go, keeping its loading slot meanwhile", () => {
    const picture = (held: boolean) => (
      <HoldPictures.Provider value={held}>
        <NetworkImage src="https://media.example.org/slide-3.png" alt="Slide 3" {...slots} />
      </HoldPictures.Provider>
    );
    const { rerender } = render(picture(true));
    // While held, the img element stays in the page without a src, so nothing is requested and the
    // state remains loading.
    expect(screen.getByRole("img", { name: "Slide 3" })).not.toHaveAttribute("src");
    expect(screen.getByText("loading slot")).toBeInTheDocument();
    // The address is unchanged, so the same component instance carries on and simply gains its
    // src.
    rerender(picture(false));
    expect(screen.getByRole("img", { name: "Slide 3" })).toHaveAttribute(
      "src",
      "https://media.example.org/slide-3.png",
    );
  });
});
