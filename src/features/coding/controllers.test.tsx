/*
 * Exercises the coding controllers and the overview page end to end against an installed test
 * backend whose answers are keyed by method and path. A test sets the answers, creates a
 * controller, runs its fetch, then checks the stored state, the captured log lines and the
 * navigation stack. The four platform controllers share one table of cases, since they differ only
 * in route, page and failure line. HTTP client, navigation and registry are shared between tests,
 * so they are put back after each one. The page tests place a controller holding counts in the
 * registry before rendering and then drive the cards and the pie by events.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { installHttpClient, TransportError } from "../../core/http";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { captureLogLines } from "../../core/logCapture";
import { registry } from "../../core/registry";
import { Holders, HoldersProvider } from "../../kit/holders";
import { nav } from "../../kit/navigation/nav";
import { deferred, installTestBackend } from "../profile/testBackend";
import { CodingProfileController } from "./CodingProfileController";
import { LarkCodeStaticsController } from "./LarkCodeStaticsController";
import {
  CodeChefController,
  GFGController,
  HackerRankController,
  LeetCodeController,
} from "./platformControllers";
import { UserCodingPage } from "./UserCodingPage";

const COUNTS = "POST /node/api/get-total-individual-profile-counts";
const LEETCODE = "POST /node/api/get-leetcode-details-by-rollno";
const CODECHEF = "POST /node/api/get-codechef-details-by-rollno";
const GFG = "POST /node/api/get-geeksforgeeks-details-by-rollno";

const lines = captureLogLines();
// These three outlive a single test. A page left on the stack, for example, would make the next
// check for exactly one opened page see two.
afterEach(() => {
  installHttpClient(null);
  nav().reset();
  registry.reset();
});

describe("CodingProfileController.fetchCodingCounts", () => {
  it("posts the roll number and sums the solved problems", async () => {
    const backend = installTestBackend({
      [COUNTS]: {
        json: { lc_total_problems: 120, cc_total_problems: 30, gfg_total_problems: 50, hr_badges: 4 },
      },
    });
    const c = new CodingProfileController();
    await c.fetchCodingCounts("21B/1");
    // 120 + 30 + 50 = 200; the 4 badges stay in the counts but add nothing to the total.
    expect(c.totalSolved).toBe(200);
    expect(c.codingCounts.hr_badges).toBe(4);
    // The slash in the roll number shows that it travels in the JSON body as it is, with no path
    // escaping.
    expect(JSON.parse(backend.calls[0].body ?? "")).toEqual({ roll_no: "21B/1" });
    expect(backend.calls[0].headers["content-type"]).toBe("application/json");
  });

  it("empties the last counts when a later answer fails", async () => {
    const backend = installTestBackend({ [COUNTS]: { json: { lc_total_problems: 9, lc_link: "x" } } });
    const c = new CodingProfileController();
    await c.fetchCodingCounts("R1");
    // The failing answer carries a count of its own. A total of 0 therefore proves both that the
    // old 9 was dropped and that the body of a 500 is not used.
    backend.on(COUNTS, { status: 500, json: { lc_total_problems: 3 } });
    await c.fetchCodingCounts("R1");
    expect(c.totalSolved).toBe(0);
    expect(c.codingCounts).toEqual({});
    expect(lines).toContain("Failed to load Coding profile count");
    expect(c.isLoading).toBe(false);
  });

  it("fails with the cause and lowers its flag when no answer comes", async () => {
    // "drop" stands for a request that gets no response at all. Unlike an error status, which only
    // logs, this rejects, so the caller has to handle it.
    installTestBackend({ [COUNTS]: "drop" });
    const c = new CodingProfileController();
    await expect(c.fetchCodingCounts("R1")).rejects.toBeInstanceOf(TransportError);
    expect(c.isLoading).toBe(false);
  });
});

describe("platform controllers", () => {
  const family = [
    {
      name: "LeetCode",
      route: LEETCODE,
      // A function rather than an instance, so each test puts its controller in the registry after
      // the previous test's reset. Going through the registry matters because a later reset must
      // be able to retire the controller.
      make: () => registry.put(LeetCodeController),
      run: (c: LeetCodeController, r: string) => c.fetchLeetCodeCounts(r),
      line: "Failed to load LeetCode count",
    },
    {
      name: "CodeChef",
      route: CODECHEF,
      make: () => registry.put(CodeChefController),
      run: (c: CodeChefController, r: string) => c.fetchCodeChefCounts(r),
      line: "Failed to load CodeChef count",
    },
    {
      name: "GFG",
      route: GFG,
      make: () => registry.put(GFGController),
      run: (c: GFGController, r: string) => c.fetchGfgCodeCounts(r),
      line: "Failed to load GFG count",
    },
    {
      name: "HackerRank",
      route: "POST /node/api/get-hackerrank-details-by-rollno",
      make: () => registry.put(HackerRankController),
      run: (c: HackerRankController, r: string) => c.fetchHackerRankCodeCounts(r),
      line: "Failed to load Hacker Rank count",
    },
  ] as const;

  describe.each(family)("$name", (p) => {
    it("keeps the details and opens the platform's page on 200", async () => {
      installTestBackend({ [p.route]: { json: { a: 1 } } });
      const c = p.make();
      // biome-ignore lint/suspicious/noExplicitAny: one table for the four controller classes
      await p.run(c as any, "R1");
      expect(c.details).toEqual({ a: 1 });
      // The fetch does not wait for the push to finish, yet the page must already be on the stack
      // when the fetch resolves.
      expect(nav().stack).toHaveLength(1);
    });

    it("logs its line and opens nothing on another status", async () => {
      // The 404 has a well-formed body, so the empty details below show that the status decides,
      // not the presence of JSON.
      installTestBackend({ [p.route]: { status: 404, json: { a: 1 } } });
      const c = p.make();
      // biome-ignore lint/suspicious/noExplicitAny: one table for the four controller classes
      await p.run(c as any, "R1");
      expect(c.details).toEqual({});
      expect(lines).toContain(p.line);
      expect(nav().stack).toHaveLength(0);
      expect(c.isLoading).toBe(false);
    });

    // The order is the point here: the request starts, the reset retires the controller, and only
    // then is the answer released. The controller checks for retirement after the await, so a
    // reset made after the release could come too late to be noticed.
    it("opens nothing when the overview that asked has closed before the answer", async () => {
      const answer = deferred();
      installTestBackend({
        [p.route]: async () => {
          await answer.promise;
          return { json: { a: 1 } };
        },
      });
      const c = p.make();
      // biome-ignore lint/suspicious/noExplicitAny: one table for the four controller classes
      const run = p.run(c as any, "R1");
      registry.reset();
      answer.resolve();
      await run;
      expect(nav().stack).toHaveLength(0);
      // Leaving early for a retired controller still passes through the finally block, which
      // lowers the flag.
      expect(c.isLoading).toBe(false);
    });

    it("fails and opens nothing when no answer comes", async () => {
      installTestBackend({ [p.route]: "drop" });
      const c = p.make();
      // biome-ignore lint/suspicious/noExplicitAny: one table for the four controller classes
      await expect(p.run(c as any, "R1")).rejects.toBeInstanceOf(TransportError);
      expect(c.isLoading).toBe(false);
      expect(nav().stack).toHaveLength(0);
    });
  });

  it("GFG computes its chart maximum from the answer", async () => {
    installTestBackend({
      [GFG]: { json: { gfg_school: 5, gfg_basic: 12, gfg_easy: 40, gfg_medium: 33, gfg_hard: 2 } },
    });
    const c = registry.put(GFGController);
    // 100 is the starting value before any answer. Afterwards the largest of the five counts
    // decides: 40 is already a multiple of ten, so the top is 40 + 75 = 115.
    expect(c.chartMax).toBe(100);
    await c.fetchGfgCodeCounts("R1");
    expect(c.chartMax).toBe(115);
  });
});

describe("LarkCodeStaticsController", () => {
  it("keeps the statistics on 200 and empties them on a failure", async () => {
    const backend = installTestBackend({ "POST /node/api/coding-statistics-for-app": { json: { easy: 4 } } });
    const c = new LarkCodeStaticsController();
    await c.fetchLarkCodeCounts("R1");
    expect(c.statistics).toEqual({ easy: 4 });
    // The second answer replaces the first for the same route, so the same controller goes from
    // filled to empty statistics.
    backend.on("POST /node/api/coding-statistics-for-app", { status: 502 });
    await c.fetchLarkCodeCounts("R1");
    expect(c.statistics).toEqual({});
    expect(c.isLoading).toBe(false);
  });
});

describe("UserCodingPage", () => {
  // Applies the counts directly instead of fetching them, so the calls recorded by the backend
  // come from card taps alone. The controller must be registered and filled before the render, and
  // the provider supplies the roll number.
  function renderOverview(counts: Record<string, unknown>) {
    const coding = registry.put(CodingProfileController);
    coding.apply({ codingCounts: counts, totalSolved: 0 });
    const local = new LocalDataProvider();
    local.userData = { roll_no: "R1" };
    render(
      <HoldersProvider holders={new Holders().add(LocalDataProvider, local)}>
        <UserCodingPage />
      </HoldersProvider>,
    );
  }

  it("does not fetch for a platform with nothing on it", () => {
    const backend = installTestBackend({});
    // HackerRank has a certificate but no badges. Its card still starts nothing, because the badge
    // count is what decides.
    renderOverview({ lc_total_problems: 0, cc_total_problems: 3, hr_badges: 0, hr_certifications: ["x"] });
    fireEvent.click(screen.getByTestId("card-LeetCode"));
    fireEvent.click(screen.getByTestId("card-HackerRank"));
    expect(backend.calls).toHaveLength(0);
  });

  it("ignores a tap on another card while one platform loads, and shows the loader in its place", async () => {
    const held = deferred();
    const backend = installTestBackend({
      [LEETCODE]: async () => {
        await held.promise;
        return { json: { lc_easy: 1 } };
      },
      [CODECHEF]: { json: {} },
    });
    renderOverview({ lc_total_problems: 5, cc_total_problems: 3 });
    // The answer is held back, so the page stays in the loading state while the next checks run.
    fireEvent.click(screen.getByTestId("card-LeetCode"));
    // The loading card is no longer a button: the loader takes its place until the answer arrives.
    expect(screen.getByTestId("card-LeetCode").tagName).toBe("DIV");
    // CodeChef has 3 problems and a ready answer, so only the running LeetCode fetch can be what
    // blocks this tap.
    fireEvent.click(screen.getByTestId("card-CodeChef"));
    expect(backend.calls.map((c) => c.path)).toEqual(["/node/api/get-leetcode-details-by-rollno"]);
    // The zero timeout lets the pending promise steps finish inside act, so the resulting state
    // changes are rendered before the checks.
    await act(async () => {
      held.resolve();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(nav().stack).toHaveLength(1);
    expect(screen.getByTestId("card-LeetCode").tagName).toBe("BUTTON");
  });

  it("enlarges the touched section with a badge of its count and drops it when the finger lifts", () => {
    installTestBackend({});
    renderOverview({ lc_total_problems: 30, gfg_total_problems: 10, cc_total_problems: 0 });
    const pie = screen.getByRole("img", { name: "Solved problems by platform" });
    // jsdom lays nothing out: the pie sits at (0, 0), its centre at (62.5, 62.5). LeetCode's 30 of
    // 40 run clockwise from the top, so a point right of the centre is on it.
    fireEvent.pointerDown(pie, { clientX: 62.5 + 45, clientY: 62.5 });
    expect(screen.getByRole("img", { name: "LeetCode: 30" })).toBeInTheDocument();
    // LeetCode's 30 of 40 ends at 270 degrees. This point lies at about 282 degrees and 46 from
    // the centre, so it falls in the last quarter and within the ring, which spans 38 to 53.
    fireEvent.pointerMove(pie, { clientX: 62.5 - 45, clientY: 62.5 - 10, buttons: 1 });
    expect(screen.getByRole("img", { name: "GeeksforGeeks: 10" })).toBeInTheDocument();
    // The centre is closer than 38, inside the hole, so no section is touched and no badge with a
    // count remains.
    fireEvent.pointerMove(pie, { clientX: 62.5, clientY: 62.5, buttons: 1 });
    expect(screen.queryByRole("img", { name: /: \d+$/ })).toBeNull();
    fireEvent.pointerDown(pie, { clientX: 62.5 + 45, clientY: 62.5 });
    // The finger lifts while still over LeetCode, which shows that the release itself ends the
    // touch, not the position.
    fireEvent.pointerUp(pie, { clientX: 62.5 + 45, clientY: 62.5 });
    expect(screen.queryByRole("img", { name: "LeetCode: 30" })).toBeNull();
  });
});
