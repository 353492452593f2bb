/*
 * Renders the placement components one at a time with hand-built data and checks what a student
 * would see and tap. Models go in as props, and the results are read back through roles,
 * accessible names and a few data attributes and CSS classes, which makes those names part of the
 * contract with the components. The web launcher is mocked for the whole module, so its recorded
 * calls outlive a single render unless a case clears them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { webLaunch } from "../../kit/launch_url";
import { stubListEnds } from "../../kit/testing/listEnds";
import { REVEAL_BATCH } from "../../kit/useRevealedCount";
import { bannerBackground } from "./banners";
import { CompaniesListScreen } from "./CompaniesListScreen";
import { DriveBanner } from "./DriveBannerStrip";
import { Company, Placement, Round } from "./models";
import { PlacementStepper } from "./PlacementStepper";
import { SelectionProcessPage } from "./SelectionProcessPage";

// Vitest hoists this call above the imports, so the banner and the assertions below share the same
// mock function and no real launch takes place.
vi.mock("../../kit/launch_url", () => ({ webLaunch: vi.fn(async () => true) }));

const rounds = (...statuses: string[]) => statuses.map((s, i) => new Round(i + 1, s, `Name ${i + 1}`));
/**
 * The empty second argument is the logo; only the campus name and the round statuses differ
 * between drives built here.
 */
const company = (campus: string, statuses: string[]) =>
  new Company(campus, "", "6", "Product", "Online", "1-1-2026", "SDE", rounds(...statuses));

describe("PlacementStepper", () => {
  it("shows the first round's name, then the tapped round's name only", () => {
    render(<PlacementStepper activeStep={0} rounds={rounds("Passed", "Failed", "")} />);
    expect(screen.getByText("Name 1")).toBeInTheDocument();
    // The pattern matches the start of the name because the rest of it carries the status and the
    // text on the circle.
    fireEvent.click(screen.getByRole("button", { name: /^Round 3/ }));
    expect(screen.getByText("Name 3")).toBeInTheDocument();
    expect(screen.queryByText("Name 1")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: /^Round 3/ })).toHaveAttribute("aria-pressed", "true");
  });

  it("names each step by its round and status, ending with the words on its circle", () => {
    render(<PlacementStepper activeStep={0} rounds={rounds("Passed", "")} />);
    // A round with a blank status drops the colon and the status as well, leaving "Round 2, R2"
    // rather than a dangling "Round 2: ".
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "Round 1: Passed, R1",
      "Round 2, R2",
    ]);
  });

  it("labels, fills and hides the text of each round by its status", () => {
    const list = [
      new Round(1, "Passed", "Aptitude"),
      new Round(2, "Failed", "Coding"),
      new Round(3, "NA", "HR"),
      new Round(4, "Passed", "selected"),
      new Round(5, "Absent", "GD"),
    ];
    // Six is what activeStepOf returns for this list: its first round is decided, so the result is
    // five rounds plus one.
    render(<PlacementStepper activeStep={6} rounds={list} />);
    const steps = screen.getAllByRole("listitem");
    // Each row gathers the circle's fill, the colour of its text and the label below. The "NA"
    // round keeps its R3 text in the document and hides it by colour alone, which is why getByText
    // still finds it.
    const seen = steps.map((step) => {
      const circle = step.querySelector("[data-fill]") as HTMLElement;
      const inner = within(step).getByText(/^R\d$/);
      return [circle.dataset.fill, inner.style.color, step.querySelector(".pl-step__label")?.textContent];
    });
    expect(seen).toEqual([
      ["green", "rgb(255, 255, 255)", "Passed"],
      ["red", "rgb(255, 255, 255)", "Fizzled"],
      ["white", "transparent", ""],
      ["green", "rgb(255, 255, 255)", "Selected"],
      ["white", "rgb(255, 255, 255)", "Absent"],
    ]);
  });
});

describe("CompaniesListScreen", () => {
  // Takes back globals replaced through Vitest, so a replacement made for the long-list case
  // cannot reach the next one.
  afterEach(() => vi.unstubAllGlobals());
  const activeSteps = () =>
    Array.from(document.querySelectorAll("[data-active-step]")).map(
      (e) => (e as HTMLElement).dataset.activeStep,
    );

  // The other drive would give a different step by itself, which shows that its own rounds are
  // ignored. In the second row the first drive has three rounds and gives 3 + 1 = 4, while the
  // lone "Absent" of the other would give 0.
  it.each([
    { first: ["Absent", "Passed"], other: ["Passed", "Failed"], step: "0" },
    { first: ["Passed", "Passed", ""], other: ["Absent"], step: "4" },
    { first: [], other: ["Passed"], step: "0" },
  ])("gives every card the active step of the first drive ($first → $step)", ({ first, other, step }) => {
    render(
      <CompaniesListScreen
        title="Eligible Companies"
        companies={[company("A", first), company("B", other)]}
      />,
    );
    expect(screen.getByRole("heading", { name: "Eligible Companies" })).toBeInTheDocument();
    expect(activeSteps()).toEqual([step, step]);
  });

  it("shows each drive's details with the defaults of missing fields", () => {
    render(
      <CompaniesListScreen
        title="Placed Companies"
        companies={[Company.fromJson({ "Campus name": "Pune" })]}
      />,
    );
    const card = screen.getByRole("article", { name: "Pune" });
    // Comparing textContent exactly also pins the line break between the two halves of the
    // details.
    expect(card.querySelector(".pl-drive__details")?.textContent).toBe(
      "Unknown Role | 0.0 LPA | Unknown Mode\nUnknown Category Based | Unknown Date",
    );
    // A logo that cannot load shows the not-supported icon.
    expect(within(card).getByLabelText("Logo not available")).toBeInTheDocument();
  });

  // One drive more than a batch leaves a single card undrawn at first. Each drive has one passed
  // round, so the shared step is 1 + 1 = 2.
  it("draws a long list in batches within its column, each card with the first drive's step", () => {
    const watching = stubListEnds();
    const companies = Array.from({ length: REVEAL_BATCH + 1 }, (_, i) => company(`C${i}`, ["Passed"]));
    render(<CompaniesListScreen title="Eligible Companies" companies={companies} />);
    expect(screen.getAllByRole("article")).toHaveLength(REVEAL_BATCH);
    // Exactly one list end is watched, and its root is the screen's own scrolling body rather than
    // the default viewport.
    expect(watching.map((w) => w.root)).toEqual([
      screen.getByTestId("CompaniesListScreen").querySelector(".pl-body"),
    ]);
    // Reaching the end changes what is rendered, so it runs inside act to have the new cards in
    // place before the next assertion.
    act(() => watching[0].reach(true));
    expect(screen.getAllByRole("article")).toHaveLength(companies.length);
    expect(new Set(activeSteps())).toEqual(new Set(["2"]));
  });

  it("shows the empty animation and no indicator for an empty list", () => {
    render(<CompaniesListScreen title="Absent Companies" companies={[]} />);
    expect(screen.getByRole("img", { name: "Nothing here yet" })).toBeInTheDocument();
    expect(activeSteps()).toEqual([]);
  });
});

describe("SelectionProcessPage", () => {
  // The gaps are deliberate: a role without a package, a skill entry without a skill, a skill
  // given as a number and a round without a name. Each exercises a different fallback on the page.
  const entry = {
    company_big_Logo: "https://x/logo.png",
    company_name: "Nimbus Systems",
    higest_package: "12 LPA",
    Role: [{ role: "Cloud Engineer", package: "12 LPA" }, { role: "Tester" }],
    skillset: [{ skill: "Java" }, {}, { skill: 42 }],
    percentage: 7.5,
    backlogs: 0,
    branches: "CSE, IT",
    Section_process: [{ round: "Online Test" }, {}, { round: "HR" }],
  };

  it("shows roles, eligibility, the numbered rounds and the skill chips", () => {
    render(<SelectionProcessPage company={entry} />);
    expect(screen.getByRole("heading", { name: "Nimbus Systems" })).toBeInTheDocument();
    const roles = screen.getByRole("region", { name: "Roles" });
    expect(roles.querySelectorAll(".pl-tabline")).toHaveLength(2);
    expect(within(roles).getByText("Tester").nextSibling?.textContent).toBe("");
    const row = (label: string) => screen.getByText(label).nextSibling?.textContent;
    // The CGPA row is filled from the percentage field, and a backlog count of 0 must appear as
    // "0" instead of being treated as missing.
    expect([row("CGPA"), row("Backlogs"), row("Branch")]).toEqual(["7.5", "0", "CSE, IT"]);
    fireEvent.click(screen.getByRole("tab", { name: "Selection Process" }));
    // The nameless middle entry keeps its row and its number, so "HR" stays Round - 3; skipping
    // the entry would renumber it.
    expect([row("Round - 1"), row("Round - 2"), row("Round - 3")]).toEqual(["Online Test", "", "HR"]);
    expect(screen.queryByText("Round - 4")).not.toBeInTheDocument();
    const chips = screen.getByRole("region", { name: "Skill Set" }).querySelectorAll(".pl-chip");
    // An entry without a skill still produces a chip, reading "0", and the number 42 is shown as
    // text.
    expect(Array.from(chips).map((c) => c.textContent)).toEqual(["Java", "0", "42"]);
  });

  it("shows no rows or chips where the company gives none", () => {
    render(
      <SelectionProcessPage company={{ company_big_Logo: "https://x/l.png", company_name: "Bluefern" }} />,
    );
    expect(screen.getByRole("region", { name: "Roles" }).querySelectorAll(".pl-tabline")).toHaveLength(0);
    expect(screen.getByRole("region", { name: "Skill Set" }).querySelectorAll(".pl-chip")).toHaveLength(0);
    // The panel is looked up without a tab click, so the page has to keep it mounted from the
    // first render.
    expect(screen.getByTestId("tabSelectionProcess").childElementCount).toBe(0);
    expect(screen.getByText("CGPA").nextSibling?.textContent).toBe("");
  });
});

describe("DriveBanner", () => {
  const drive = (link: string) => new Placement("https://x/l.png", link, "28-02-2026", "CGPA 7+", "Product");

  // With four backgrounds the index wraps around: a banner at index 5 takes the one at index 1, as
  // 5 - 4 = 1.
  it("uses the four backgrounds in turn, so banners 5 and 6 repeat the first two", () => {
    const backgrounds = [0, 1, 2, 3, 4, 5].map(bannerBackground);
    expect(new Set(backgrounds.slice(0, 4)).size).toBe(4);
    expect(backgrounds.slice(4)).toEqual(backgrounds.slice(0, 2));
    render(<DriveBanner placement={drive("https://x/r")} index={5} labels="record" />);
    expect(screen.getByTestId("drive-banner").style.backgroundImage).toContain(backgrounds[1]);
  });

  // The two label styles differ only in spacing, so the lines are compared through raw
  // textContent, which keeps repeated spaces.
  it.each([
    {
      labels: "record" as const,
      lines: ["Category:   Product", "Last Date:  28-02-2026", "Eligible:  CGPA 7+"],
    },
    {
      labels: "ongoing" as const,
      lines: ["Category: Product", "Last Date: 28-02-2026", "Eligible: CGPA 7+"],
    },
  ])("writes the $labels labels", ({ labels, lines }) => {
    render(<DriveBanner placement={drive("")} index={0} labels={labels} />);
    const texts = Array.from(screen.getByTestId("drive-banner").querySelectorAll(".pl-banner__lines span"));
    expect(texts.map((t) => t.textContent)).toEqual(lines);
  });

  it("is one button named by what a tap does, holding none of the banner's lines", () => {
    render(<DriveBanner placement={drive("https://x/r")} index={0} labels="record" />);
    const button = screen.getByRole("button");
    expect(button).toHaveAccessibleName("Register for the Product drive, last date 28-02-2026");
    expect(button).toHaveTextContent("");
    // The record style writes two spaces after "Eligible:", but toHaveTextContent collapses white
    // space, so one space matches here.
    expect(screen.getByTestId("drive-banner")).toHaveTextContent("Eligible: CGPA 7+");
  });

  it("opens the registration link through the web launcher, and does nothing without one", () => {
    const { unmount } = render(
      <DriveBanner placement={drive("https://careers.example.org/x")} index={0} labels="record" />,
    );
    fireEvent.click(screen.getByRole("button", { name: /^Register for the/ }));
    expect(webLaunch).toHaveBeenCalledWith("https://careers.example.org/x");
    // The first banner has to go before the second is rendered, or the search for a button would
    // still find it. Clearing the mock likewise removes the call recorded above, which would break
    // the final assertion.
    unmount();
    vi.mocked(webLaunch).mockClear();
    render(<DriveBanner placement={drive("")} index={0} labels="record" />);
    fireEvent.click(screen.getByTestId("drive-banner"));
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    expect(webLaunch).not.toHaveBeenCalled();
  });
});
