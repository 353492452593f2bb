/*
 * Exercises the practice-test controller, directly and through the view's initlizeTests and
 * _handleTabChange. The filter, module and tick cases assign allTests by hand, rebuild the list
 * and read filteredTests back, with no request involved. The request cases first install canned
 * answers keyed by TESTS and TOPICS, then check what was sent and what the controller kept. The
 * fixture is one array shared by the cases, so they rely on the controller leaving it unchanged.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installHttpClient, TransportError } from "../../../core/http";
import type { JsonMap } from "../../../core/json";
import { _handleTabChange, initlizeTests } from "./AptPracticeView";
import { PracticeTestController } from "./PracticeTestController";
import { installPracticeBackend, TESTS, TOPICS } from "./practiceTestBackend";

// The installed client outlives the case that set it, so it is cleared here; otherwise one case's
// canned answers could serve the next.
afterEach(() => installHttpClient(null));

/**
 * `level` is unknown rather than string so that a row can carry a non-text level, as v-hard does
 * with 42.
 */
const t = (
  name: string,
  module_name: string,
  module_id: string,
  topic_id: string,
  level: unknown,
): JsonMap => ({
  _id: `id-${name}`,
  test_name: name,
  module_name,
  module_id,
  topic_id,
  level,
});

// Module names as the back end spells them; "Expert" and lower-case levels on purpose.
const fixture: JsonMap[] = [
  t("a-easy-pct", "Aptitude", "mA", "pct", "Easy"),
  t("a-med-pct", "Aptitude", "mA", "pct", "medium"),
  t("a-hard-work", "aptitude ", "mA", "work", "Hard"),
  t("a-expert-work", "Aptitude", "mA", "work", "Expert"),
  t("a-med-work", " APTITUDE", "mA", "work", " Medium"),
  t("r-easy", " reasoning", "mR", "blood", "easy"),
  t("r-hard", "Reasoning", "mR", "codes", "Hard"),
  t("v-easy", "VERBAL", "mV", "syn", "Easy"),
  t("v-med", " Verbal", "mV", "syn", "Medium"),
  t("v-hard", "verbal", "mV", "idiom", 42),
];

/**
 * Assigns the tests before filtersByModule, which builds the shown list from them. The module
 * index stays at its starting value, so the default fixture gives the five Aptitude tests and
 * module id "mA".
 */
function controllerWith(tests: JsonMap[] = fixture): PracticeTestController {
  const c = new PracticeTestController();
  c.allTests = tests;
  c.filtersByModule();
  return c;
}

const names = (c: PracticeTestController) => c.filteredTests.map((x) => x.test_name);

describe("applyFilters", () => {
  // Columns: title, module index, topic ids to tick, complexity indexes to tick (0 easy, 1 medium,
  // 2 hard), names expected in list order. With [0, 2] in module 0, "Easy", "Hard" and "Expert"
  // stay, while "medium" and " Medium" go, so neither case nor a leading space matters.
  it.each<[string, number, string[], number[], string[]]>([
    [
      "nothing ticked: the module's tests",
      0,
      [],
      [],
      ["a-easy-pct", "a-med-pct", "a-hard-work", "a-expert-work", "a-med-work"],
    ],
    [
      "easy and hard, no topic: the module's easy and hard tests",
      0,
      [],
      [0, 2],
      ["a-easy-pct", "a-hard-work", "a-expert-work"],
    ],
    ["a topic and medium: that topic's medium tests", 0, ["work"], [1], ["a-med-work"]],
    ["a topic alone: every test of it", 0, ["pct"], [], ["a-easy-pct", "a-med-pct"]],
    [
      "two topics",
      0,
      ["pct", "work"],
      [],
      ["a-easy-pct", "a-med-pct", "a-hard-work", "a-expert-work", "a-med-work"],
    ],
    ["lower-case reasoning with a leading space is Reasoning", 1, [], [], ["r-easy", "r-hard"]],
    ["a level that is not a word counts as none of E and M", 2, [], [0, 1], ["v-easy", "v-med"]],
    ["the topic filter draws from every module", 0, ["syn"], [], ["v-easy", "v-med"]],
  ])("%s", (_name, moduleIndex, topics, complexities, expected) => {
    const c = new PracticeTestController();
    c.allTests = fixture;
    c.setModuleIndex(moduleIndex);
    c.filtersByModule();
    for (const id of topics) c.toggleFilterTopic(id);
    for (const i of complexities) c.toggleComplexityValue(i);
    c.applyFilters();
    // Order counts too. For "syn" ticked under module 0 the result is two Verbal tests, so a topic
    // tick replaces the module's limit instead of narrowing within it.
    expect(names(c)).toEqual(expected);
  });

  it("shows the ticks on the list only once applied", () => {
    const c = controllerWith();
    c.toggleComplexityValue(0);
    c.toggleFilterTopic("pct");
    // Still all five Aptitude tests: toggling records a tick without touching the list. Once
    // applied, "pct" leaves two tests and Easy keeps one of them.
    expect(names(c)).toHaveLength(5);
    c.applyFilters();
    expect(names(c)).toEqual(["a-easy-pct"]);
  });
});

describe("module selection", () => {
  it("takes the module id of the first test shown, or empty for a module without tests", () => {
    const c = controllerWith();
    expect(c.moduleId).toBe("mA");
    c.setModuleIndex(2);
    c.filtersByModule();
    expect(c.moduleId).toBe("mV");
    // Without the "mR" rows Reasoning has nothing to show, and the id must become empty rather
    // than stay at the "mA" set by the helper.
    const none = controllerWith(fixture.filter((x) => x.module_id !== "mR"));
    none.setModuleIndex(1);
    none.filtersByModule();
    expect(none.filteredTests).toEqual([]);
    expect(none.moduleId).toBe("");
  });

  it("switching module keeps the complexity ticks and drops topic ticks and topics", () => {
    const c = controllerWith();
    c.moduleTopics = [{ _id: "pct", topic_name: "Percentages" }];
    c.toggleComplexityValue(0);
    c.toggleFilterTopic("pct");
    c.applyFilters();
    c.setModuleIndex(2);
    c.switchModule();
    // No applyFilters call comes after the switch, so switchModule itself applies the kept Easy
    // tick. Had the "pct" tick survived, the list would show a-easy-pct, because topics draw from
    // every module.
    expect(names(c)).toEqual(["v-easy"]);
    expect(c.selectedTopicIds).toEqual([]);
    expect(c.moduleTopics).toEqual([]);
    expect(c.getComplexityStatus(0)).toBe(true);
    expect(c.moduleType()).toBe("V");
  });

  it("reset unticks everything and shows the module's full list", () => {
    const c = controllerWith();
    c.setModuleIndex(1);
    c.toggleComplexityValue(2);
    c.toggleFilterTopic("blood");
    c.applyFilters();
    // "blood" holds only the easy r-easy, so adding the hard tick leaves nothing. Starting from an
    // empty list shows that reset rebuilds from the full set.
    expect(names(c)).toEqual([]);
    c.resetFilters();
    expect(names(c)).toEqual(["r-easy", "r-hard"]);
    expect([c.easyChecked, c.mediumChecked, c.hardChecked]).toEqual([false, false, false]);
    expect(c.selectedComplexities).toEqual([]);
    expect(c.selectedTopicIds).toEqual([]);
    expect(c.hasTicks).toBe(false);
  });
});

describe("ticks", () => {
  it("toggles complexity boxes by index; any index past 1 is hard", () => {
    const c = new PracticeTestController();
    c.toggleComplexityValue(7);
    expect(c.hardChecked).toBe(true);
    expect(c.selectedComplexities).toEqual(["H"]);
    c.toggleComplexityValue(0);
    // Index 2 flips the same box that 7 ticked, so hard goes off again and only "E" remains.
    c.toggleComplexityValue(2);
    expect(c.selectedComplexities).toEqual(["E"]);
    expect([0, 1, 2, 3, -1].map((i) => c.getComplexityStatus(i))).toEqual([true, false, false, false, false]);
  });

  it("toggles a topic on and off", () => {
    const c = new PracticeTestController();
    c.toggleFilterTopic("a");
    c.toggleFilterTopic("b");
    c.toggleFilterTopic("a");
    expect(c.selectedTopicIds).toEqual(["b"]);
    expect(c.getFilterTopicStatus("a")).toBe(false);
    expect(c.getFilterTopicStatus("b")).toBe(true);
  });
});

describe("getPracticeTests", () => {
  it("sends the level and student and keeps the list on 200", async () => {
    const backend = installPracticeBackend({ [TESTS]: { json: fixture } });
    const c = new PracticeTestController();
    await c.getPracticeTests("b1", "t1", "s1");
    // All three arguments are strings, so the compiler would accept them swapped; distinct values
    // make a mix-up show here.
    expect(backend.to(TESTS)[0].body).toEqual({ batch_id: "b1", technology_id: "t1", student_id: "s1" });
    expect(backend.to(TESTS)[0].contentType).toBe("application/json");
    expect(c.allTests).toHaveLength(fixture.length);
    expect(c.isLoading).toBe(false);
  });

  it.each<[string, { status?: number; json?: unknown; text?: string }]>([
    ["a 500", { status: 500, json: fixture }],
    ["a 201", { status: 201, json: fixture }],
  ])("leaves the list empty on %s", async (_name, answer) => {
    installPracticeBackend({ [TESTS]: answer });
    const c = new PracticeTestController();
    // Filled beforehand, and both answers carry the full fixture, so an empty result proves that
    // the status decides and that the old list is dropped as well.
    c.allTests = fixture;
    await c.getPracticeTests("b", "t", "s");
    expect(c.allTests).toEqual([]);
  });

  it("lowers the flag and passes the failure on when no answer comes", async () => {
    installPracticeBackend({ [TESTS]: "drop" });
    const c = new PracticeTestController();
    await expect(c.getPracticeTests("b", "t", "s")).rejects.toBeInstanceOf(TransportError);
    // The flag must fall even though the call rejects, because the view shows its loader for as
    // long as isLoading is true.
    expect(c.isLoading).toBe(false);
  });
});

describe("initlizeTests", () => {
  it("loads the tests, shows the first module and asks for its topics", async () => {
    const topics = [{ _id: "pct", topic_name: "Percentages" }];
    const backend = installPracticeBackend({ [TESTS]: { json: fixture }, [TOPICS]: { json: topics } });
    const c = new PracticeTestController();
    await initlizeTests(c, "b", "t", "s");
    expect(names(c)).toHaveLength(5);
    // "mA" is read from the first test shown, so the list has to be built before the topics are
    // requested.
    expect(backend.to(TOPICS).map((r) => r.body)).toEqual([{ module_id: "mA" }]);
    expect(c.moduleTopics).toEqual(topics);
  });

  it("keeps a complexity applied while the tests were loading", async () => {
    installPracticeBackend({ [TESTS]: { json: fixture }, [TOPICS]: { json: [] } });
    const c = new PracticeTestController();
    // Deliberately not awaited: the tick below is applied before the answer arrives. When it does,
    // filtersByModule rebuilds the list and hasTicks makes initlizeTests apply the tick again.
    const loading = initlizeTests(c, "b", "t", "s");
    c.toggleComplexityValue(0);
    c.applyFilters();
    await loading;
    // "Expert" begins with E, so it counts as Easy.
    expect(names(c)).toEqual(["a-easy-pct", "a-expert-work"]);
  });

  it("stops after a test request that got no answer", async () => {
    const backend = installPracticeBackend({ [TESTS]: "drop", [TOPICS]: { json: [] } });
    await expect(initlizeTests(new PracticeTestController(), "b", "t", "s")).rejects.toThrow();
    expect(backend.to(TOPICS)).toHaveLength(0);
  });

  it("asks for topics with an empty module id when the level has no tests", async () => {
    // Unlike a dropped request, a 404 does not reject, so the sequence carries on to the topics.
    const backend = installPracticeBackend({ [TESTS]: { status: 404, json: [] }, [TOPICS]: { json: [] } });
    await initlizeTests(new PracticeTestController(), "b", "t", "s");
    expect(backend.to(TOPICS)[0].body).toEqual({ module_id: "" });
  });
});

describe("getTopicsforModule", () => {
  it("keeps the previous topics on a failure status", async () => {
    installPracticeBackend({ [TOPICS]: { status: 500, json: [{ _id: "new" }] } });
    const c = controllerWith();
    c.moduleTopics = [{ _id: "old" }];
    await c.getTopicsforModule();
    expect(c.moduleTopics).toEqual([{ _id: "old" }]);
  });

  it("drops a late answer for a module the student has already left", async () => {
    // The promise's executor runs at once and replaces this no-op, which is there so the variable
    // has a value from the start.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    installPracticeBackend({
      [TOPICS]: async (body) => {
        if (body.module_id === "mA") await gate;
        return { json: [{ _id: `topic-of-${String(body.module_id)}` }] };
      },
    });
    const c = controllerWith();
    const slow = c.getTopicsforModule();
    _handleTabChange(c, 2);
    // _handleTabChange returns no promise to await, so a timer turn lets the "mV" answer land
    // first. Only then is "mA" released, making the stale answer the last to arrive.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await slow;
    await new Promise((r) => setTimeout(r, 0));
    expect(c.moduleTopics).toEqual([{ _id: "topic-of-mV" }]);
  });
});
