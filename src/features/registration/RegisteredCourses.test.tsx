/*
 * Opens the payments screen over a test site and a stubbed list-end watcher, and follows one long
 * and one short list as they are drawn. The roll number is in place before the screen renders,
 * because its fetch depends on it. The navigator, registry and HTTP client are shared between
 * tests, so each is put back after every test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHttpClient } from "../../core/http";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { navigationKey } from "../../core/navigator";
import { registry } from "../../core/registry";
import { Holders, HoldersProvider } from "../../kit/holders";
import { NavigatorHost } from "../../kit/navigation/NavigatorHost";
import { stubListEnds } from "../../kit/testing/listEnds";
import { REVEAL_BATCH } from "../../kit/useRevealedCount";
import { RegisteredCourses } from "./RegisteredCourses";
import { installTestSite, type TestSite } from "./testSite";

// Vitest lifts this call above the imports, so the screen already loads with a player that draws
// nothing.
vi.mock("../../kit/LottiePlayer", () => ({ default: () => null }));

// The site numbers a student's entries "0", "1", … beside the list of course codes.
function entries(count: number, entry: (i: number) => Record<string, unknown>) {
  // A count of 2 gives courses ["C0", "C1"] plus the keys "0" and "1", each holding its own entry.
  const out: Record<string, unknown> = { courses: Array.from({ length: count }, (_, i) => `C${i}`) };
  for (let i = 0; i < count; i++) out[String(i)] = entry(i);
  return out;
}

let site: TestSite;

function open() {
  const local = new LocalDataProvider();
  runInAction(() => {
    local.userData = { roll_no: "21B81A0501" };
  });
  // This navigator outlives a single test, so earlier routes are dropped before the screen is
  // pushed.
  const nav = navigationKey.currentState;
  nav.reset();
  nav.push(<RegisteredCourses />);
  render(
    <HoldersProvider holders={new Holders().add(LocalDataProvider, local)}>
      <NavigatorHost navigator={nav} />
    </HoldersProvider>,
  );
}

beforeEach(() => {
  site = installTestSite();
});

afterEach(() => {
  // The screen may still be mounted at this point, so the redraw caused by the reset is wrapped in
  // act.
  act(() => navigationKey.currentState.reset());
  registry.reset();
  installHttpClient(null);
  vi.unstubAllGlobals();
});

describe("RegisteredCourses", () => {
  it("draws a long history in batches, each tab's list watched within itself", async () => {
    const watching = stubListEnds();
    // Two more than a batch: the first drawing leaves exactly two cards waiting, and reaching the
    // end once brings them in.
    const registered = REVEAL_BATCH + 2;
    site.on("user_courses", {
      json: {
        registered: entries(registered, (i) => ({
          courseTitle: `Course ${i}`,
          registeredDate: "2026-07-01",
        })),
        paid: entries(2, (i) => ({ courseTitle: `Paid ${i}`, amount: "15000", term: "1" })),
      },
    });
    open();
    await screen.findByRole("heading", { name: "Course 0" });
    // Both panels are mounted at once, but queries by role skip hidden elements unless told
    // otherwise, and the unselected tab's panel is hidden.
    const [registeredTab, paidTab] = screen.getAllByRole("tabpanel", { hidden: true });
    const drawn = (panel: HTMLElement) => within(panel).queryAllByRole("article", { hidden: true }).length;
    expect(drawn(registeredTab)).toBe(REVEAL_BATCH);
    // The short paid list has nothing left to draw: only the long one watches its end.
    expect(drawn(paidTab)).toBe(2);
    const list = registeredTab.querySelector(".reg-list");
    // Compares the watcher's root with the tab's own scrolling element, so watching against the
    // whole page would fail here.
    await waitFor(() => expect(watching.map((w) => w.root)).toEqual([list]));
    act(() => watching[0].reach(true));
    expect(drawn(registeredTab)).toBe(registered);
    // With every card drawn there is no end left to watch, so the watcher must be gone.
    expect(watching).toEqual([]);
    fireEvent.click(screen.getByRole("tab", { name: /Paid/ }));
    expect(within(paidTab).getByRole("heading", { name: "Paid 1" })).toBeVisible();
  });
});
