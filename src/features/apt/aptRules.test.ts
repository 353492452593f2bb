/*
 * Pins the formatting, colour and counting rules of the APT screens with plain values, without
 * rendering or requests. The tables concentrate on the edges: zero, negative, missing and text
 * input, shares above the whole, and percentages next to a colour limit. The last two groups cover
 * two different ways of assigning modules to the codes A, R and V, which disagree on names that
 * start with another letter.
 */
import { describe, expect, it } from "vitest";
import { AppColors } from "../../kit/AppColors";
import {
  accuracyText,
  emptyModuleCounts,
  expiryBar,
  levelModuleCounts,
  levelTitle,
  moduleIcon,
  percentColor,
  ringValue,
  secondsToDuration,
  tabTopics,
  tallyModulesAttendance,
  truncatedPercent,
  twoDigitCount,
} from "./aptRules";

describe("numbers as the APT screens write them", () => {
  // 3725 is one hour (3600), two minutes (120) and 5 seconds. Padding sets a minimum width only,
  // so 360000 seconds keeps all three digits of its 100 hours, and a negative duration is raised
  // to zero.
  it.each([
    [3725, "01:02:05"],
    [0, "00:00:00"],
    [59, "00:00:59"],
    [3600, "01:00:00"],
    [360000, "100:00:00"],
    [86399, "23:59:59"],
    [-5, "00:00:00"],
  ])("%i seconds is %s", (seconds, text) => {
    expect(secondsToDuration(seconds)).toBe(text);
  });

  it.each([
    [0, "00"],
    [7, "07"],
    [9, "09"],
    [10, "10"],
    [123, "123"],
  ])("count %i is %s", (n, text) => {
    expect(twoDigitCount(n)).toBe(text);
  });

  it.each([
    [9, "Level - 09"],
    [1, "Level - 01"],
    [10, "Level - 10"],
    [12, "Level - 12"],
  ])("level %i is titled %s", (n, title) => {
    expect(levelTitle(n)).toBe(title);
  });

  // A real zero prints as "0.00" but an absent value as "0", so the two stay distinguishable.
  // Numbers that arrive as text are formatted too.
  it.each([
    [{ total_percentage: 87.456 }, "87.46"],
    [{ total_percentage: 72.5 }, "72.50"],
    [{ total_percentage: 0 }, "0.00"],
    [{}, "0"],
    [{ total_percentage: "64.1" }, "64.10"],
  ])("accuracy of %j is %s", (stats, text) => {
    expect(accuracyText(stats)).toBe(text);
  });
});

describe("attendance percentages and their colours", () => {
  const { logoGreen: green, logoYellow: yellow, errorRed: red } = AppColors;
  // 74 and 39 sit one below the green and yellow limits. 29 and 57 of 100 guard the order of
  // arithmetic: dividing first gives 28.999… and 56.999…, which truncate to 28 and 56. With 5 of 4
  // the percentage runs on to 125 while the ring stops at 1.
  it.each([
    // attended, total, percent, colour, ring
    [3, 4, 75, green, 0.75],
    [2, 5, 40, yellow, 0.4],
    [1, 3, 33, red, 1 / 3],
    [2, 3, 66, yellow, 2 / 3],
    [0, 0, 0, red, 0],
    [5, 4, 125, green, 1],
    [29, 100, 29, red, 0.29],
    [57, 100, 57, yellow, 0.57],
    [74, 100, 74, yellow, 0.74],
    [39, 100, 39, red, 0.39],
  ])("%i of %i is %i%% in %s", (attended, total, p, colour, ring) => {
    expect(truncatedPercent(attended, total)).toBe(p);
    expect(percentColor(truncatedPercent(attended, total))).toBe(colour);
    // ringValue takes the total first, the reverse of truncatedPercent. Swapped arguments would
    // turn 3 of 4 into 4/3, which is clamped to a full ring.
    expect(ringValue(total, attended)).toBeCloseTo(ring, 10);
  });

  // The bar is days ÷ 180, so 90 gives 0.5 and "45" gives 0.25. More than 180 days stays full and
  // an expired recording stays empty.
  it.each([
    [90, 0.5],
    [200, 1],
    [180, 1],
    [0, 0],
    [-12, 0],
    [undefined, 0],
    ["45", 0.25],
  ])("%j days left fill %d of the expiry bar", (days, fill) => {
    expect(expiryBar(days)).toBe(fill);
  });
});

describe("sessions per module on the dashboard", () => {
  // "Logical Reasoning" begins with L and reaches R only because R is the fallback here.
  it("reads V and A by the first letter and everything else as Reasoning", () => {
    const counts = tallyModulesAttendance(emptyModuleCounts(), [
      { module_name: "Aptitude", created: 12, attended: 9 },
      { module_name: "Verbal", created: 8, attended: 6 },
      { module_name: "Logical Reasoning", created: 10, attended: 7 },
    ]);
    expect(counts).toEqual({
      A: { total: 12, attended: 9 },
      R: { total: 10, attended: 7 },
      V: { total: 8, attended: 6 },
    });
  });

  it("lets a later entry of a module replace an earlier one, and keeps what is absent", () => {
    // Reasoning, Puzzles and lower-case "verbal" all land in R. Its total goes 10, 3, 1; its
    // attended count stays 7 through Puzzles, which has none, and then becomes 1. Nothing is added
    // up.
    const counts = tallyModulesAttendance(emptyModuleCounts(), [
      { module_name: "Reasoning", created: 10, attended: 7 },
      { module_name: "Puzzles", created: 3 },
      { module_name: "Aptitude", attended: 2 },
      { module_name: "verbal", created: 1, attended: 1 },
    ]);
    expect(counts.R).toEqual({ total: 1, attended: 1 });
    expect(counts.A).toEqual({ total: 0, attended: 2 });
    expect(counts.V).toEqual({ total: 0, attended: 0 });
  });
});

describe("the level page's modules", () => {
  const topic = (topic_name: string, total_sessions: number, attended_count: number) => ({
    topic_name,
    total_sessions,
    attended_count,
  });
  // Aptitude and Arithmetic share A: 4 + 5 + 3 = 12 held and 3 + 2 + 1 = 6 attended. General joins
  // Verbal in V: 6 + 1 = 7 held and 6 + 0 = 6 attended.
  const modules = [
    { module_name: "Aptitude", topic: [topic("Percentages", 4, 3), topic("Ages", 5, 2)] },
    { module_name: "Reasoning", topic: [topic("Clocks", 2, 2)] },
    { module_name: "Arithmetic", topic: [topic("Simplification", 3, 1)] },
    { module_name: "General", topic: [topic("Puzzles", 6, 6)] },
    { module_name: "Verbal", topic: [topic("Tenses", 1, 0)] },
  ];

  it("sums held and attended per module: A and R by letter, anything else Verbal", () => {
    expect(levelModuleCounts(modules)).toEqual({
      A: { total: 12, attended: 6 },
      R: { total: 2, attended: 2 },
      V: { total: 7, attended: 6 },
    });
  });

  it("puts every module starting with the code in its tab, in order, with the last name for the icon", () => {
    const a = tabTopics(modules, "A");
    expect(a.topics.map((t) => t.topic_name)).toEqual(["Percentages", "Ages", "Simplification"]);
    expect(a.moduleName).toBe("Arithmetic");
    expect(tabTopics(modules, "V").topics.map((t) => t.topic_name)).toEqual(["Tenses"]);
    // A tab needs a name that really starts with its code, so General, which counts towards V in
    // the sums above, puts no topics in the V tab.
    expect(tabTopics([{ module_name: "General", topic: [] }], "V")).toEqual({ topics: [], moduleName: "" });
  });

  // Missing numbers throw here, whereas the dashboard tally skips an absent field and keeps the
  // earlier value.
  it("fails on a topic without its numbers", () => {
    expect(() => levelModuleCounts([{ module_name: "Aptitude", topic: [{ topic_name: "Ages" }] }])).toThrow();
  });

  // The empty name is what tabTopics returns when no module matches, and it gets the aptitude
  // icon.
  it.each([
    ["Verbal", "verbal.png"],
    ["Reasoning", "reasoning.png"],
    ["Aptitude", "aptitude.png"],
    ["", "aptitude.png"],
  ])("a tab of %j shows %s", (name, file) => {
    expect(moduleIcon(name)).toMatch(new RegExp(`/assets/ICONS/APT/${file}$`));
  });
});
