/*
 * Checks the address MyVideo gives its iframe, and that a blank id produces no iframe at all.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MyVideo } from "./MyVideo";

describe("MyVideo", () => {
  // Outer spaces are dropped before encoding. In the last id the slashes, "?" and "#" are escaped,
  // so it stays a single path segment.
  it.each([
    ["76979871", "https://player.vimeo.com/video/76979871"],
    [" 76979871 ", "https://player.vimeo.com/video/76979871"],
    ["1/../../evil?x=1#y", "https://player.vimeo.com/video/1%2F..%2F..%2Fevil%3Fx%3D1%23y"],
  ])("embeds video %j from the player at %s", (id, address) => {
    const { container } = render(<MyVideo videoId={id} />);
    expect(container.querySelector("iframe")).toHaveAttribute("src", address);
  });

  it("embeds nothing without an id", () => {
    const { container } = render(<MyVideo videoId="  " />);
    expect(container.querySelector("iframe")).toBeNull();
  });
});
