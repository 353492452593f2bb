/*
 * Renders the profile page over a scripted back end and in-memory storage, then checks what it
 * requests and what its header and cards show. The half-second start delay runs in real time, so
 * the tests wait for results instead of stepping a clock. Requests leave one after another, which
 * lets a test stop the load at a chosen fetch and count the calls made so far. The HTTP client,
 * the navigator and the registry are shared by the tests and are put back after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { installHttpClient } from "../../core/http";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { memoryBoxes } from "../../core/platform/boxes";
import { memoryPreferences } from "../../core/platform/preferences";
import { registry } from "../../core/registry";
import { Holders, HoldersProvider } from "../../kit/holders";
import { nav } from "../../kit/navigation/nav";
import { ProfilePage } from "./ProfilePage";
import { type Answer, deferred, installTestBackend } from "./testBackend";

afterEach(() => {
  installHttpClient(null);
  nav().reset();
  registry.reset();
});

const LEGACY = "GET /old/techpanel2/api";
/**
 * Answers are keyed by method and path. Entries in over are spread last, so a test replaces one
 * answer and keeps the rest.
 */
const answers = (over: Record<string, Answer> = {}): Record<string, Answer> => ({
  [`${LEGACY}/student_mac_id/`]: { json: [{ "Mac Laptop Id": "A4:5E" }] },
  "POST /node/api/get-total-individual-profile-counts": { json: { lc_total_problems: 9 } },
  [`${LEGACY}/student_details/`]: { json: { "certification Details": [{}, {}] } },
  [`${LEGACY}/asp_placements_new/get_data.php`]: { json: {} },
  "GET /node/api/violations-count/R1": { json: { count: 7 } },
  ...over,
});

/**
 * The record is set before the first render, so the page's wait for a record ends as soon as its
 * delay has passed.
 */
function renderProfile(record: Record<string, unknown>) {
  const prefs = memoryPreferences();
  const boxes = memoryBoxes();
  const local = new LocalDataProvider({ preferences: () => prefs, boxes: () => boxes });
  local.userData = record;
  render(
    <HoldersProvider holders={new Holders().add(LocalDataProvider, local)}>
      <ProfilePage />
    </HoldersProvider>,
  );
}

/** A long pull down from the top of the tab, as a finger (or mouse) would. */
async function pullToRefresh() {
  const scroller = document.querySelector(".kit-refresh__scroller") as HTMLElement;
  await act(async () => {
    // The press lands on the scroller while the move and release go to the window. The pull is 300
    // pixels, from 100 to 400.
    fireEvent.mouseDown(scroller, { button: 0, clientY: 100 });
    fireEvent.mouseMove(window, { clientY: 400 });
    fireEvent.mouseUp(window, { clientY: 400 });
  });
}

/**
 * The lookup starts inside the loaded grid, so it throws while placeholders are up. Inside waitFor
 * that simply means another try.
 */
const countOf = (heading: string) =>
  within(screen.getByTestId("ProfileGrid"))
    .getByTestId(`card-${heading}`)
    .querySelector("[data-testid=count]")?.textContent;

describe("ProfilePage", () => {
  it("loads the summary half a second after it opens and shows the counts", async () => {
    const backend = installTestBackend(answers());
    renderProfile({ role: "trainee", roll_no: "R1", current_courses: [{}] });
    // Rendering alone sends nothing; the first request waits for the start delay.
    expect(backend.calls).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId("LaptopId")).toHaveTextContent("A4:5E"));
    // The violation count is the last of the five fetches, so once it shows, the other counts have
    // settled and can be checked without waiting.
    await waitFor(() => expect(countOf("V cards")).toBe("7"));
    // Nine solved problems are padded to two digits, while the seven violations above are shown as
    // they are.
    expect(countOf("Coding Profiles")).toBe("09");
    expect(countOf("Skills Passport")).toBe("02");
    expect(countOf("Courses")).toBe("01");
    expect(screen.getByTestId("ProfileDetails")).toHaveTextContent("+91");
  });

  it("shows placeholders while a summary fetch runs", async () => {
    // Holding this promise keeps the second fetch open, so the load cannot finish until the test
    // lets it.
    const held = deferred();
    installTestBackend(
      answers({
        "POST /node/api/get-total-individual-profile-counts": async () => {
          await held.promise;
          return { json: {} };
        },
      }),
    );
    renderProfile({ role: "trainer", roll_no: "R1" });
    expect(await screen.findByTestId("ProfileGridLoading", {}, { timeout: 2000 })).toBeInTheDocument();
    await act(async () => held.resolve());
    expect(await screen.findByTestId("ProfileGrid")).toBeInTheDocument();
  });

  it("keeps the placeholders until the first load has run, so no card acts on counts not yet fetched", async () => {
    installTestBackend(
      answers({ [`${LEGACY}/asp_placements_new/get_data.php`]: { json: { Statistics: [{ Eligible: 8 }] } } }),
    );
    renderProfile({ role: "trainee", roll_no: "R1" });
    // Before the half-second start a "Z Iviz" card showing 0 would open the ongoing drives.
    expect(screen.queryByTestId("ProfileGrid")).toBeNull();
    // The grid is withheld even though nothing is being fetched yet, because the page does not
    // know its counts before the first load ends.
    expect(screen.getByTestId("ProfileGridLoading")).toBeInTheDocument();
    await waitFor(() => expect(countOf("Z Iviz")).toBe("8"), { timeout: 2000 });
  });

  it("stops the load at a fetch that gets no answer, without leaving the grid in placeholders", async () => {
    const backend = installTestBackend(
      answers({ "POST /node/api/get-total-individual-profile-counts": "drop" }),
    );
    renderProfile({ role: "trainee", roll_no: "R1" });
    // The two calls are the laptop id, which is answered, and the coding counts, which are
    // dropped.
    await waitFor(() => expect(backend.calls).toHaveLength(2), { timeout: 2000 });
    // Leaves time for a third request to show up if the load wrongly carried on after the failure.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(backend.calls).toHaveLength(2);
    // The page marks its summary as known when the load ends, whether it succeeded or failed, so
    // the cards appear here too.
    expect(screen.getByTestId("ProfileGrid")).toBeInTheDocument();
  });

  it.each([{ role: "alumni", roll_no: "R1" }, { roll_no: "R1" }])(
    "shows only the header for %j",
    async (record) => {
      const backend = installTestBackend(answers());
      renderProfile(record);
      // 700 ms is past the 500 ms start delay, so an empty call list means the load chose to fetch
      // nothing, not that it had yet to begin.
      await act(async () => new Promise((r) => setTimeout(r, 700)));
      expect(backend.calls).toHaveLength(0);
      expect(screen.queryByTestId("ProfileGrid")).toBeNull();
      expect(screen.getByTestId("ProfileDetails")).toHaveTextContent("R1");
      // Pulling to refresh sends nothing either.
      await pullToRefresh();
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(backend.calls).toHaveLength(0);
    },
  );

  it("pull-to-refresh runs the load again, then re-reads the record for the header and the cards", async () => {
    const backend = installTestBackend(
      answers({
        "POST /node/api/get-student-by-rollno": {
          json: {
            role: "trainee",
            roll_no: "R1",
            first_name: "Renamed",
            current_courses: [{}, {}],
            hold_status: 1,
          },
        },
      }),
    );
    renderProfile({ role: "trainee", roll_no: "R1", first_name: "Aarav", current_courses: [{}] });
    await waitFor(() => expect(countOf("V cards")).toBe("7"), { timeout: 2000 });
    // Marks where the first load's requests end, so the slice below holds only those of the
    // refresh.
    const before = backend.calls.length;
    // The first load has already shown 7, so a 3 can only come from a second fetch.
    backend.on("GET /node/api/violations-count/R1", { json: { count: 3 } });

    await pullToRefresh();
    // The new name arrives with the refresh's last request, so waiting for it means the whole
    // sequence has run.
    await waitFor(() => expect(screen.getByTestId("ProfileDetails")).toHaveTextContent("Renamed"));
    expect(backend.calls.slice(before).map((c) => `${c.method} ${c.path}`)).toEqual([
      "GET /old/techpanel2/api/student_mac_id/",
      "POST /node/api/get-total-individual-profile-counts",
      "GET /old/techpanel2/api/student_details/",
      "GET /old/techpanel2/api/asp_placements_new/get_data.php",
      "GET /node/api/violations-count/R1",
      "POST /node/api/get-student-by-rollno",
    ]);
    expect(JSON.parse(backend.calls[backend.calls.length - 1].body ?? "")).toEqual({ roll_no: "R1" });
    expect(countOf("V cards")).toBe("3");
    // The refreshed record has two courses where the old one had one, and its hold_status of 1
    // turns the status card to "On Hold". Both cards read the record, not the controllers.
    expect(countOf("Courses")).toBe("02");
    expect(countOf("Status")).toBe("On Hold");
  });
});
