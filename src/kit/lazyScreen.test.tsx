import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";

const Page = ({ title }: { title: string }) => <h1>{title}</h1>;

describe("lazyScreen", () => {
  it("fetches a preloaded screen's code once, however often it is preloaded and drawn", async () => {
    const load = vi.fn(async () => Page);
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    render(<Screen title="Home" />);
    expect(await screen.findByRole("heading", { name: "Home" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries again when drawn after an early fetch failed", async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Page);
    const Screen = lazyScreen(load);
    Screen.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    render(<Screen title="Events" />);
    expect(await screen.findByRole("heading", { name: "Events" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
