import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigationKey } from "../../core/navigator";
import { screenSize } from "../../core/screenSize";
import { LatestCourses } from "../../data/latestcourses";
import { ProgramCategories } from "../../data/programs_categories";
import { technologies } from "../../data/technologies";
import { NavigatorHost } from "../../kit/navigation/NavigatorHost";
import { LatestCoursesPage } from "./LatestCoursesPage";
import { DEFAULT_COURSE_DESCRIPTION, MyCourseDetailsPage } from "./MyCourseDetailsPage";
import { MyCoursesPage } from "./MyCoursesPage";
import { MyProgramsDetailsPage } from "./MyProgramsDetailsPage";
import { PROJECT_PROGRAMME, TechnologyDetailsPage } from "./TechnologyDetailsPage";

// Vitest moves `vi.mock` calls ahead of the imports, so the pages below already receive these
// replacements when they load.
vi.mock("../../kit/LottiePlayer", () => ({ default: () => null }));
// Draws all the items at once in a plain element whose test id, "strip", is how the programme
// tests tell that the pictures were chosen.
vi.mock("../../kit/Carousel", () => ({
  Carousel: ({ items }: { items: React.ReactNode[] }) => <div data-testid="strip">{items}</div>,
}));

/**
 * The stack is filled before the host mounts, so the first render already shows `element`. The
 * "home" entry lies beneath it, so the page under test is not the bottom of the stack.
 */
function show(element: React.ReactNode) {
  const nav = navigationKey.currentState;
  nav.reset();
  nav.push(<div>home</div>);
  nav.push(element);
  render(<NavigatorHost navigator={nav} />);
}

// The reset runs inside `act` because a mounted host may redraw in response. Width goes back to
// 393, below the 550 limit, so a case that widened the screen cannot change the text style or
// banner in a later one.
afterEach(() => {
  act(() => navigationKey.currentState.reset());
  runInAction(() => {
    screenSize.width = 393;
  });
});

describe("MyCoursesPage", () => {
  // The first row passes no tab at all and so covers the default; the second asks for index 1.
  it.each([
    [undefined, "Coding", "C"],
    [1, "Technologies", "AWS DevOps"],
  ])("opened with tab %s shows %s first", (initialTab, tab, firstCard) => {
    show(<MyCoursesPage initialTab={initialTab} />);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent(tab);
    const panel = screen.getByRole("tabpanel");
    // Anchored at both ends because a plain string would match any part of the title: "C" would
    // also accept "AWS DevOps Cloud", while `^C$` accepts only the exact name.
    expect(panel.querySelector(".cat-item__title")).toHaveTextContent(
      new RegExp(`^${firstCard.replace("+", "\\+")}$`),
    );
  });

  it("opens a language course with its full title and logo", () => {
    show(<MyCoursesPage />);
    // The button is found by its whole accessible name, which the card builds from title, hours
    // and the fixed word "Advanced". The page it opens uses the longer title, so the heading check
    // cannot be met by the card's own text.
    fireEvent.click(screen.getByRole("button", { name: "Python, 100 Hrs, Advanced" }));
    expect(screen.getByTestId("MyCourseDetailsPage")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Python Programming" })).toBeInTheDocument();
    // Only the end of the address is matched, which keeps the test independent of the configured
    // origin.
    expect(screen.getByRole("img", { name: "Python Programming" }).getAttribute("src")).toMatch(
      /\/langs-logos\/python\.png$/,
    );
  });
});

describe("course details", () => {
  it("uses the default description when a course has none", () => {
    show(
      <MyCourseDetailsPage title="R Programming" heroTag="tag_lang_4" image="" pdfUrl="" description="" />,
    );
    expect(screen.getByText(DEFAULT_COURSE_DESCRIPTION)).toBeInTheDocument();
  });

  // Gaming covers the empty list: the project row must then follow directly after the three fixed
  // rows, with no gap or blank entry.
  it.each([
    ["Gaming", []],
    ["Cybersecurity", ["Zscaler Digital Transformation Administrator", "CompTIA Security+"]],
  ])("lists the certifications of %s between the included rows and the project row", (name, certs) => {
    const technology = technologies.find((t) => t.name === name);
    if (!technology) throw new Error(name);
    show(<TechnologyDetailsPage technology={technology} heroTag="tag_tech_0" />);
    // `querySelectorAll` returns elements in document order, so the comparison below checks the
    // sequence of the rows as well as their presence.
    const rows = Array.from(document.querySelectorAll(".cat-included__title")).map((e) => e.textContent);
    expect(rows).toEqual([
      "Technology training",
      "Placement training",
      "Internship letters",
      ...certs,
      PROJECT_PROGRAMME,
    ]);
    expect(screen.getByText("Need 90% attendance")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Syllabus" })).toBeInTheDocument();
  });
});

describe("MyProgramsDetailsPage", () => {
  // Builds a row from just the three values that steer the page: video id, pictures and the
  // courses flag.
  const programme = (videoId: string, gallery: string[], courses: boolean) =>
    new ProgramCategories("https://s/p.png", "Programme", "About it.", videoId, gallery, courses);

  // After the case name and the row, the three booleans say whether the player, the picture strip
  // and the Courses button are expected, in that order.
  it.each([
    [
      "a video id shows the player, even with pictures",
      programme("123", ["https://s/1.png"], false),
      true,
      false,
      false,
    ],
    [
      "no video id shows the pictures",
      programme("", ["https://s/1.png", "https://s/2.png"], false),
      false,
      true,
      false,
    ],
    ["the courses flag shows the Courses button", programme("123", [], true), true, false, true],
  ])("%s", (_what, row, player, strip, button) => {
    show(<MyProgramsDetailsPage program={row} />);
    expect(!!document.querySelector("iframe")).toBe(player);
    expect(!!screen.queryByTestId("strip")).toBe(strip);
    expect(!!screen.queryByRole("button", { name: "Courses" })).toBe(button);
  });

  it("opens the courses on the Technologies tab", () => {
    // Neither video nor pictures are given, which shows that the button depends on the flag alone.
    show(<MyProgramsDetailsPage program={programme("", [], true)} />);
    fireEvent.click(screen.getByRole("button", { name: "Courses" }));
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("Technologies");
  });
});

describe("LatestCoursesPage", () => {
  const course = new LatestCourses(
    "VLSI",
    "Chips.",
    "assets/ICONS/VLSI.png",
    "https://s/v.png",
    "https://s/v.pdf",
  );

  // The two widths sit directly on either side of the limit: 549 must still give the phone layout
  // and 550 already the tablet one.
  it.each([
    [549, "200px", "13px"],
    [550, "300px", "18px"],
  ])("at %i wide shows a %s banner and %s text", (width, banner, font) => {
    // Set before the page is shown, so its first render already uses this width; `runInAction`
    // makes it a proper MobX state change.
    runInAction(() => {
      screenSize.width = width;
    });
    show(<LatestCoursesPage course={course} />);
    expect(screen.getByTestId("latest-banner").style.height).toBe(banner);
    expect(screen.getByText("Chips.").style.fontSize).toBe(font);
  });
});
