/*
 * Renders the certifications and team screens inside a real navigator and checks what a user would
 * find. Requests either hang, which holds a screen in its loading state, or return a fixed staff
 * list. For certifications the tests then move the controller on by hand, which keeps the timing
 * under their control. Navigator, registry, HTTP client and screen width are shared by the tests,
 * so they are put back after each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installHttpClient } from "../../core/http";
import { navigationKey } from "../../core/navigator";
import { registry } from "../../core/registry";
import { screenSize } from "../../core/screenSize";
import { NavigatorHost } from "../../kit/navigation/NavigatorHost";
import { stubListEnds } from "../../kit/testing/listEnds";
import { REVEAL_BATCH } from "../../kit/useRevealedCount";
import { CertificationController } from "../skills";
import { MyCertificationsPage } from "./MyCertificationsPage";
import { MyTeam } from "./MyTeam";

// The player is replaced by a component that draws nothing, so the loader needs no animation in
// the test DOM.
vi.mock("../../kit/LottiePlayer", () => ({ default: () => null }));

/**
 * Clears the stack, then puts the screen above a plain home entry, so it is shown as a pushed page
 * and not as the root.
 */
function show(screenElement: React.ReactNode) {
  const nav = navigationKey.currentState;
  nav.reset();
  nav.push(<div>home</div>);
  nav.push(screenElement);
  render(<NavigatorHost navigator={nav} />);
}

/** Every request waits for ever: the screens stay in their loading state. */
function hangRequests(): string[] {
  const seen: string[] = [];
  installHttpClient((input) => {
    seen.push(input);
    // A promise that does not settle: no answer can overwrite what a test sets on the controller
    // or lower the loading flag behind its back.
    return new Promise<Response>(() => {});
  });
  return seen;
}

// The navigator is reset inside act because a mounted host may redraw. The registry is emptied so
// that the next test gets a fresh controller, and the width returns to 393, a narrow screen, after
// cases that set 550 or 800.
afterEach(() => {
  act(() => navigationKey.currentState.reset());
  registry.reset();
  installHttpClient(null);
  runInAction(() => {
    screenSize.width = 393;
  });
});

describe("MyCertificationsPage", () => {
  // 549 and 550 sit on either side of the boundary, so a shift by one pixel in either direction
  // fails a case.
  it.each([
    [549, 2, 10],
    [550, 4, 20],
    [800, 4, 20],
  ])("at %i wide shows %i columns and %i placeholders while loading", (width, columns, placeholders) => {
    runInAction(() => {
      screenSize.width = width;
    });
    hangRequests();
    show(<MyCertificationsPage />);
    const grid = screen.getByTestId("certification-grid");
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    expect(within(grid).getAllByTestId("certification-placeholder")).toHaveLength(placeholders);
  });

  it("shows one card per certification once the catalogue is there", () => {
    hangRequests();
    show(<MyCertificationsPage />);
    // Looked up after show, since mounting the page is what registers the controller; before that
    // there would be nothing to find.
    const controller = registry.find(CertificationController);
    act(() => {
      // Azure has no picture path and must still get its card. The list is set before the flag is
      // lowered, and act applies both before the checks.
      controller?.setCertifications([
        { name: "AWS", "Image path": "https://s/aws.png", count: 250 },
        { name: "Azure" },
      ]);
      controller?.setCertLoading(false);
    });
    expect(
      screen.getAllByRole("button", { name: /AWS|Azure/ }).map((b) => b.getAttribute("aria-label")),
    ).toEqual(["AWS", "Azure"]);
    expect(screen.queryByTestId("certification-placeholder")).not.toBeInTheDocument();
  });
});

describe("MyCertificationsPage with a long catalogue", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("draws the cards in batches as the end of the grid comes near", () => {
    // Must come before the page is rendered, so that the watcher the page creates is the stubbed
    // one and the test can trigger it.
    const watching = stubListEnds();
    hangRequests();
    show(<MyCertificationsPage />);
    // Three more than one batch: the first draw stops at REVEAL_BATCH, and a single step shows the
    // rest.
    const all = Array.from({ length: REVEAL_BATCH + 3 }, (_, i) => ({ name: `Cert ${i}` }));
    act(() => {
      registry.find(CertificationController)?.setCertifications(all);
      registry.find(CertificationController)?.setCertLoading(false);
    });
    const cards = () => screen.getAllByRole("button", { name: /^Cert / });
    expect(cards()).toHaveLength(REVEAL_BATCH);
    expect(watching).toHaveLength(1);
    // The watcher has to be bound to the element that scrolls inside RefreshIndicator, which
    // proves that the page's shared ref reached the hook.
    expect(watching[0].root).toBe(
      screen.getByTestId("MyCertificationsPage").querySelector(".kit-refresh__scroller"),
    );
    act(() => watching[0].reach(true));
    expect(cards().map((b) => b.getAttribute("aria-label"))).toEqual(all.map((c) => c.name));
  });
});

describe("MyTeam", () => {
  it("keeps the loader while the list holds only the administrator", async () => {
    installHttpClient(
      async () =>
        new Response(
          JSON.stringify([{ profile_pic: "https://s/a.png", first_name: "super admin", role: "admin" }]),
          {
            status: 200,
          },
        ),
    );
    show(<MyTeam />);
    // Lets the pending answer and the state update finish. Without this wait the check below would
    // pass simply because nothing had loaded yet.
    await act(async () => {});
    expect(screen.queryByTestId("bubble-lens")).not.toBeInTheDocument();
  });

  it("opens a person's page from a bubble, with an empty designation when there is none", async () => {
    installHttpClient(
      async () =>
        new Response(
          JSON.stringify([
            {
              profile_pic: "https://s/a.png",
              first_name: "Arjun Mehta",
              role: "trainer",
              designation: "Head of Training",
            },
            { profile_pic: "https://s/k.png", first_name: "Keerthi Nair", role: "trainer" },
          ]),
          { status: 200 },
        ),
    );
    show(<MyTeam />);
    // Tapping the second bubble, not the first, also proves that the index leads to the right
    // person.
    fireEvent.click(await screen.findByRole("button", { name: "Keerthi Nair" }));
    expect(await screen.findByRole("heading", { name: "Keerthi Nair" })).toBeInTheDocument();
    // The pattern matches empty text alone, so a printed "null" or "undefined" would fail.
    expect(screen.getByTestId("designation")).toHaveTextContent(/^$/);
  });
});
