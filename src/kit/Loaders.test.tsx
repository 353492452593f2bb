/*
 * Checks when LottieBox puts its player on the page, and that a player that throws leaves the rest
 * of the screen alone. A marker span replaces the player module, so finding it means the animation
 * would be playing. Tests either drive a fake observer by hand or remove IntersectionObserver,
 * which makes the box count as in view from its first render. Stubbed globals are undone after
 * each test; the failure flag and the clock are put back by the tests that change them.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LottieBox } from "./Loaders";

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object. The flag
 * is read at each render, so a test can change it without mocking again.
 */
const player = vi.hoisted(() => ({ fails: false }));
vi.mock("./LottiePlayer", () => ({
  default: () => {
    if (player.fails) throw new Error("no animation here");
    return <span data-testid="lottie-player" />;
  },
}));

/** An IntersectionObserver the test drives: `report(true)` says the box came into view. */
function fakeIntersectionObserver() {
  // Entries stay listed after disconnecting, so a test can check at the end that each observer was
  // let go.
  const observers: { callback: IntersectionObserverCallback; disconnected: boolean }[] = [];
  class FakeObserver {
    private readonly entry: { callback: IntersectionObserverCallback; disconnected: boolean };
    constructor(callback: IntersectionObserverCallback) {
      this.entry = { callback, disconnected: false };
      observers.push(this.entry);
    }
    observe() {}
    disconnect() {
      this.entry.disconnected = true;
    }
  }
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  return {
    observers,
    report(isIntersecting: boolean) {
      act(() => {
        for (const o of observers)
          if (!o.disconnected)
            o.callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
      });
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("LottieBox", () => {
  it("loads and plays the animation only while it is on screen", async () => {
    const io = fakeIntersectionObserver();
    const { unmount } = render(<LottieBox src="/assets/Lottie/loader.json" size={80} />);
    // A hidden tab's loader: the box is laid out, the player is not fetched.
    expect(screen.getByRole("img", { name: "Loading" })).toBeInTheDocument();
    expect(screen.queryByTestId("lottie-player")).toBeNull();

    io.report(true);
    expect(await screen.findByTestId("lottie-player")).toBeInTheDocument();

    io.report(false);
    expect(screen.queryByTestId("lottie-player")).toBeNull();

    unmount();
    expect(io.observers.every((o) => o.disconnected)).toBe(true);
  });

  it("starts a loading animation only once the wait has lasted its delay", async () => {
    vi.useFakeTimers();
    try {
      vi.stubGlobal("IntersectionObserver", undefined);
      const { unmount } = render(<LottieBox src="/assets/Lottie/loader.json" size={80} delayMs={300} />);
      expect(screen.getByRole("img", { name: "Loading" })).toBeInTheDocument();
      // At 299 of the 300 ms the timer has not fired, so the player is still absent.
      act(() => vi.advanceTimersByTime(299));
      expect(screen.queryByTestId("lottie-player")).toBeNull();
      // The last millisecond renders the lazy player, whose import settles through promises that
      // the fake clock does not advance; it has to be awaited here.
      await act(async () => {
        vi.advanceTimersByTime(1);
        await vi.dynamicImportSettled();
      });
      expect(screen.getByTestId("lottie-player")).toBeInTheDocument();
      unmount();
      // A wait that ends first never starts it.
      render(<LottieBox src="/assets/Lottie/loader.json" size={80} delayMs={300} />);
      act(() => vi.advanceTimersByTime(100));
      cleanup();
      // 100 + 500 ms goes well past the 300 ms delay, so a timer left running by the unmounted box
      // would have fired.
      act(() => vi.advanceTimersByTime(500));
      expect(screen.queryByTestId("lottie-player")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("leaves its box empty, and the screen around it drawn, when the animation fails", async () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    // React reports an error caught by a boundary to the console; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    player.fails = true;
    try {
      render(
        <div>
          <p>the rest of the screen</p>
          <LottieBox src="/assets/Lottie/loader.json" size={80} />
        </div>,
      );
      await act(async () => vi.dynamicImportSettled());
      expect(screen.getByText("the rest of the screen")).toBeInTheDocument();
      expect(screen.getByRole("img", { name: "Loading" }).firstElementChild).toBeEmptyDOMElement();
      expect(screen.queryByTestId("lottie-player")).toBeNull();
    } finally {
      player.fails = false;
      vi.restoreAllMocks();
    }
  });

  it("plays at once where the browser cannot tell what is on screen", async () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    render(<LottieBox src="/assets/Lottie/loader.json" size={80} />);
    expect(await screen.findByTestId("lottie-player")).toBeInTheDocument();
  });
});
