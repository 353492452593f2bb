/*
 * Holds back two overlapping requests and releases their replies in either order, to check that
 * the controller keeps only the reply to the later one. The fake back end parks each request on a
 * promise and stores its resolver under the test id, so the test decides which reply arrives
 * first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installHttpClient } from "../../../core/http";
import { PracticeTestResultController } from "./PracticeTestResultController";
import { installPracticeBackend, RESULT } from "./practiceTestBackend";

afterEach(() => installHttpClient(null));

const tick = () => new Promise((r) => setTimeout(r, 0));

describe("PracticeTestResultController.getTestResults", () => {
  // The student opens test A's review, goes back before it loads and opens test B's.
  it.each([["A's answer first"], ["B's answer first"]])(
    "shows only the review opened last when %s",
    async (order) => {
      const gates: Record<string, () => void> = {};
      installPracticeBackend({
        [RESULT]: async (body) => {
          const test = String(body.test_id);
          await new Promise<void>((r) => {
            gates[test] = r;
          });
          return { json: { questions: [{ question: `from ${test}` }] } };
        },
      });
      const c = new PracticeTestResultController();
      const a = c.getTestResults("s1", "A", "Aptitude");
      await tick();
      const b = c.getTestResults("s1", "B", "Aptitude");
      await tick();
      const [first, second] = order.startsWith("A") ? ["A", "B"] : ["B", "A"];
      gates[first]();
      await tick();
      // A's reply is stale by now: it must neither fill the result nor end the loading that still
      // belongs to B.
      if (first === "A") expect(c.isLoading).toBe(true);
      gates[second]();
      await Promise.all([a, b]);
      expect(c.result).toEqual({ questions: [{ question: "from B" }] });
      expect(c.isLoading).toBe(false);
    },
  );
});
