/*
 * Runs a real `Navigator` through `NavigatorHost` and checks which element holds the focus after a
 * push or a pop. The cases start from `open`, which draws one page and focuses its button, so
 * there is a known control to return to.
 */
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../core/navigator";
import { NavigatorHost } from "./NavigatorHost";

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

function Page({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div>
      <h1>{title}</h1>
      {children}
    </div>
  );
}

/** A screen whose content comes later, as a lazily loaded one does. */
let draw: (node: ReactNode) => void = () => {};
function Lazy() {
  const [node, setNode] = useState<ReactNode>(null);
  // Hands the state setter to the test, which can then fill the screen from outside.
  draw = setNode;
  return <>{node}</>;
}

function open() {
  const nav = new Navigator<ReactNode>();
  nav.push(
    <Page title="Level">
      <button type="button">Practice</button>
    </Page>,
  );
  render(<NavigatorHost navigator={nav} />);
  const opener = screen.getByRole("button", { name: "Practice" });
  // Focused by hand because the host leaves the run's first screen alone but focuses the heading
  // of later ones; this gives every test the same start.
  act(() => opener.focus());
  return { nav, opener };
}

describe("the focus as screens come and go", () => {
  // The covered page's layout effect runs before the new page's, so the opener still has the focus
  // when it is saved.
  it("a pushed page takes the focus on its heading; back gives it to the control left from", () => {
    const { nav, opener } = open();
    act(() => {
      void nav.push(<Page title="Practice" />);
    });
    expect(screen.getByRole("heading", { name: "Practice" })).toHaveFocus();
    act(() => nav.pop());
    expect(opener).toHaveFocus();
  });

  it.each([
    { kind: "dialog" as const, first: "Close" },
    { kind: "sheet" as const, first: "Apply" },
  ])(
    "a $kind takes the focus on its first control and gives it back when it closes",
    async ({ kind, first }) => {
      const { nav, opener } = open();
      act(() => {
        void nav.push(
          <section aria-label="Filters">
            <button type="button">{first}</button>
            <button type="button">Reset</button>
          </section>,
          { kind },
        );
      });
      // A sheet draws its content after its first frame.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(screen.getByRole("button", { name: first })).toHaveFocus();
      act(() => nav.pop());
      expect(opener).toHaveFocus();
    },
  );

  // `autoFocus` acts before the route's layout effect, which then finds the focus inside the page
  // and leaves it there.
  it("content that takes the focus itself keeps it", () => {
    const { nav } = open();
    act(() => {
      void nav.push(
        <Page title="New password">
          {/* biome-ignore lint/a11y/noAutofocus: the case under test */}
          <input aria-label="New password" autoFocus />
        </Page>,
      );
    });
    expect(screen.getByRole("textbox", { name: "New password" })).toHaveFocus();
  });

  it("a screen drawn later is focused once its heading comes", async () => {
    const { nav } = open();
    act(() => {
      void nav.push(<Lazy />);
    });
    // The async `act` gives the mutation observer a turn to notice the heading and focus it.
    await act(async () => draw(<Page title="Quiz" />));
    expect(screen.getByRole("heading", { name: "Quiz" })).toHaveFocus();
  });

  it("the opener gone meanwhile: back focuses the page's heading", () => {
    const { nav } = open();
    act(() => {
      void nav.push(<Page title="Practice" />);
    });
    // The covered page is `aria-hidden`, so role queries skip it unless `hidden` is set. Once
    // removed, the saved button is no longer connected, and the pop falls back to the heading.
    screen.getAllByRole("button", { name: "Practice", hidden: true })[0].remove();
    act(() => nav.pop());
    expect(screen.getByRole("heading", { name: "Level" })).toHaveFocus();
  });
});
