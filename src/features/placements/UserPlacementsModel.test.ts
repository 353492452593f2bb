/*
 * Runs the placement record model and the open-drives fetch against a fake back end, then checks
 * the text line built for the recent drive. Replies are set per path, so one of the two requests
 * can fail while the other succeeds. The cases pin down what the model holds after a full load,
 * after a failed record and after failed open drives, and which statuses count as success.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installHttpClient } from "../../core/http";
import { fetchPlacements } from "./ongoingDrives";
import { fakeBackEnd, json, PATHS } from "./testBackEnd";
import { recentDriveDetails, UserPlacementsModel } from "./UserPlacementsModel";

// Removes the installed client after each test, so the replies of one test do not reach the next.
afterEach(() => installHttpClient(null));

/**
 * Builds one drive entry. An undefined status leaves the key out altogether, and rounds are
 * numbered from 1 while their names count from R0.
 */
const drive = (campus: string, status: string | undefined, rounds?: string[]) => ({
  "Campus name": campus,
  ...(status === undefined ? {} : { "Placement Status": status }),
  ...(rounds ? { Rounds: rounds.map((s, i) => ({ Round: i + 1, Status: s, "Round Name": `R${i}` })) } : {}),
});

/**
 * The second statistics entry, with 99, must have no effect: the counts are taken from the first
 * one.
 */
const record = {
  // Deliberately not matching the lists: the counts come from the statistics only.
  Statistics: [{ Eligible: 8, Present: 6, Absent: 2, Placed: 1 }, { Eligible: 99 }],
  Placement_Details: [
    drive("First", "In Progress", ["Passed", "Failed", ""]),
    drive("Placed one", "Placed", ["Passed", "Passed"]),
    drive("Missed one", "Absent", ["Absent"]),
    drive("No status", undefined),
  ],
};

/**
 * The empty second entry checks that missing fields are read as empty text instead of failing the
 * list.
 */
const ongoing = [{ company_logo: "https://x/l.png", register_link: "https://x/r", category: "Product" }, {}];

describe("UserPlacementsModel.fetchData", () => {
  it("fills counts, the four lists in server order and the active step, after asking with the encoded roll number", async () => {
    const seen = fakeBackEnd({ [PATHS.record]: json(200, record), [PATHS.ongoing]: json(200, ongoing) });
    const m = new UserPlacementsModel();
    expect(m.isLoading).toBe(true);
    await m.fetchData("21B 81/A?0501");
    expect([m.eligible, m.present, m.absent, m.placed]).toEqual([8, 6, 2, 1]);
    const names = (list: { campusName: string }[]) => list.map((c) => c.campusName);
    expect(names(m.allDrives)).toEqual(["First", "Placed one", "Missed one", "No status"]);
    // A drive counts as attended unless its status is exactly "Absent", so the one without a
    // status is included, and the placed drive is in both this list and the placed one.
    expect(names(m.attendedDrives)).toEqual(["First", "Placed one", "No status"]);
    expect(names(m.absentDrives)).toEqual(["Missed one"]);
    expect(names(m.placedDrives)).toEqual(["Placed one"]);
    // The first drive has three rounds, at indexes 0 to 2, and its first round is already passed,
    // so the active step lies beyond the last index.
    expect(m.activeStep).toBe(4);
    expect(m.placements.map((p) => p.category)).toEqual(["Product", ""]);
    expect(m.isLoading).toBe(false);
    expect(m.recentDrive?.["Campus name"]).toBe("First");
    // The record is asked for first, without headers, then the drives open now.
    expect(seen.map((s) => new URL(s.url).pathname)).toEqual([PATHS.record, PATHS.ongoing]);
    // Empty headers tell this request apart from the profile summary's, which labels itself as
    // JSON.
    expect(seen[0].headers).toEqual({});
    // The space, slash and question mark become %20, %2F and %3F, so the whole roll number stays
    // one id value.
    expect(seen[0].url).toContain("?id=21B%2081%2FA%3F0501");
  });

  // The open drives would answer well in each case, so the failure comes from the record alone.
  // The 404 even carries a valid record, which must be ignored because of its status.
  it.each([
    { what: "a 404", reply: json(404, record) },
    { what: "a 500", reply: { status: 500, body: "" } },
    { what: "malformed JSON", reply: { status: 200, body: "{" } },
    { what: "no answer", reply: "drop" as const },
  ])("a record answered with $what leaves everything empty and fails", async ({ reply }) => {
    fakeBackEnd({ [PATHS.record]: reply, [PATHS.ongoing]: json(200, ongoing) });
    const m = new UserPlacementsModel();
    // Whatever went wrong, the caller sees the same message.
    await expect(m.fetchData("21B81A0501")).rejects.toThrow("Failed to load data");
    expect([m.eligible, m.present, m.absent, m.placed, m.activeStep]).toEqual([0, 0, 0, 0, 0]);
    expect(m.allDrives).toEqual([]);
    expect(m.placements).toEqual([]);
    expect(m.record).toBeNull();
    expect(m.isLoading).toBe(false);
  });

  it("keeps the record but fills nothing else when the open drives fail", async () => {
    // The body is a valid empty list, so it is the 404 status that makes this load fail.
    fakeBackEnd({ [PATHS.record]: json(200, record), [PATHS.ongoing]: { status: 404, body: "[]" } });
    const m = new UserPlacementsModel();
    await expect(m.fetchData("21B81A0501")).rejects.toThrow("Failed to load data");
    expect(m.record).toEqual(record);
    expect(m.recentDrive).not.toBeNull();
    // The kept record says 8 eligible, yet the count stays 0 because the counts and lists are
    // filled only after both loads succeed.
    expect([m.eligible, m.activeStep, m.allDrives.length]).toEqual([0, 0, 0]);
    expect(m.isLoading).toBe(false);
  });

  // Only the first drive decides the step: in the second case drive B has a passed round and the
  // result is still 0. In the third, a later passed round does not help while the first round is
  // undecided.
  it.each([
    { what: "no drives", details: [], step: 0 },
    {
      what: "a first drive without rounds",
      details: [drive("A", "Placed"), drive("B", "Placed", ["Passed"])],
      step: 0,
    },
    { what: "a first drive still on its first round", details: [drive("A", "x", ["", "Passed"])], step: 0 },
  ])("active step 0 with $what", async ({ details, step }) => {
    // An empty statistics list has to give a count of 0, not an error, and the 201 is accepted for
    // the open drives.
    fakeBackEnd({
      [PATHS.record]: json(200, { Statistics: [], Placement_Details: details }),
      [PATHS.ongoing]: json(201, []),
    });
    const m = new UserPlacementsModel();
    await m.fetchData("21B81A0507");
    expect(m.activeStep).toBe(step);
    expect(m.eligible).toBe(0);
    expect(m.allDrives).toHaveLength(details.length);
  });
});

describe("fetchPlacements", () => {
  it.each([200, 201])("reads the list of a %i", async (status) => {
    const seen = fakeBackEnd({ [PATHS.ongoing]: json(status, ongoing) });
    const drives = await fetchPlacements();
    expect(drives.map((d) => d.registerLink)).toEqual(["https://x/r", ""]);
    expect(seen[0].headers).toEqual({});
  });

  // The 202 and 500 carry a well-formed empty list, so they fail on status; the map fails on its
  // shape.
  it.each([
    { what: "a 202", reply: { status: 202, body: "[]" } },
    { what: "a 500", reply: { status: 500, body: "[]" } },
    { what: "malformed JSON", reply: { status: 200, body: "[" } },
    { what: "a map", reply: json(200, { data: [] }) },
    { what: "no answer", reply: "drop" as const },
  ])("fails on $what", async ({ reply }) => {
    fakeBackEnd({ [PATHS.ongoing]: reply });
    await expect(fetchPlacements()).rejects.toThrow("Failed to load placements");
  });
});

// The second case has a null role: its line and the bar after it disappear, and the text starts
// with the package.
describe("recent-drive details line", () => {
  it.each([
    {
      drive: { Role: "SDE", Package: "7.5", Mode: "Online", Date: "14-02-2026", Category: "Product" },
      line: "SDE|\n7.5 LPA | Online | 14-02-2026\nProduct Based",
    },
    {
      drive: { Role: null, Package: "4", Mode: "Offline", Date: "1-1-2026", Category: "Core" },
      line: "4 LPA | Offline | 1-1-2026\nCore Based",
    },
  ])("$line", ({ drive, line }) => {
    expect(recentDriveDetails(drive)).toBe(line);
  });
});
