/*
 * Runs whole placement screens against a fake back end and checks what they request, what they
 * show and how much of a long list they draw at first. Each case sets up its answers by path,
 * renders a screen and waits for loaded content before asserting. The HTTP client, the navigator
 * and the registry are shared by the module, so they are reset after every case.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installHttpClient } from "../../core/http";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { registry } from "../../core/registry";
import { Holders, HoldersProvider } from "../../kit/holders";
import { NavigatorHost } from "../../kit/navigation/NavigatorHost";
import { nav, push } from "../../kit/navigation/nav";
import { stubListEnds } from "../../kit/testing/listEnds";
import { REVEAL_BATCH } from "../../kit/useRevealedCount";
import { CategoriesPalcementController } from "./CategoriesPalcementController";
import { CompanyInfoController } from "./CompanyInfoController";
import { MyPlacementsPage } from "./MyPlacementsPage";
import { OngoingCompanies } from "./OngoingCompanies";
import { fakeBackEnd, json, PATHS } from "./testBackEnd";
import { UserPlacements } from "./UserPlacements";

// The error screen's opener does nothing here, so a call to it cannot put the real screen on the
// navigator's stack and disturb what a case is looking at.
vi.mock("./serverError", () => ({ openServerError: vi.fn() }));
// jsdom has neither the layout the slider measures nor a canvas for the animations.
vi.mock("../../kit/Carousel", () => ({
  // Rendering the items side by side leaves every banner in the document without any sliding.
  Carousel: ({ items }: { items: ReactNode[] }) => <div>{items}</div>,
}));
vi.mock("../../kit/LottiePlayer", () => ({ default: () => null }));

// Controllers outlive the screen that registered them. Without the registry reset, the next case
// could find a loaded controller, show its old data and never send the request being counted.
afterEach(() => {
  installHttpClient(null);
  act(() => nav().reset());
  registry.reset();
});

/**
 * Sorting makes the comparison independent of which request went out first, so expected lists must
 * be in sorted order too. Duplicates are kept, and a second load therefore shows up as an extra
 * entry.
 */
const paths = (seen: { url: string }[]) => seen.map((s) => new URL(s.url).pathname).sort();

describe("screen start-up", () => {
  it("the ongoing drives ask once for the drives and once for the companies, and show both", async () => {
    const seen = fakeBackEnd({
      [PATHS.ongoing]: json(200, [{ category: "Product", register_link: "" }]),
      [PATHS.companyInfo]: json(201, [{ company_name: "Nimbus", higest_package: "12 LPA" }]),
    });
    // In development StrictMode runs effects twice on mount, so a load that is not guarded against
    // a repeated start would appear twice in the recorded paths.
    render(
      <StrictMode>
        <OngoingCompanies />
      </StrictMode>,
    );
    expect(await screen.findByText("Nimbus")).toBeInTheDocument();
    expect(screen.getByText("12 LPA")).toBeInTheDocument();
    expect(paths(seen)).toEqual([PATHS.companyInfo, PATHS.ongoing]);
  });

  it("a company controller already registered and loaded is not loaded again", async () => {
    const seen = fakeBackEnd({
      [PATHS.ongoing]: json(200, []),
      [PATHS.companyInfo]: json(201, [{ company_name: "A" }]),
    });
    const first = render(<OngoingCompanies />);
    expect(await screen.findByText("A")).toBeInTheDocument();
    first.unmount();
    render(<OngoingCompanies />);
    expect(await screen.findByText("A")).toBeInTheDocument();
    expect(registry.find(CompanyInfoController)?.companyInfo).toHaveLength(1);
    // The second mount asks for the open drives again but not for the companies, whose controller
    // stayed registered when the first screen was unmounted.
    expect(paths(seen)).toEqual([PATHS.companyInfo, PATHS.ongoing, PATHS.ongoing]);
  });

  it("the boards ask once per board and fill both tabs", async () => {
    const seen = fakeBackEnd({
      [PATHS.dream]: json(200, [{ imageUrl: "https://x/d1.png" }, { imageUrl: "https://x/d2.png" }]),
      [PATHS.superDream]: json(200, [{ imageUrl: "https://x/s1.png" }]),
    });
    render(
      <StrictMode>
        <MyPlacementsPage />
      </StrictMode>,
    );
    expect(await screen.findByRole("img", { name: "Super Dream Job poster 1" })).toBeInTheDocument();
    // The Dream Job board is not the tab on show, and role queries skip inaccessible elements
    // unless hidden is set. The anchored pattern keeps out the "Super Dream Job" posters.
    expect(screen.getAllByRole("img", { name: /^Dream Job poster/, hidden: true })).toHaveLength(2);
    expect(registry.find(CategoriesPalcementController)?.isDreamJobLoading).toBe(false);
    expect(paths(seen)).toEqual([PATHS.dream, PATHS.superDream]);
  });
});

describe("long lists are drawn in batches", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("draws the posters in batches within the board's own column", async () => {
    const watching = stubListEnds();
    // Five posters beyond one batch leave something for the second step to reveal, while the other
    // board has a single poster and is complete from the start.
    const posters = Array.from({ length: REVEAL_BATCH + 5 }, (_, i) => ({ imageUrl: `https://x/s${i}.png` }));
    fakeBackEnd({
      [PATHS.dream]: json(200, [{ imageUrl: "https://x/d1.png" }]),
      [PATHS.superDream]: json(200, posters),
    });
    render(<MyPlacementsPage />);
    await screen.findByRole("img", { name: "Super Dream Job poster 1" });
    const shown = () => screen.getAllByRole("img", { name: /^Super Dream Job poster/ }).length;
    expect(shown()).toBe(REVEAL_BATCH);
    // The short board has nothing left to draw; the long one watches its end in its own column.
    await waitFor(() =>
      expect(watching.map((w) => w.root)).toEqual([screen.getByRole("region", { name: "Super Dream Job" })]),
    );
    act(() => watching[0].reach(true));
    expect(shown()).toBe(posters.length);
    // The array follows the live watchers: once the last poster is drawn, nothing remains to
    // reveal and the list end is no longer watched.
    expect(watching).toEqual([]);
  });

  it("draws the recruiting companies in batches within the drives' column", async () => {
    const watching = stubListEnds();
    const companies = Array.from({ length: REVEAL_BATCH + 2 }, (_, i) => ({ company_name: `Company ${i}` }));
    // With no open drives in the answer, the companies are the only long list on the screen and so
    // the only one with an end to watch.
    fakeBackEnd({ [PATHS.ongoing]: json(200, []), [PATHS.companyInfo]: json(201, companies) });
    render(<OngoingCompanies />);
    await screen.findByText("Company 0");
    const shown = () => within(screen.getByRole("list", { name: "Companies" })).getAllByRole("button").length;
    expect(shown()).toBe(REVEAL_BATCH);
    await waitFor(() =>
      expect(watching.map((w) => w.root)).toEqual([
        screen.getByTestId("OngoingCompanies").querySelector(".pl-body"),
      ]),
    );
    act(() => watching[0].reach(true));
    expect(shown()).toBe(companies.length);
    expect(watching).toEqual([]);
  });
});

describe("UserPlacements", () => {
  // Puts the record screen on a fresh navigator stack before the host is rendered, with the roll
  // number supplied through the LocalDataProvider holder. The promise from push is dropped with
  // void, as no case needs its result.
  function open(rollNo: string) {
    const records = new LocalDataProvider();
    records.userData = { roll_no: rollNo };
    act(() => {
      nav().reset();
      void push(<UserPlacements />);
    });
    render(
      <HoldersProvider holders={new Holders().add(LocalDataProvider, records)}>
        <NavigatorHost navigator={nav()} />
      </HoldersProvider>,
    );
  }
  const count = (title: string) =>
    within(screen.getByTestId(`stat-${title}`)).getByTestId("stat-count").textContent;

  // Counts are padded to two digits, so 3 reads "03". The stack length of 1 after tapping the
  // empty "Placed" card means that the record screen is still the only entry.
  it("opens a statistics card's drives, and a card with no drives stays put", async () => {
    fakeBackEnd({
      [PATHS.record]: json(200, {
        Statistics: [{ Eligible: 3, Present: 2, Absent: 1, Placed: 0 }],
        Placement_Details: [
          { "Campus name": "Pune", "Placement Status": "Absent" },
          { "Campus name": "Chennai", "Placement Status": "Not Placed" },
        ],
      }),
      [PATHS.ongoing]: json(200, []),
    });
    open("21B81A0501");
    await waitFor(() => expect(count("Eligible")).toBe("03"));
    fireEvent.click(screen.getByTestId("stat-Placed"));
    expect(nav().stack).toHaveLength(1);
    fireEvent.click(screen.getByTestId("stat-No Show"));
    expect(await screen.findByRole("heading", { name: "Absent Companies" })).toBeInTheDocument();
    // The "No Show" card leads to the drives whose placement status is "Absent", so Chennai,
    // marked "Not Placed", is left out.
    expect(screen.getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual(["Pune"]);
  });

  // The record itself loads with counts of 3 and 1, yet both cards stay at "00" because the
  // request for the open drives fails. The recent drive does not depend on that second answer.
  it("when the open drives fail, shows the recent drive but no counts", async () => {
    fakeBackEnd({
      [PATHS.record]: json(200, {
        Statistics: [{ Eligible: 3, Present: 2, Absent: 1, Placed: 1 }],
        Placement_Details: [
          { "Campus name": null, Role: null, Package: "5", Rounds: [{ Round: 1, Status: "Passed" }] },
        ],
      }),
      [PATHS.ongoing]: { status: 500, body: "" },
    });
    open("21B81A0501");
    const recent = await screen.findByTestId("recent-drive");
    // The null campus name has already become its default in Company.fromJson, so the heading is
    // never blank.
    expect(within(recent).getByRole("heading").textContent).toBe("Unknown Campus");
    // On this card a round is exposed as an image, unlike the buttons of the stepper in the
    // companies list.
    expect(within(recent).getAllByRole("img", { name: /^Round/ })).toHaveLength(1);
    expect([count("Eligible"), count("Placed")]).toEqual(["00", "00"]);
    expect(screen.queryByTestId("drive-banner")).not.toBeInTheDocument();
  });

  // A missing record must still give a complete set of cards, with "0%" as the share, the same
  // text percentText returns when no drives are eligible.
  it("without a record shows zeros and no recent drive", async () => {
    fakeBackEnd({ [PATHS.record]: { status: 404, body: "" }, [PATHS.ongoing]: json(200, []) });
    open("21B81A0507");
    await waitFor(() => expect(screen.getByTestId("stat-Attended")).toBeInTheDocument());
    expect(within(screen.getByTestId("stat-Attended")).getByTestId("stat-percent").textContent).toBe("0%");
    expect(screen.queryByTestId("recent-drive")).not.toBeInTheDocument();
  });
});
