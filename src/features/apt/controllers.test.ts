/*
 * Runs the APT stats and level controllers against a fake backend and checks what they hold
 * afterwards: counts, durations, levels and the loading flag, along with the request bodies sent.
 * Each test installs its own answers, and the client is reset after each one so that no answers
 * carry over. Where the order of arrival matters, gates hold the answers back until the test
 * releases them. Refused answers and broken connections are kept apart, because the stats and
 * level calls resolve on the former and reject on the latter.
 */
import { afterEach, describe, expect, it } from "vitest";
import { config } from "../../core/config";
import { installFakeBackend } from "../../core/fakeBackend";
import { installHttpClient } from "../../core/http";
import { AptLevelController } from "./AptLevelController";
import { AptStatsController } from "./AptStatsController";

const PRACTICE = "/node/api/get-apt-practise-totalstats-by-studentid";
const MANDATORY = "/node/api/get-apt-mandatory-totalstats-by-studentid";
const TRAINING = "/node/api/get-total-attended-hours-by-technology";
const LEVELS = "/node/api/get-technology-by-course-id";

/**
 * Together these give easy 4 + 3 = 7, medium 2 + 1 = 3 and duration 3725 + 1800 = 5525. The
 * mandatory answer has no hard_tests, so the hard count stays at 1.
 */
const practice = { easy_tests: 4, medium_tests: 2, hard_tests: 1, duration: 3725, total_attempts: 7 };
const mandatory = { easy_tests: 3, medium_tests: 1, duration: 1800, total_percentage: 87.456 };

/**
 * A promise that the test settles from outside. The Promise executor runs at once, so `open`
 * already holds the real resolver when it is returned.
 */
function gate() {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, opened };
}

afterEach(() => installHttpClient(null));

describe("AptStatsController", () => {
  it.each([
    ["practice first", true],
    ["mandatory first", false],
  ])("adds practice and mandatory counts whichever answer arrives %s", async (_what, practiceFirst) => {
    const practiceGate = gate();
    const mandatoryGate = gate();
    installFakeBackend({
      [PRACTICE]: async () => {
        await practiceGate.opened;
        return { json: practice };
      },
      [MANDATORY]: async () => {
        await mandatoryGate.opened;
        return { json: mandatory };
      },
    });
    const c = new AptStatsController();
    // Both requests are under way before either gate opens, and practice is called first in both
    // rows. If the counts were cleared when the practice answer arrived, rather than when its
    // fetch starts, the "mandatory first" row would lose the mandatory numbers and end at 4 easy
    // tests instead of 7.
    const runs = [c.getAptPracticeStats("S1"), c.getAptMandatoryStats("S1")];
    expect(c.isLoading).toBe(true);
    const [first, second] = practiceFirst ? [practiceGate, mandatoryGate] : [mandatoryGate, practiceGate];
    first.open();
    // A short real delay lets the first answer pass through the client and the controller while
    // the other gate is still shut. Awaiting `runs` here would hang, since the second answer has
    // not been released.
    await new Promise((r) => setTimeout(r, 5));
    // The body shows as soon as one answer is in.
    expect(c.isLoading).toBe(false);
    second.open();
    await Promise.all(runs);
    expect([c.easyCount, c.mediumCount, c.hardCount, c.testsDuration]).toEqual([7, 3, 1, 5525]);
    expect(c.practiceStats).toEqual(practice);
    expect(c.mandatoryStats).toEqual(mandatory);
  });

  it("starts the practice fetch from zero, so a second round does not double the counts", async () => {
    installFakeBackend({ [PRACTICE]: { json: practice }, [MANDATORY]: { json: mandatory } });
    const c = new AptStatsController();
    // Without the reset at the start of the practice fetch, the second round would leave 14 easy
    // tests.
    for (let round = 0; round < 2; round++) {
      await c.getAptPracticeStats("S1");
      await c.getAptMandatoryStats("S1");
    }
    expect(c.easyCount).toBe(7);
  });

  it("keeps an empty map for a refused answer and resets on a failure", async () => {
    // The 404 carries a usable body on purpose: it must be ignored because of the status, yet the
    // call resolves. The dropped connection makes its call reject.
    const backend = installFakeBackend({ [PRACTICE]: { status: 404, json: practice }, [MANDATORY]: "drop" });
    const c = new AptStatsController();
    await c.getAptPracticeStats("S1");
    await expect(c.getAptMandatoryStats("S1")).rejects.toThrow();
    expect(c.practiceStats).toEqual({});
    expect(c.mandatoryStats).toEqual({});
    expect([c.easyCount, c.isLoading]).toEqual([0, false]);
    expect(backend.bodies(PRACTICE)).toEqual([{ student_id: "S1" }]);
  });

  // The last column says whether the call rejects. A 500 with a valid duration resolves and leaves
  // 0, while a body that cannot be parsed rejects and also leaves 0.
  it.each([
    [{ json: { duration: 5400 } }, 5400, false],
    [{ json: {} }, 0, false],
    [{ status: 500, json: { duration: 5400 } }, 0, false],
    [{ text: "not json" }, 0, true],
  ])("training duration from %j is %i", async (answer, seconds, fails) => {
    const backend = installFakeBackend({ [TRAINING]: answer });
    const c = new AptStatsController();
    // Starting from 99 shows that the zero rows are really written and are not just an untouched
    // initial value.
    c.trainingDuration = 99;
    const run = c.getAptTrainingDuration("S1", "B1", "T1");
    if (fails) await expect(run).rejects.toThrow();
    else await run;
    expect(c.trainingDuration).toBe(seconds);
    expect(c.isLoading).toBe(false);
    // The caller passes only student, batch and technology; the course id comes from the
    // configuration.
    expect(backend.bodies(TRAINING)).toEqual([
      { course_id: config.aptCourseId, batch_id: "B1", student_id: "S1", technology: "T1" },
    ]);
  });
});

describe("AptLevelController", () => {
  it("stores the APT course's levels", async () => {
    const levels = [
      { _id: "T1", technology_name: "Level one" },
      { _id: "T2", technology_name: "Level two" },
    ];
    const backend = installFakeBackend({ [LEVELS]: { json: levels } });
    const c = new AptLevelController();
    await c.getAptLevel();
    expect(c.levels).toEqual(levels);
    expect(backend.bodies(LEVELS)).toEqual([{ course_id: config.aptCourseId }]);
  });

  it.each([
    ["a refused request", { status: 500, json: [{ _id: "T1" }] }, false],
    ["no connection", "drop" as const, true],
    ["an object for a body", { json: { _id: "T1" } }, true],
  ])("leaves no level after %s", async (_what, answer, fails) => {
    const backend = installFakeBackend({ [LEVELS]: { json: [{ _id: "T0" }] } });
    const c = new AptLevelController();
    // This first load fills the list with T0, so the empty list at the end proves that old levels
    // are dropped, not merely that none were stored.
    await c.getAptLevel();
    backend.on(LEVELS, answer);
    const run = c.getAptLevel();
    if (fails) await expect(run).rejects.toThrow();
    else await run;
    expect(c.levels).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});
