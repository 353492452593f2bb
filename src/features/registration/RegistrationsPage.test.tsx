/*
 * Drives the real registrations page inside a navigator host, against a test site that answers by
 * action name and records the calls it gets. Default answers are set before each test, and a test
 * that needs others replaces them with site.on before calling open(), because the page asks for
 * both lists as soon as it opens. The longest test holds answers back with promises it resolves by
 * hand, so it can look at the page between request and answer. The navigator and the registry
 * outlive a single render, so they are reset after each test.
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
import { snackbars } from "../../kit/snackbar";
import { stubListEnds } from "../../kit/testing/listEnds";
import { REVEAL_BATCH } from "../../kit/useRevealedCount";
import { RegistrationController } from "./RegistrationController";
import { RegistrationsPage } from "./RegistrationsPage";
import { installTestSite, type TestSite } from "./testSite";

// The animation player draws nothing here; the tests find the loader by its image role and
// "Loading" label, which therefore cannot come from the player.
vi.mock("../../kit/LottiePlayer", () => ({ default: () => null }));

/**
 * Mobile and passout year are numbers and the branch carries a section number, so the page has to
 * turn them into the texts the site compares: 2026 becomes "2026" and "CSE 1" becomes "CSE".
 */
const student = {
  roll_no: "21B81A0501",
  first_name: "Aarav Kumar",
  email: "a@x.org",
  mobile: 9876543201,
  gender: "male",
  college: "SVIT",
  branch: ["CSE 1"],
  passout_year: 2026,
};

/**
 * A course is kept when its three lists name the student's year, college and branch; these values
 * match the student above.
 */
const base = { passoutyears: ["2026"], eligiblecolleges: ["SVIT"], eligiblebranches: ["CSE", "IT"] };
/**
 * One course per case: a fee plan with a syllabus, a zero fee without either, one already
 * registered, and one whose own branch list overrides the base and shuts the student out.
 */
const courses = [
  {
    ...base,
    courseCode: "FULL",
    courseTitle: "Full Stack",
    endDate: "2024-06-30",
    totalfee: "45000",
    term: {
      "1": { lastpaymentdate: "2026-07-15", fee: "15000" },
      "2": { lastpaymentdate: "2026-09-15", fee: "30000" },
    },
    coursepdf: "http://localhost/x.pdf",
  },
  { ...base, courseCode: "FREE", courseTitle: "Free Course", totalfee: "0", coursepdf: "" },
  { ...base, courseCode: "DONE", courseTitle: "Done Course" },
  { ...base, courseCode: "ECE", courseTitle: "ECE Course", eligiblebranches: ["ECE"] },
];

let site: TestSite;
let local: LocalDataProvider;

function open() {
  local = new LocalDataProvider();
  // The record is in place before the first render, so the roll number is known at once and the
  // student's courses are requested on opening.
  runInAction(() => {
    local.userData = { ...student };
  });
  const holders = new Holders().add(LocalDataProvider, local);
  const nav = navigationKey.currentState;
  nav.reset();
  nav.push(<div>home</div>);
  nav.push(<RegistrationsPage />);
  render(
    <HoldersProvider holders={holders}>
      <NavigatorHost navigator={nav} />
    </HoldersProvider>,
  );
}

/**
 * Queries afresh on each call, so it sees the card as last drawn; it throws when no card or more
 * than one has the title.
 */
const card = (title: string) => screen.getByRole("article", { name: title });

beforeEach(() => {
  site = installTestSite();
  site.on("registration_courses", { json: courses });
  // The registered state is read from the "courses" list; the numbered key beside it is an entry
  // and does not affect the button.
  site.on("user_courses", { json: { registered: { courses: ["DONE"], "0": {} }, paid: { courses: [] } } });
  snackbars.clear();
});

afterEach(() => {
  // The screens are removed while the test site's client is still installed.
  act(() => navigationKey.currentState.reset());
  registry.reset();
  installHttpClient(null);
  vi.unstubAllGlobals();
});

describe("RegistrationsPage", () => {
  it("lists only the eligible courses, with their links, dates and registered state", async () => {
    open();
    await screen.findByRole("article", { name: "Full Stack" });
    expect(screen.queryByRole("article", { name: "ECE Course" })).not.toBeInTheDocument();
    expect(screen.getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual([
      "Full Stack",
      "Free Course",
      "Done Course",
    ]);
    expect(within(card("Full Stack")).getByText("End Date: 30-06-2024")).toBeInTheDocument();
    expect(within(card("Full Stack")).getByRole("button", { name: "Fee Details" })).toBeInTheDocument();
    expect(within(card("Full Stack")).getByRole("button", { name: "Syllabus" })).toBeInTheDocument();
    for (const title of ["Free Course", "Done Course"]) {
      expect(within(card(title)).queryByRole("button", { name: "Fee Details" })).not.toBeInTheDocument();
    }
    expect(within(card("Free Course")).queryByRole("button", { name: "Syllabus" })).not.toBeInTheDocument();
    expect(within(card("Free Course")).getByText("0", { selector: "b" })).toBeInTheDocument();
    // The student's courses come from a request of their own, so the cards may be drawn before the
    // registered list is in. Once this passes, the "Register" button checked next reflects a
    // loaded list.
    await waitFor(() =>
      expect(within(card("Done Course")).getByRole("button", { name: "Registered" })).toBeDisabled(),
    );
    expect(within(card("Full Stack")).getByRole("button", { name: "Register" })).toBeEnabled();
  });

  it("draws courses whose codes repeat or are missing as cards of their own", async () => {
    // React reports duplicate keys through console.error; the spy keeps the output quiet and
    // records it for the check at the end.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    site.on("registration_courses", {
      json: [
        { ...base, courseCode: "SAME", courseTitle: "First" },
        { ...base, courseCode: "SAME", courseTitle: "Second" },
        { ...base, courseTitle: "No code A" },
        { ...base, courseTitle: "No code B" },
      ],
    });
    open();
    await screen.findByRole("article", { name: "No code B" });
    expect(screen.getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual([
      "First",
      "Second",
      "No code A",
      "No code B",
    ]);
    // The arguments of the recorded calls are flattened into one text, since a warning may be
    // split over several arguments.
    expect(errors.mock.calls.flat().join(" ")).not.toMatch(/same key/);
  });

  it("shows the fee plan term by term with day-first dates", async () => {
    open();
    fireEvent.click(
      within(await screen.findByRole("article", { name: "Full Stack" })).getByRole("button", {
        name: "Fee Details",
      }),
    );
    const sheet = await screen.findByRole("region", { name: "Fees Details" });
    // textContent joins the parts of a row without spaces, hence "Term 1Last date". The last row
    // shows the course's totalfee.
    expect(
      within(sheet)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual([
      "Term 1Last date : 15-07-2026Rs : 15000/-",
      "Term 2Last date : 15-09-2026Rs : 30000/-",
      "Total feesRs : 45000/-",
    ]);
  });

  it("shows No Registrations when nothing is open to the student, also when the list fails", async () => {
    // A 500 makes the controller return an empty list instead of throwing, so the page ends in its
    // "done" state with no courses and not in its error state.
    site.on("registration_courses", { status: 500, json: { msg: "down" } });
    open();
    expect(await screen.findByText("No Registrations")).toBeInTheDocument();
  });

  it("asks for the course list when it opens and after a confirmed registration, not on every redraw", async () => {
    // Holds the answer to the register call until the test calls release(), so the page can be
    // checked while the registration is pending.
    let release: () => void = () => {};
    site.on(
      "register",
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, json: { msg: "You are registered" } });
        }),
    );
    open();
    await screen.findByRole("article", { name: "Full Stack" });
    // Redraws: the record changes, the student's courses reload.
    act(() => {
      runInAction(() => {
        local.userData = { ...student, first_name: "Aarav" };
      });
    });
    // Writes to the page's own controller without a request, so the user_courses count below stays
    // at one.
    act(() => registry.find(RegistrationController)?.setCourses({ courses: ["FREE"] }, {}));
    expect(within(card("Free Course")).getByRole("button", { name: "Registered" })).toBeDisabled();
    expect(site.callsOf("registration_courses")).toHaveLength(1);
    expect(site.callsOf("user_courses")).toHaveLength(1);

    fireEvent.click(within(card("Full Stack")).getByRole("button", { name: "Register" }));
    const dialog = await screen.findByRole("form", { name: "Puzzle" });
    const field = within(dialog).getByRole("textbox", { name: "puzzle" });
    const confirm = within(dialog).getByRole("button", { name: "Confirm" });

    fireEvent.click(confirm);
    expect(within(dialog).getByRole("alert")).toHaveTextContent("please enter this puzzle answer");
    expect(within(dialog).getByRole("textbox", { name: "puzzle" })).toHaveAttribute("aria-invalid", "true");

    const question = within(dialog).getByTestId("puzzle-question").textContent ?? "";
    // Takes the sum from the end of the question: a text ending in "7-3" gives x 7, op "-" and y
    // 3, so the answer is 4.
    const [, x, op, y] = /(\d+)([-+*])(\d+)$/.exec(question) ?? [];
    const answer =
      op === "-" ? Number(x) - Number(y) : op === "+" ? Number(x) + Number(y) : Number(x) * Number(y);
    // One more than the right answer is wrong whichever operator was drawn.
    fireEvent.change(field, { target: { value: String(answer + 1) } });
    fireEvent.click(confirm);
    expect(within(dialog).getByRole("alert")).toHaveTextContent("Enter valid puzzle answer");
    expect(site.callsOf("register")).toHaveLength(0);

    // The spaces around the number check that the dialog accepts a padded answer.
    fireEvent.change(field, { target: { value: ` ${answer} ` } });
    fireEvent.click(confirm);
    await waitFor(() => expect(screen.queryByRole("form", { name: "Puzzle" })).not.toBeInTheDocument());
    expect(site.callsOf("register")).toHaveLength(1);
    // Until the site answers, the loader stands in for the list: no card offers "Register" again,
    // not even after a refresh.
    expect(screen.getByRole("img", { name: "Loading" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await waitFor(() => expect(site.callsOf("registration_courses")).toHaveLength(2));
    // Lets the pulled list's answer be processed first; otherwise the check for no cards could
    // pass merely because nothing had arrived yet. The page drops that answer while a registration
    // is pending.
    await act(async () => {});
    expect(screen.queryAllByRole("article")).toHaveLength(0);
    expect(screen.getByRole("img", { name: "Loading" })).toBeInTheDocument();
    // The first name is that of the replaced record, so the call uses the latest redraw's data;
    // mobile and year go out as text and the branch without its section number.
    expect(site.callsOf("register")[0].body).toMatchObject({
      courseCode: "FULL",
      rollnumber: "21B81A0501",
      first_name: "Aarav",
      mobile: "9876543201",
      branch: "CSE",
      passout_year: "2026",
    });
    // The refresh after a registration waits for the site's answer, so it reads the new
    // registration (the second ask was the pull's).
    expect(site.callsOf("user_courses")).toHaveLength(2);
    // Both new answers must be set before release(), because the page asks for the two lists again
    // as soon as the registration settles.
    site.on("user_courses", { json: { registered: { courses: ["DONE", "FULL"] }, paid: { courses: [] } } });
    let listAgain: () => void = () => {};
    site.on(
      "registration_courses",
      () =>
        new Promise((resolve) => {
          listAgain = () => resolve({ json: courses });
        }),
    );
    await act(async () => release());
    // The list is drawn anew: the loader stands in until it arrives.
    await waitFor(() => expect(screen.getByRole("img", { name: "Loading" })).toBeInTheDocument());
    expect(screen.queryAllByRole("article")).toHaveLength(0);
    await act(async () => listAgain());
    await waitFor(() =>
      expect(within(card("Full Stack")).getByRole("button", { name: "Registered" })).toBeDisabled(),
    );
    // One request each for opening, pulling and the settled registration.
    expect(site.callsOf("registration_courses")).toHaveLength(3);
    expect(site.callsOf("user_courses")).toHaveLength(3);
    expect(snackbars.snacks[0]).toMatchObject({ title: "Successfull", message: "You are registered" });
  });

  it("draws a long course list in batches within the page's column", async () => {
    const watching = stubListEnds();
    // Two courses more than a batch, so the first draw leaves a rest that one further step
    // reveals.
    const many = Array.from({ length: REVEAL_BATCH + 2 }, (_, i) => ({
      ...base,
      courseCode: `C${i}`,
      courseTitle: `Course ${i}`,
    }));
    site.on("registration_courses", { json: many });
    open();
    await screen.findByRole("article", { name: "Course 0" });
    expect(screen.getAllByRole("article")).toHaveLength(REVEAL_BATCH);
    // One watcher is expected, and its root must be the page's own scroller, because the end of
    // the list is reached by scrolling inside that element.
    await waitFor(() =>
      expect(watching.map((w) => w.root)).toEqual([
        screen.getByTestId("RegistrationsPage").querySelector(".kit-refresh__scroller"),
      ]),
    );
    act(() => watching[0].reach(true));
    expect(screen.getAllByRole("article")).toHaveLength(many.length);
    // With the whole list revealed there is nothing left to wait for, so the watcher must be gone.
    expect(watching).toEqual([]);
  });
});
