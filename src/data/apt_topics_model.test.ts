/*
 * Pins down the study library: its totals, the order of modules, the single-topic Verbal modules
 * and the full addresses of PDFs and icons. Content comes from modulesOf and base addresses from
 * the matching row of apt, so a type name spelled differently in the two tables would fail here.
 */
import { describe, expect, it } from "vitest";
import { config } from "../core/config";
import { apt, aptData, moduleIconAddress, modulesOf, topicPdfAddress } from "./apt_topics_model";

/**
 * Throws with the full path when a type, module or title is absent, so a renamed entry fails by
 * name instead of as an undefined value later.
 */
function topic(type: string, module: string, name: string) {
  const found = modulesOf(type)
    .find(([m]) => m === module)?.[1]
    .topics.find((t) => t.topicName === name);
  if (!found) throw new Error(`${type} / ${module} / ${name} missing`);
  return found;
}

describe("the APT topic library", () => {
  it("holds 18 modules and 61 topics, and an empty Technical type that is never listed", () => {
    const all = ["Aptitude", "Reasoning", "Verbal"].flatMap((t) => modulesOf(t));
    // Aptitude has 6 modules, Reasoning 5 and Verbal 7, which makes 18; their topics are 24, 30
    // and 7, which makes 61.
    expect(all).toHaveLength(18);
    expect(all.flatMap(([, m]) => m.topics)).toHaveLength(61);
    expect(aptData.Technical).toEqual({});
    expect(modulesOf("Technical")).toEqual([]);
    expect(apt.map((a) => a.type)).toEqual(["Aptitude", "Reasoning", "Verbal"]);
  });

  it("lists Reasoning's five modules in order, Non-Verbal with one document among seven topics", () => {
    expect(modulesOf("Reasoning").map(([m]) => m)).toEqual([
      "Series",
      "Verbal Reasoning",
      "Analytical reasoning",
      "Arrangements",
      "Non-Verbal",
    ]);
    // Index 4 is Non-Verbal because of the order asserted just above.
    const nonVerbal = modulesOf("Reasoning")[4][1].topics;
    expect(nonVerbal).toHaveLength(7);
    expect(nonVerbal.filter((t) => t.pdfUrl !== "").map((t) => t.topicName)).toEqual(["Cubes and Dice"]);
  });

  it("gives each Verbal module one topic of the same name", () => {
    for (const [name, m] of modulesOf("Verbal")) expect(m.topics.map((t) => t.topicName)).toEqual([name]);
  });

  // Includes rows whose file name differs from the title, such as decision-making.pdf for
  // Eligibility, which a name derived from the title would get wrong.
  it.each([
    ["Reasoning", "Analytical reasoning", "Eligibility", "/apt-content/reasoning/decision-making.pdf"],
    ["Aptitude", "Geometry", "Mensuration-I", "/apt-content/aptitude/area-perimeter.pdf"],
    ["Aptitude", "Time, Work & Speed", "Problems on trains", "/apt-content/aptitude/trains.pdf"],
    ["Aptitude", "Number Related", "Simplification", "/apt-content/aptitude/simplification.pdf"],
    ["Verbal", "Tenses", "Tenses", "/apt-content/verbal/tenses.pdf"],
  ])("%s / %s / %s opens %s", (type, module, name, path) => {
    const base = apt.find((a) => a.type === type)?.pdfBaseUrl ?? "";
    expect(topicPdfAddress(base, topic(type, module, name))).toBe(`${config.staticOrigin}${path}`);
  });

  it("finds a module's icon under the type's icons folder", () => {
    const base = apt[0].pdfBaseUrl;
    expect(moduleIconAddress(base, modulesOf("Aptitude")[0][1].moduleIconUrl)).toBe(
      `${config.staticOrigin}/apt-content/aptitude/icons/number-related.png`,
    );
  });
});
