/*
 * Checks that a screen's code is fetched once while it succeeds, fetched anew after a failure, and
 * preloaded only when the page has painted and the app is idle. The first group passes its own
 * load functions to `lazyScreen`, mocked where the number of fetches matters. The second group
 * replaces frames and idle moments with queues the test empties by hand, so each stage can be
 * checked before the next one runs.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen, usePreloadScreens } from "./lazyScreen";
import { RouteErrorBoundary } from "./navigation/RouteErrorBoundary";

const Page = ({ title }: { title: string }) => <h1>{title}</h1>;

/**
 * The count is part of the label, so a remount that loses the state shows as 0 again.
 */
function Counter({ title }: { title: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${title} ${n}`}
    </button>
  );
}

function Opener({ ready, screens }: { ready: boolean; screens: { preload(): void }[] }) {
  usePreloadScreens(ready ? screens : null);
  return null;
}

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
    // Leaves the rejection a further turn to reach the handler in `preload`, which drops the
    // failed promise. A draw before that would join the failed fetch instead of starting a second
    // one.
    await Promise.resolve();
    render(<Screen title="Events" />);
    expect(await screen.findByRole("heading", { name: "Events" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fetches the code anew when the screen is drawn again after its fetch failed", async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Page);
    const Screen = lazyScreen(load);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const first = render(
      <RouteErrorBoundary onBack={() => {}} canGoBack={false}>
        <Screen title="Forgot password" />
      </RouteErrorBoundary>,
    );
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("heading", { name: "Forgot password" })).toBeInTheDocument();
    first.unmount();
    // A new mount finds the code already stored, so the count stays at 2: one failed fetch and one
    // good one.
    render(<Screen title="Again" />);
    expect(await screen.findByRole("heading", { name: "Again" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The first failed draw brings `codeFailures` to 1, so the first press only draws again; the
  // second failure makes it 2, and the next press restarts without a third fetch.
  it("starts the app again when a screen's code fails to come a second time (gone after a deploy)", async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValue(new TypeError("Failed to fetch"));
    const Screen = lazyScreen(load);
    const restart = vi.fn();
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <RouteErrorBoundary onBack={() => {}} canGoBack={false} restart={restart}>
        <Screen title="Placements" />
      </RouteErrorBoundary>,
    );
    // The first "Try again" fetches again in place (a moment offline).
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(restart).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws a screen whose code has arrived in the same render, with no loading box", async () => {
    const Screen = lazyScreen(async () => Page);
    Screen.preload();
    // A zero timer runs after the pending promise callbacks, so the component is stored before the
    // draw. The heading can then be looked up with `getByRole`, which does not wait.
    await new Promise((arrived) => setTimeout(arrived, 0));
    render(<Screen title="Quiz" />);
    expect(screen.getByRole("heading", { name: "Quiz" })).toBeInTheDocument();
    expect(screen.queryByRole("status", { name: "Loading" })).toBeNull();
  });

  it("keeps a screen opened before its code came as it is when it draws again", async () => {
    let arrive: (page: typeof Counter) => void = () => {};
    const Screen = lazyScreen(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const view = render(<Screen title="Taps" />);
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
    await act(async () => arrive(Counter));
    fireEvent.click(await screen.findByRole("button", { name: "Taps 0" }));
    // The code is stored by now, yet this instance keeps the lazy path it chose on mount; swapping
    // the component would remount the counter and show `Taps 0`.
    view.rerender(<Screen title="Taps" />);
    expect(screen.getByRole("button", { name: "Taps 1" })).toBeInTheDocument();
  });
});

describe("usePreloadScreens", () => {
  afterEach(() => {
    // Unmounted while the stubbed frames are still there.
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Frames and idle moments the test hands out itself. */
  function stubFrames() {
    // Fake timers can replace the frame and idle globals too, so the stubs go in after them.
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal("cancelAnimationFrame", () => {});
    // `push` returns the new length, so the first handle is 1 and cancelling it blanks `idle[0]`.
    // Blanking rather than removing keeps later handles on their own entries.
    vi.stubGlobal("requestIdleCallback", (cb: () => void) => idle.push(cb));
    vi.stubGlobal("cancelIdleCallback", (id: number) => {
      idle[id - 1] = () => {};
    });
    // The queue is emptied before its callbacks run, so a frame they ask for waits for the next
    // paint. Advancing by 0 then fires zero-delay timers.
    const paint = () => {
      for (const cb of frames.splice(0)) cb(0);
      vi.advanceTimersByTime(0);
    };
    const goIdle = () => {
      for (const cb of idle.splice(0)) cb();
    };
    return { paint, goIdle, idle };
  }

  it("fetches the screens only once the openers are drawn, painted and the app is idle", () => {
    const { paint, goIdle } = stubFrames();
    const screen = { preload: vi.fn() };
    const view = render(<Opener ready={false} screens={[screen]} />);
    paint();
    goIdle();
    expect(screen.preload).not.toHaveBeenCalled();

    view.rerender(<Opener ready screens={[screen]} />);
    expect(screen.preload).not.toHaveBeenCalled();
    paint();
    expect(screen.preload).not.toHaveBeenCalled();
    goIdle();
    expect(screen.preload).toHaveBeenCalledTimes(1);
  });

  it("fetches nothing for a page closed before its idle moment", () => {
    const { paint, goIdle, idle } = stubFrames();
    const screen = { preload: vi.fn() };
    const view = render(<Opener ready screens={[screen]} />);
    paint();
    // Shows that the unmount comes at the stage under test: the paint is over and the preload is
    // queued but not run.
    expect(idle).toHaveLength(1);
    view.unmount();
    goIdle();
    vi.advanceTimersByTime(10_000);
    expect(screen.preload).not.toHaveBeenCalled();
  });
});
