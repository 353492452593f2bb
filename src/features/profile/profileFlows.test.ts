/*
 * Pins down the order of the profile load and of sign-out. Fake controllers and fake sign-out
 * steps write their names into one journal array, and the tests compare that whole array, so a
 * missing, extra or swapped call fails. Errors injected into single steps separate the failures
 * that end a flow from those that sign-out survives.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { LocalDataProvider } from "../../core/LocalDataProvider";
import { fechProfileInfo, logout, type ProfileControllers, PUSH_CLEAR_WAIT_MS } from "./profileFlows";

/** Controllers that record each call in one shared journal. */
function journalControllers(journal: string[], fail: Partial<Record<string, Error>> = {}) {
  const step = (name: string) => async (arg?: unknown) => {
    journal.push(arg === undefined ? name : `${name}(${String(arg)})`);
    // The call is journaled before it fails, so the failing fetch is still the last entry of a
    // stopped load.
    const error = fail[name];
    if (error) throw error;
  };
  // Holds just the methods that the load and sign-out call; the cast hides the gap, so a flow that
  // needs another member needs it added here.
  return {
    certification: { getUserCertCount: step("getUserCertCount"), clear: step("certification.clear") },
    attendance: { clear: step("attendance.clear") },
    streak: { clear: step("streak.clear") },
    violation: { fetchViolationCount: step("fetchViolationCount"), clear: step("violation.clear") },
    coding: { fetchCodingCounts: step("fetchCodingCounts"), clear: step("coding.clear") },
    placements: { fetchPlacementData: step("fetchPlacementData"), clear: step("placements.clear") },
    macId: { getMacId: step("getMacId"), clear: step("macId.clear") },
  } as unknown as ProfileControllers;
}

describe("fechProfileInfo", () => {
  it("runs the five fetches in order, each with the roll number", async () => {
    const journal: string[] = [];
    await fechProfileInfo(journalControllers(journal), { role: "trainer", roll_no: "TR1001" });
    expect(journal).toEqual([
      "getMacId(TR1001)",
      "fetchCodingCounts(TR1001)",
      "getUserCertCount(TR1001)",
      "fetchPlacementData(TR1001)",
      "fetchViolationCount(TR1001)",
    ]);
  });

  // One record has another role, the other has none; both must resolve without a call, not reject.
  it.each([{ role: "alumni", roll_no: "AL1" }, { roll_no: "X1" }])(
    "fetches nothing for %j",
    async (record) => {
      const journal: string[] = [];
      await fechProfileInfo(journalControllers(journal), record);
      expect(journal).toEqual([]);
    },
  );

  it("stops at a fetch that gets no answer", async () => {
    const journal: string[] = [];
    const c = journalControllers(journal, { fetchCodingCounts: new TypeError("Failed to fetch") });
    await expect(fechProfileInfo(c, { role: "trainee", roll_no: "R1" })).rejects.toThrow("Failed to fetch");
    expect(journal).toEqual(["getMacId(R1)", "fetchCodingCounts(R1)"]);
  });
});

describe("logout", () => {
  // Positions matter: the failed-store test cuts off the last three entries, so a step added after
  // the macId one changes that slice too.
  const signOutOrder = [
    "push.clear",
    "streak.clear",
    "certification.clear",
    "violation.clear",
    "coding.clear",
    "placements.clear",
    "attendance.clear",
    "macId.clear",
    "store.clear",
    "files.clear",
    "sign-in",
  ];

  function run(journal: string[], pushFails = false, storeFails = false, filesFail = false) {
    let storeDone = false;
    return logout(journalControllers(journal), {
      clearPush: async () => {
        journal.push("push.clear");
        if (pushFails) throw new Error("offline");
      },
      localData: {
        clear: async () => {
          // The store clears asynchronously: the sign-in screen must wait for it.
          await new Promise((r) => setTimeout(r, 5));
          // Throws before journaling, unlike the push and file steps, so a refused store leaves no
          // entry.
          if (storeFails) throw new Error("storage refused");
          journal.push("store.clear");
          storeDone = true;
        },
      } as unknown as LocalDataProvider,
      clearFiles: async () => {
        journal.push("files.clear");
        if (filesFail) throw new Error("cache refused");
      },
      // If sign-out stopped awaiting the store, `storeDone` would still be false here and the
      // other text would break the comparison.
      openSignIn: () => journal.push(storeDone ? "sign-in" : "sign-in before the store was empty"),
    });
  }

  it("clears in order and opens the sign-in screen last", async () => {
    const journal: string[] = [];
    await run(journal);
    expect(journal).toEqual(signOutOrder);
  });

  it.each([
    ["the push topics cannot be left", true, false],
    ["the kept documents cannot be cleared", false, true],
  ])("still signs out when %s", async (_name, pushFails, filesFail) => {
    const journal: string[] = [];
    await run(journal, pushFails, false, filesFail);
    expect(journal).toEqual(signOutOrder);
  });

  it("signs out offline, where leaving the push topics stays pending, after a short wait", async () => {
    // Must come before `logout`, which sets its wait timer during the call. The restore runs even
    // when an assertion fails; the next test needs a real 5 ms timer.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const journal: string[] = [];
    const leaving = logout(journalControllers(journal), {
      // Never resolves, so only the wait timer can let sign-out go on.
      clearPush: () => new Promise<void>(() => journal.push("push.clear")),
      localData: { clear: async () => void journal.push("store.clear") } as unknown as LocalDataProvider,
      clearFiles: async () => void journal.push("files.clear"),
      openSignIn: () => journal.push("sign-in"),
    });
    // With the wait at 3000, nothing may follow the push step at 2999 ms; the last millisecond
    // releases the rest.
    await vi.advanceTimersByTimeAsync(PUSH_CLEAR_WAIT_MS - 1);
    expect(journal).toEqual(["push.clear"]);
    await vi.advanceTimersByTimeAsync(1);
    await leaving;
    expect(journal).toEqual(signOutOrder);
  });

  it("fails without the sign-in screen while the stored sign-in cannot be cleared", async () => {
    const journal: string[] = [];
    await expect(run(journal, false, true)).rejects.toThrow("storage refused");
    // Eleven entries less three leaves eight, ending at "macId.clear": the files stay and no
    // sign-in screen opens.
    expect(journal).toEqual(signOutOrder.slice(0, -3));
  });
});
