/*
 * Checks which rows the virtual list draws as its height, scroll position and items change.
 * Nothing is measured by itself here: a test stubs the ResizeObserver, renders, then reports a
 * height by hand. Spare rows beyond the view arrive only after a frame, so tests check the draw
 * before and after waiting for one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OVERSCAN, VirtualList } from "./VirtualList";

// jsdom lays nothing out: the list's height comes from a ResizeObserver we fire by hand.
let report: (() => void) | null = null;
/**
 * Observing only stores the callback, so no height is known until a test reports one. After
 * disconnect a report does nothing.
 */
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    report = () => this.callback();
  }
  disconnect() {
    report = null;
  }
}

const ROW = 100;
/**
 * One array shared by the tests: the list compares its items by identity, so passing this same
 * array again counts as the same set of rows.
 */
const items = Array.from({ length: 1000 }, (_, i) => `test ${i}`);

function List({ rows, fallback }: { rows: readonly string[]; fallback?: string }) {
  return (
    <VirtualList
      items={rows}
      rowHeight={ROW}
      label="Tests"
      keyOf={(item) => item}
      renderRow={(item) => <span>{item}</span>}
      fallback={fallback}
    />
  );
}

/**
 * The queryAll form gives an empty array when no rows are drawn, where getAll would throw.
 */
const drawn = () => screen.queryAllByRole("listitem").map((li) => li.textContent);
// The next frame, and the moment after it was painted.
const afterNextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * The getter must be replaced before the report, because the list reads clientHeight inside the
 * callback and ignores a height of 0.
 */
function measureAs(height: number) {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(() => height);
  act(() => report?.());
}

afterEach(() => {
  vi.unstubAllGlobals();
  report = null;
});

describe("VirtualList", () => {
  it("is measured while it shows its fallback, then draws only the rows in view, and the rest after a frame", async () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const view = render(<List rows={[]} fallback="Loading tests" />);
    expect(screen.getByText("Loading tests")).toBeInTheDocument();
    expect(screen.queryByRole("list")).toBeNull();
    // Measured while the fallback is on show. The surrounding box is the same element later, so
    // the height is already known when the rows come.
    measureAs(450);

    view.rerender(<List rows={items} fallback="Loading tests" />);
    expect(screen.queryByText("Loading tests")).toBeNull();
    // 450 / 100 rounds up to 5 rows, the last one half in view. At the top, spare rows can only be
    // added below, hence 5 + OVERSCAN after the frame.
    expect(drawn()).toEqual(["test 0", "test 1", "test 2", "test 3", "test 4"]);
    expect(screen.getByRole("list", { name: "Tests" }).style.height).toBe(`${1000 * ROW}px`);

    await afterNextFrame();
    expect(drawn()).toHaveLength(5 + OVERSCAN);
  });

  it("draws a new set of rows (a filter) view first, and keeps the spare rows while the set stays", async () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const view = render(<List rows={items} />);
    measureAs(450);
    await afterNextFrame();
    expect(drawn()).toHaveLength(5 + OVERSCAN);

    view.rerender(<List rows={items} />);
    expect(drawn()).toHaveLength(5 + OVERSCAN);

    // Filtering makes a new array, so the spare rows drop out in that very render and return after
    // the next frame.
    const odd = items.filter((_, i) => i % 2 === 1);
    view.rerender(<List rows={odd} />);
    expect(drawn()).toEqual(["test 1", "test 3", "test 5", "test 7", "test 9"]);
    await afterNextFrame();
    expect(drawn()).toHaveLength(5 + OVERSCAN);
  });

  it("guesses the window's height when it has not been measured", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    render(<List rows={items} />);
    // No height was reported, so the guess counts: a window 768 high gives 7.68, rounded up to 8
    // rows, with no spare rows yet.
    expect(drawn()).toHaveLength(Math.ceil(Math.min(window.innerHeight, 900) / ROW));
  });

  it("draws the rows around the scroll position, each in its place", async () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const { container } = render(<List rows={items} />);
    measureAs(300);
    await afterNextFrame();
    const box = container.firstElementChild as HTMLElement;
    // Nothing scrolls by itself in jsdom, so the position is set and the event fired by hand.
    box.scrollTop = 5000;
    fireEvent.scroll(box);
    const rows = screen.getAllByRole("listitem");
    // 5000 / 100 puts row 50 at the top and three rows fill the 300 in view. With 3 spare rows at
    // each end that is rows 47 to 55, the first placed at 4700px.
    expect(rows.map((li) => li.textContent)).toEqual(
      Array.from({ length: 3 + 2 * OVERSCAN }, (_, i) => `test ${50 - OVERSCAN + i}`),
    );
    expect(rows[0].style.transform).toBe(`translateY(${(50 - OVERSCAN) * ROW}px)`);
  });

  it("shows the fallback again when a filter leaves no rows", () => {
    const view = render(<List rows={items.slice(0, 3)} fallback="Nothing here" />);
    expect(drawn()).toEqual(["test 0", "test 1", "test 2"]);
    view.rerender(<List rows={[]} fallback="Nothing here" />);
    expect(drawn()).toEqual([]);
    expect(screen.getByText("Nothing here")).toBeInTheDocument();
  });
});
