/*
 * Tests the violations feature from its requests up to the screen, with a fake backend answering
 * by method and path. The two controllers come first, then the list fetch with its strict reading
 * of entries, then the rendered page. Most tests use the roll number "R/1", whose slash shows
 * whether it is encoded. The HTTP client and stubbed globals are put back after each test, as both
 * are shared beyond a single one.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installHttpClient, TransportError } from "../../core/http";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { captureLogLines } from "../../core/logCapture";
import { Holders, HoldersProvider } from "../../kit/holders";
import { stubListEnds } from "../../kit/testing/listEnds";
import { REVEAL_BATCH } from "../../kit/useRevealedCount";
import { type Answer, installTestBackend } from "../profile/testBackend";
import { MacIdController } from "./MacIdController";
import { StudentViolations } from "./StudentViolations";
import { ViolationController } from "./ViolationController";
import { fetchViolations } from "./violations";

/**
 * This key has no query, since the roll number is checked separately on the recorded call; the two
 * below carry it encoded in the path.
 */
const MAC = "GET /old/techpanel2/api/student_mac_id/";
const COUNT = "GET /node/api/violations-count/R%2F1";
const LIST = "GET /node/api/get-student-violations/R%2F1";

/**
 * One array serves all tests. Rows that expect no log line run after rows that write one, so lines
 * must not carry over from test to test.
 */
const lines = captureLogLines();
afterEach(() => {
  installHttpClient(null);
  vi.unstubAllGlobals();
});

describe("MacIdController.getMacId", () => {
  // Each row gives a name, the answer, the expected id and whether the failure is logged. A first
  // object without the id is a readable list, so it gives "" without a log line.
  it.each<[string, Answer, string, boolean]>([
    ["the first id", { json: [{ "Mac Laptop Id": "A4:5E" }, { "Mac Laptop Id": "ZZ" }] }, "A4:5E", false],
    ["an empty list", { json: [] }, "", true],
    ["a first object without the id", { json: [{ other: 1 }] }, "", false],
    ["a 500", { status: 500, json: [{ "Mac Laptop Id": "A4:5E" }] }, "", true],
    ["an object instead of a list", { json: { "Mac Laptop Id": "A4:5E" } }, "", true],
  ])("%s gives %j", async (_name, answer, id, logged) => {
    const backend = installTestBackend({ [MAC]: answer });
    const c = new MacIdController();
    // Without an old value, the rows that expect "" would pass even if getMacId never cleared the
    // field.
    c.setMacId("stale");
    await c.getMacId("R/1");
    expect(c.macId).toBe(id);
    expect(lines.includes("Failed to load Mac Address")).toBe(logged);
    expect(backend.calls[0].query.get("roll_number")).toBe("R/1");
    expect(backend.calls[0].headers["content-type"]).toBe("application/json");
  });

  it("lets a transport failure through to the caller", async () => {
    installTestBackend({ [MAC]: "drop" });
    await expect(new MacIdController().getMacId("R1")).rejects.toBeInstanceOf(TransportError);
  });
});

describe("ViolationController.fetchViolationCount", () => {
  it("takes the count, with the roll number encoded in the path", async () => {
    installTestBackend({ [COUNT]: { json: { count: 4 } } });
    const c = new ViolationController();
    await c.fetchViolationCount("R/1");
    expect(c.violationCount).toBe(4);
    expect(c.isLoading).toBe(false);
  });

  it("resets to 0 and logs on a failure status", async () => {
    const backend = installTestBackend({ [COUNT]: { json: { count: 4 } } });
    const c = new ViolationController();
    await c.fetchViolationCount("R/1");
    // The 404 carries a count of its own, so a result of 0 rules out both the old 4 and the 9 of
    // the failed answer.
    backend.on(COUNT, { status: 404, json: { count: 9 } });
    await c.fetchViolationCount("R/1");
    expect(c.violationCount).toBe(0);
    expect(lines).toContain("Failed to load violation count");
  });

  it("lowers its flag when no answer comes", async () => {
    installTestBackend({ [COUNT]: "drop" });
    const c = new ViolationController();
    await expect(c.fetchViolationCount("R/1")).rejects.toBeInstanceOf(TransportError);
    expect(c.isLoading).toBe(false);
  });
});

describe("fetchViolations", () => {
  it("builds the entries in answer order", async () => {
    installTestBackend({
      [LIST]: {
        json: {
          violations: [
            { violation: "Dress Code", count: 3, date: "12-08-2024", icon: "https://x/d.png" },
            { violation: "Late", count: 1, date: "2024-09-03", icon: "https://x/l.png" },
          ],
        },
      },
    });
    const list = await fetchViolations("R/1");
    // The two dates are written differently on purpose: they must come through unchanged and must
    // not affect the order.
    expect(list.map((v) => [v.violation, v.count, v.date])).toEqual([
      ["Dress Code", 3, "12-08-2024"],
      ["Late", 1, "2024-09-03"],
    ]);
  });

  // Every row fails at a different step: the status, the parsing, the strict number, the strict
  // text and the transport. The text "3" is refused, not converted.
  it.each<[string, Answer]>([
    ["a 404", { status: 404, json: { violations: [] } }],
    ["a malformed body", { text: "{violations" }],
    [
      "a count given as text",
      { json: { violations: [{ violation: "A", count: "3", date: "d", icon: "i" }] } },
    ],
    ["a missing date", { json: { violations: [{ violation: "A", count: 3, icon: "i" }] } }],
    ["no answer", "drop"],
  ])("reports %s as the one failure text", async (_name, answer) => {
    installTestBackend({ [LIST]: answer });
    // The anchors demand the whole message, so no detail of the cause may be added to it.
    await expect(fetchViolations("R/1")).rejects.toThrow(/^Failed to connect to server$/);
  });
});

describe("StudentViolations", () => {
  // The screen reads its roll number from this holder and starts its request on mount, so a test
  // must install its backend first.
  function renderScreen() {
    const local = new LocalDataProvider();
    local.userData = { roll_no: "R/1", first_name: "Aarav" };
    render(
      <HoldersProvider holders={new Holders().add(LocalDataProvider, local)}>
        <StudentViolations />
      </HoldersProvider>,
    );
  }

  // A missing list reads as an empty one, while a 404 is a failure with its own text.
  it.each<[string, Answer, string]>([
    ["a 404", { status: 404 }, "Failed to load violations: Exception: Failed to connect to server"],
    ["an empty list", { json: { violations: [] } }, "No V cards found"],
    ["no list at all", { json: {} }, "No V cards found"],
  ])("shows the text for %s", async (_name, answer, shown) => {
    installTestBackend({ [LIST]: answer });
    renderScreen();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.getByText("V cards details")).toBeInTheDocument();
  });

  it("lists two kinds with their counts, requesting once", async () => {
    const backend = installTestBackend({
      [LIST]: {
        json: {
          violations: [
            { violation: "Dress Code", count: 3, date: "12-08-2024", icon: "https://x/d.png" },
            { violation: "Late Arrival", count: 1, date: "03-09-2024", icon: "https://x/l.png" },
          ],
        },
      },
    });
    renderScreen();
    const items = await screen.findAllByRole("listitem");
    // textContent joins kind, date and count without spaces: "Dress Code", "12-08-2024" and 3
    // become "Dress Code12-08-20243".
    expect(items.map((li) => li.textContent)).toEqual(["Dress Code12-08-20243", "Late Arrival03-09-20241"]);
    expect(backend.callsTo(LIST)).toHaveLength(1);
  });

  it("draws a long list in batches within the page", async () => {
    const watching = stubListEnds();
    const violations = Array.from({ length: REVEAL_BATCH + 4 }, (_, i) => ({
      violation: `Kind ${i}`,
      count: i,
      date: "01-01-2025",
      icon: "https://x/k.png",
    }));
    installTestBackend({ [LIST]: { json: { violations } } });
    renderScreen();
    expect(await screen.findAllByRole("listitem")).toHaveLength(REVEAL_BATCH);
    // The watcher on the list's end may be set up after the first entries appear, so the check is
    // repeated until it holds. Its root must be the page's own scroller.
    await waitFor(() =>
      expect(watching.map((w) => w.root)).toEqual([screen.getByTestId("StudentViolations")]),
    );
    // One more batch covers the 4 entries left over, so the whole list is drawn and the watcher is
    // gone.
    act(() => watching[0].reach(true));
    expect(screen.getAllByRole("listitem")).toHaveLength(violations.length);
    expect(watching).toEqual([]);
  });
});
