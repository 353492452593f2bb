/*
 * Runs three placement controllers against a fake back end and checks what each one stores,
 * clears, keeps or logs for good, refused, malformed and dropped answers. A test scripts the
 * answers by path, awaits a fetch and reads the controller's fields, while the recorded requests
 * show the address and headers that were sent. The error screen's opener is a mock, so a test
 * plays the retry by calling the function handed to it. The HTTP client, registry and mock are
 * shared by all the tests, so hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHttpClient } from "../../core/http";
import { captureLogLines } from "../../core/logCapture";
import { registry } from "../../core/registry";
import { CategoriesPalcementController } from "./CategoriesPalcementController";
import { CompanyInfoController } from "./CompanyInfoController";
import { PlacementsController } from "./PlacementsController";
import { openServerError } from "./serverError";
import { fakeBackEnd, json, PATHS } from "./testBackEnd";

// Vitest hoists this call above the imports, so the controllers receive the mock although they are
// imported earlier in the text.
vi.mock("./serverError", () => ({ openServerError: vi.fn() }));

const lines = captureLogLines();
// Call counts and calls[0] must start afresh in each test, or an error screen opened by an earlier
// test would be counted here.
beforeEach(() => vi.mocked(openServerError).mockClear());
afterEach(() => {
  installHttpClient(null);
  registry.reset();
});

/**
 * The controller reads only Eligible of the first Statistics entry, so 5 becomes eligibleCount;
 * the rest just has to come back unchanged in placementData.
 */
const record = {
  Statistics: [{ Eligible: 5, Present: 3, Absent: 2, Placed: 1 }],
  Placement_Details: [{ "Campus name": "Pune" }],
};

describe("PlacementsController.fetchPlacementData", () => {
  it("stores the record and its eligible count, asking with the JSON label and an encoded roll number", async () => {
    const seen = fakeBackEnd({ [PATHS.record]: json(200, record) });
    const c = new PlacementsController();
    await c.fetchPlacementData("21B81A0501&id=OTHER");
    expect(c.placementData).toEqual(record);
    expect(c.eligibleCount).toBe(5);
    expect(c.isLoading).toBe(false);
    const asked = new URL(seen[0].url);
    // Unencoded, the "&id=OTHER" part would parse as a second parameter and getAll would return
    // two values, "21B81A0501" and "OTHER".
    expect(asked.searchParams.getAll("id")).toEqual(["21B81A0501&id=OTHER"]);
    expect(seen[0].headers["Content-Type"]).toBe("application/json");
  });

  // The 404 is logged by the branch for statuses below 500; the other three replies throw inside
  // the try and are logged by the catch, hence the two different lines.
  it.each([
    { what: "a 404", reply: { status: 404, body: "{}" }, line: "Failed to load placement data" },
    {
      what: "a 200 with an empty body",
      reply: { status: 200, body: "" },
      line: "Error fetching placement data",
    },
    {
      what: "a 200 that is not a map",
      reply: { status: 200, body: "[1]" },
      line: "Error fetching placement data",
    },
    { what: "no answer", reply: "drop" as const, line: "Error fetching placement data" },
  ])("$what leaves the record and count cleared, without failing", async ({ reply, line }) => {
    // Replies in an array are served in turn. The good one comes first, so the zero count checked
    // later is the work of clear() and not just the initial value.
    fakeBackEnd({ [PATHS.record]: [json(200, record), reply] });
    const c = new PlacementsController();
    await c.fetchPlacementData("21B81A0501");
    expect(c.eligibleCount).toBe(5);
    await expect(c.fetchPlacementData("21B81A0501")).resolves.toBeUndefined();
    expect(c.placementData).toEqual({});
    expect(c.eligibleCount).toBe(0);
    expect(c.isLoading).toBe(false);
    expect(lines.some((l) => l.startsWith(line))).toBe(true);
    expect(openServerError).not.toHaveBeenCalled();
  });

  it("a server error opens the error screen whose retry loads the same roll number again", async () => {
    const seen = fakeBackEnd({ [PATHS.record]: [{ status: 503, body: "down" }, json(200, record)] });
    const c = new PlacementsController();
    await c.fetchPlacementData("21B81A0507");
    expect(c.eligibleCount).toBe(0);
    expect(openServerError).toHaveBeenCalledTimes(1);
    // The first argument is the closure that repeats the fetch with the roll number it captured;
    // calling it takes the second scripted reply.
    const retry = vi.mocked(openServerError).mock.calls[0][0];
    await retry();
    expect(c.eligibleCount).toBe(5);
    expect(seen.map((s) => new URL(s.url).searchParams.get("id"))).toEqual(["21B81A0507", "21B81A0507"]);
  });

  it("raises the loading flag while the request runs", async () => {
    let release: () => void = () => {};
    // The answer is a promise left pending until release resolves it with the record, which holds
    // the request open.
    fakeBackEnd({ [PATHS.record]: () => new Promise((r) => (release = () => r(json(200, record)))) });
    const c = new PlacementsController();
    const run = c.fetchPlacementData("21B81A0501");
    await vi.waitFor(() => expect(c.isLoading).toBe(true));
    release();
    await run;
    expect(c.isLoading).toBe(false);
  });
});

/**
 * The second entry has no logo key. Entries are kept as plain maps, so it must come back without
 * one rather than with a default.
 */
const entries = [{ company_big_Logo: "https://x/a.png", company_name: "A" }, { company_name: "B" }];

describe("CompanyInfoController.fetchCompanyInfo", () => {
  it("fills the list only from a 201, labelled as JSON", async () => {
    const seen = fakeBackEnd({ [PATHS.companyInfo]: json(201, entries) });
    const c = new CompanyInfoController();
    await c.fetchCompanyInfo();
    expect(c.companyInfo).toEqual(entries);
    expect(c.isLoading).toBe(false);
    expect(seen[0].headers["Content-Type"]).toBe("application/json");
  });

  // The 200 and 404 rows carry the same valid list as a good answer and still end empty, so the
  // status decides and not the body. An empty 201 logs nothing, hence its null line.
  it.each([
    { what: "a 200 with a list", reply: json(200, entries), line: "Failed to load Company Info data" },
    { what: "a 201 with an empty list", reply: json(201, []), line: null },
    { what: "a 404", reply: json(404, entries), line: "Failed to load Company Info data" },
    {
      what: "a malformed 201",
      reply: { status: 201, body: "[{" },
      line: "Error fetching Company Info data: ",
    },
    {
      what: "a 201 that is not a list",
      reply: json(201, { a: 1 }),
      line: "Error fetching Company Info data: ",
    },
    { what: "no answer", reply: "drop" as const, line: "Error fetching Company Info data: " },
  ])("$what empties the list it had", async ({ reply, line }) => {
    // The first reply fills two entries, so the empty list at the end shows that clear() ran
    // before the second answer was handled.
    fakeBackEnd({ [PATHS.companyInfo]: [json(201, entries), reply] });
    const c = new CompanyInfoController();
    await c.fetchCompanyInfo();
    expect(c.companyInfo).toHaveLength(2);
    await c.fetchCompanyInfo();
    expect(c.companyInfo).toEqual([]);
    expect(c.isLoading).toBe(false);
    if (line) expect(lines.some((l) => l.startsWith(line))).toBe(true);
    expect(openServerError).not.toHaveBeenCalled();
  });

  it("a server error opens the error screen with a fresh run", async () => {
    fakeBackEnd({ [PATHS.companyInfo]: [{ status: 500 }, json(201, entries)] });
    const c = new CompanyInfoController();
    await c.fetchCompanyInfo();
    expect(c.companyInfo).toEqual([]);
    expect(openServerError).toHaveBeenCalledTimes(1);
    // The closure returns the promise of the new fetch, so awaiting it waits until the 201's
    // entries are stored.
    await vi.mocked(openServerError).mock.calls[0][0]();
    expect(c.companyInfo).toEqual(entries);
  });
});

const posters = (...names: string[]) => names.map((n) => ({ imageUrl: `https://x/${n}.png` }));

describe("CategoriesPalcementController", () => {
  it("starts both boards loading and fills each from its own endpoint", async () => {
    const seen = fakeBackEnd({
      [PATHS.dream]: json(200, posters("d1", "d2")),
      [PATHS.superDream]: json(200, posters("s1")),
    });
    const c = new CategoriesPalcementController();
    // Both flags are up before start() has asked for anything.
    expect(c.isDreamJobLoading && c.isSuperDreamJobLoading).toBe(true);
    c.start();
    expect(c.isDreamJobLoading && c.isSuperDreamJobLoading).toBe(true);
    // start() is not awaited, so the test polls; the OR turns false only when both flags are down.
    await vi.waitFor(() => expect(c.isDreamJobLoading || c.isSuperDreamJobLoading).toBe(false));
    expect(c.dreamJobs).toEqual(posters("d1", "d2"));
    expect(c.superDreamJobs).toEqual(posters("s1"));
    expect(seen.every((s) => s.headers["Content-Type"] === "application/json")).toBe(true);
  });

  // Unlike the other two controllers, a failed reload here keeps the old posters, and a dropped
  // request rejects to the caller while a 404 or 500 resolves.
  it.each([
    { what: "another status", reply: json(404, posters("x")), rejects: false },
    { what: "a 500", reply: { status: 500, body: "" }, rejects: false },
    { what: "no answer", reply: "drop" as const, rejects: true },
  ])("$what after a good load keeps the earlier posters", async ({ reply, rejects }) => {
    fakeBackEnd({ [PATHS.dream]: [json(200, posters("d1")), reply] });
    const c = new CategoriesPalcementController();
    await c.getDreamJob();
    const again = c.getDreamJob();
    if (rejects) await expect(again).rejects.toThrow();
    else await again;
    expect(c.dreamJobs).toEqual(posters("d1"));
    expect(c.isDreamJobLoading).toBe(false);
  });

  it("an empty list empties the board; a reload of one board leaves the other alone", async () => {
    // An object holds the callback because TypeScript would narrow a plain variable to null, not
    // seeing the assignment made inside the reply function.
    const gate: { release: (() => void) | null } = { release: null };
    fakeBackEnd({
      [PATHS.superDream]: [
        json(200, posters("s1")),
        () => new Promise((r) => (gate.release = () => r(json(200, [])))),
      ],
      [PATHS.dream]: json(200, posters("d1")),
    });
    const c = new CategoriesPalcementController();
    await Promise.all([c.getSuperDreamJob(), c.getDreamJob()]);
    // Left unawaited so that both flags can be read while the second answer is held back.
    const reload = c.getSuperDreamJob();
    expect(c.isSuperDreamJobLoading).toBe(true);
    expect(c.isDreamJobLoading).toBe(false);
    expect(c.dreamJobs).toEqual(posters("d1"));
    // The callback exists only once the fake has received the second request; going on earlier
    // would release nothing and the reload would never finish.
    await vi.waitFor(() => expect(gate.release).not.toBeNull());
    gate.release?.();
    await reload;
    expect(c.superDreamJobs).toEqual([]);
    expect(c.dreamJobs).toEqual(posters("d1"));
  });
});

describe("a server error for a screen that is gone", () => {
  it.each([
    {
      name: "the placement record",
      path: PATHS.record,
      // The instance must be registered, because the fetch asks the registry whether its
      // controller is retired before it opens the error screen.
      fetch: () => registry.put(PlacementsController),
      run: (c: unknown) => (c as PlacementsController).fetchPlacementData("R1"),
      type: PlacementsController,
    },
    {
      name: "the company information",
      path: PATHS.companyInfo,
      fetch: () => registry.put(CompanyInfoController),
      run: (c: unknown) => (c as CompanyInfoController).fetchCompanyInfo(),
      type: CompanyInfoController,
    },
  ])("opens no error screen for $name once its controller has left the registry", async (c) => {
    fakeBackEnd({
      [c.path]: [
        { status: 503, body: "down" },
        { status: 503, body: "down" },
      ],
    });
    const controller = c.fetch();
    await c.run(controller);
    // With the controller still registered a 503 does open the screen, so the unchanged count
    // after the removal is due to the removal alone.
    expect(openServerError).toHaveBeenCalledTimes(1);
    // Sign-out (or going back) removes it; its answer comes after.
    registry.delete(c.type);
    // Removal precedes this request instead of interrupting it, but isRetired is read only after
    // the answer arrives, so both orders reach the same check.
    await c.run(controller);
    expect(openServerError).toHaveBeenCalledTimes(1);
  });
});
