/*
 * Checks the address the embedded player loads for an id, that a blank id yields no iframe, and
 * that a page pushed on top pauses playback. The pause test drives the navigator returned by
 * nav(), which the tests share, so its stack is reset after each one.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyVideo } from "./MyVideo";
import { NavigatorHost } from "./navigation/NavigatorHost";
import { nav } from "./navigation/nav";

describe("MyVideo", () => {
  // Surrounding blanks are trimmed, and slashes, "?" and "#" are percent-encoded, so the third id
  // stays a single path segment and cannot add a query or fragment.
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

  afterEach(() => {
    nav().reset();
    vi.restoreAllMocks();
  });

  it("pauses the player when a page is pushed over it, and only then", () => {
    act(() => {
      void nav().push(<p>Team</p>);
      void nav().push(<MyVideo videoId="912003110" />);
    });
    const { container } = render(<NavigatorHost navigator={nav()} />);
    const player = container.querySelector("iframe")?.contentWindow;
    if (!player) throw new Error("no player");
    // The spy goes in after the render, so messages sent while mounting are not counted.
    const sent = vi.spyOn(player, "postMessage").mockImplementation(() => {});
    act(() => {
      void nav().push(<p>Members</p>, { kind: "dialog" });
    });
    expect(sent).not.toHaveBeenCalled();
    act(() => nav().pop());
    act(() => {
      void nav().push(<p>Members</p>);
    });
    expect(sent).toHaveBeenCalledWith('{"method":"pause"}', "https://player.vimeo.com");
    // One call over the whole sequence shows that neither opening nor popping the dialog sent a
    // pause.
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
