/*
 * Renders the real host over a real navigator and pushes dialogs and sheets onto it, then looks at
 * the result through accessibility roles and names. It covers how the frame gets its name,
 * including after its content changes, and when the content is first drawn: at once for a dialog,
 * after a first empty frame for a sheet.
 */
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Navigator } from "../../core/navigator";
import { NavigatorHost } from "./NavigatorHost";

afterEach(() => {
  document.body.innerHTML = "";
});

/** Content that fills in later, as a lazily loaded dialog does. */
let showLater: (node: ReactNode) => void = () => {};
/**
 * Each render publishes the state setter to the module variable, so a test can fill the dialog
 * from outside React.
 */
function Later() {
  const [node, setNode] = useState<ReactNode>(null);
  showLater = setNode;
  return <>{node}</>;
}

/**
 * The page goes in first, so what a test pushes next lies above a page, as `push` adds to the same
 * stack the host is drawing.
 */
function host(): Navigator<ReactNode> {
  const nav = new Navigator<ReactNode>();
  nav.push(<p>page</p>);
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

describe("a dialog or sheet is named after what it shows", () => {
  // The cases follow the order in which names are tried. "Filters" has both a label and a heading,
  // and so does "Fees Details" with its route label, which proves which source wins.
  const cases: { name: string; content: ReactNode; label?: string; expected: string }[] = [
    { name: "its first heading", content: <h2>Update App?</h2>, expected: "Update App?" },
    {
      name: "its own labelled container before a heading",
      content: (
        <section aria-label="Filters">
          <h2>Complexity</h2>
        </section>
      ),
      expected: "Filters",
    },
    {
      name: "a question that names itself",
      content: (
        <div role="alertdialog" aria-labelledby="q">
          <h2 id="q">Logout</h2>
        </div>
      ),
      expected: "Logout",
    },
    {
      name: "the route's label when the content has no heading",
      content: <button type="button">Close</button>,
      label: "Happy birthday",
      expected: "Happy birthday",
    },
    {
      name: "the heading rather than the route's label",
      content: <h2>Fees Details</h2>,
      label: "Fees",
      expected: "Fees Details",
    },
  ];
  for (const kind of ["dialog", "sheet"] as const) {
    for (const c of cases) {
      it(`${kind}: ${c.name}`, async () => {
        const nav = host();
        act(() => {
          // The promise is dropped because it waits for the route to close, which these tests
          // never do.
          void nav.push(c.content, { kind, label: c.label });
        });
        // Waits, because a sheet's heading arrives after its first frame and the name is set once
        // that change is observed.
        expect(await screen.findByRole("dialog", { name: c.expected })).toBeInTheDocument();
      });
    }
  }

  it("follows content that arrives after the dialog opened", async () => {
    const nav = host();
    act(() => {
      void nav.push(<Later />, { kind: "dialog" });
    });
    // With neither content nor a route label, no name is set.
    expect(screen.getByRole("dialog")).not.toHaveAttribute("aria-labelledby");
    // Adding the heading changes the frame's subtree, which makes the mutation observer name the
    // dialog again.
    act(() => showLater(<h2>Loaded title</h2>));
    expect(await screen.findByRole("dialog", { name: "Loaded title" })).toBeInTheDocument();
  });
});

describe("a sheet's content follows its first frame", () => {
  it("opens a sheet with the frame alone and draws the content after it", async () => {
    const nav = host();
    act(() => {
      void nav.push(<h2>Filters</h2>, { kind: "sheet" });
    });
    // Must stay synchronous: waiting here would let the content in.
    expect(screen.getByRole("dialog")).toBeEmptyDOMElement();
    expect(await screen.findByRole("heading", { name: "Filters" })).toBeInTheDocument();
  });

  it("draws a dialog's content at once", () => {
    const nav = host();
    act(() => {
      void nav.push(<h2>Logout</h2>, { kind: "dialog" });
    });
    expect(screen.getByRole("heading", { name: "Logout" })).toBeInTheDocument();
  });
});
