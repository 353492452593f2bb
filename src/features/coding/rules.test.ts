/*
 * Pins down the rules behind the coding pages and the pie geometry with plain inputs and outputs,
 * without rendering or network. Most groups are tables whose rows sit on the limits of a rule:
 * threshold values, missing fields, wrong types and negative numbers. The pie tests chain two
 * steps, first turning sections into arcs and then looking up a point among those arcs. The rules
 * take loosely typed answers, so many rows fix what a malformed or absent field turns into.
 */
import { describe, expect, it } from "vitest";
import { sectionArcs, sectionAt } from "./pieGeometry";
import {
  badgeNames,
  certificateCountText,
  chartMaximum,
  codeChefRatingLine,
  complexityColor,
  hackerRankCertificates,
  languageCounts,
  type PieEvent,
  pieTouch,
  platformTapAllowed,
  ratingTrendIcon,
  starCount,
  starLevel,
  starPeriodText,
  TREND_DOWN,
  TREND_UNKNOWN,
  TREND_UP,
  totalSolved,
  userNameFromLink,
} from "./rules";

describe("totalSolved", () => {
  it("adds the three platforms' problems and leaves HackerRank badges out", () => {
    expect(
      totalSolved({ lc_total_problems: 120, cc_total_problems: 30, gfg_total_problems: 50, hr_badges: 4 }),
    ).toBe(200);
    // Platforms missing from the answer count as 0, so a partial answer still gives a total.
    expect(totalSolved({ lc_total_problems: 7 })).toBe(7);
    expect(totalSolved({})).toBe(0);
  });
});

// The largest count is rounded down to tens before 75 is added: 9 becomes 0 and gives 75, while 10
// stays and gives 85. With negative counts the largest is -1, which rounds down to -10 and gives
// 65; a plain remainder would leave -1 - (-1) = 0 and give 75.
describe("chartMaximum", () => {
  it.each([
    [{}, 75],
    [{ gfg_school: 5, gfg_basic: 12, gfg_easy: 40, gfg_medium: 33, gfg_hard: 2 }, 115],
    [{ gfg_hard: 123 }, 195],
    [{ gfg_medium: 9 }, 75],
    [{ gfg_basic: 10 }, 85],
    [{ gfg_school: -5, gfg_basic: -12, gfg_easy: -1, gfg_medium: -3, gfg_hard: -7 }, 65],
  ])("%j tops the axis at %i", (details, max) => {
    expect(chartMaximum(details)).toBe(max);
  });
});

// Empty pieces are dropped before the last one is taken, so a trailing slash does not hide the
// name and a link of slashes alone gives an empty text. Values that are not texts give the same.
describe("userNameFromLink", () => {
  it.each([
    ["https://www.codechef.com/users/abc", "abc"],
    ["https://www.codechef.com/users/abc/", "abc"],
    ["https://leetcode.com/u/abc/", "abc"],
    ["abc", "abc"],
    ["///", ""],
    ["", ""],
    [undefined, ""],
    [42, ""],
  ])("%j gives %j", (link, name) => {
    expect(userNameFromLink(link)).toBe(name);
  });
});

// The first limit not below the total wins, so 5 is still Newbie and 6 is Explorer. Zero is
// answered before the limits are tried; otherwise it would count as Newbie, as -3 does.
describe("starLevel", () => {
  it.each([
    [0, "---"],
    [1, "Newbie"],
    [5, "Newbie"],
    [-3, "Newbie"],
    [6, "Explorer"],
    [10, "Explorer"],
    [11, "Specialist"],
    [15, "Specialist"],
    [16, "Expert"],
    [20, "Expert"],
    [21, "Master"],
    [25, "Master"],
    [26, "Demi-God"],
    [30, "Demi-God"],
    [31, "God"],
    [99, "God"],
  ])("%i stars is %s", (stars, level) => {
    expect(starLevel(stars)).toBe(level);
  });
});

describe("CodeChef", () => {
  // A missing or null type counts as normal, but an empty text does not start with N and so gets
  // the mark. The trailing space in the normal lines is part of the result.
  it.each([
    [{ rating: 1520, user_type: "normal" }, "1520 "],
    [{ rating: 1520, user_type: "Normal" }, "1520 "],
    [{ rating: 1520, user_type: "premium" }, "1520 (P)"],
    [{ rating: 1520, user_type: "Pro" }, "1520 (P)"],
    [{ rating: 1520 }, "1520 "],
    [{ rating: 1520, user_type: null }, "1520 "],
    [{ rating: 1520, user_type: "" }, "1520 (P)"],
    [{ rating: 1520, user_type: 2 }, "1520 (P)"],
    [{ user_type: "premium" }, "0 (P)"],
  ])("rating line of %j is %j", (details, line) => {
    expect(codeChefRatingLine(details)).toBe(line);
  });

  // Real booleans give the unknown icon; only texts are compared, after upper-casing.
  it.each([
    ["true", TREND_UP],
    ["TRUE", TREND_UP],
    ["True", TREND_UP],
    ["false", TREND_DOWN],
    ["FaLsE", TREND_DOWN],
    [true, TREND_UNKNOWN],
    [false, TREND_UNKNOWN],
    [1, TREND_UNKNOWN],
    ["yes", TREND_UNKNOWN],
    [undefined, TREND_UNKNOWN],
  ])("is_rating_increased %j shows %s", (value, icon) => {
    expect(ratingTrendIcon(value)).toBe(icon);
  });

  // Only the number 1 is singular; an absent period reads as zero and takes the plural.
  it.each([
    [{ star_period: 1 }, "1 Week"],
    [{ star_period: 3 }, "3 Weeks"],
    [{}, "0 Weeks"],
  ])("star period of %j is %j", (details, line) => {
    expect(starPeriodText(details)).toBe(line);
  });

  it.each([
    [{ star_rating: 3 }, 3],
    [{ star_rating: 0 }, 0],
    [{}, 0],
    [{ star_rating: -2 }, 0],
    [{ star_rating: 7 }, 7],
    // A hostile count must not build millions of icons (or throw on an impossible row length).
    [{ star_rating: 1e7 }, 7],
    [{ star_rating: 1e300 }, 7],
  ])("stars of %j: %i", (details, n) => {
    expect(starCount(details)).toBe(n);
  });
});

describe("pie touch", () => {
  // Lifting, leaving or cancelling gives -1 even with a section under the pointer, as in the "up"
  // row over section 0.
  it.each<[PieEvent, number | null, number]>([
    ["down", 0, 0],
    ["move", 2, 2],
    ["hover", 1, 1],
    ["down", null, -1],
    ["up", 0, -1],
    ["exit", 1, -1],
    ["cancel", 2, -1],
  ])("%s over %j touches %i", (event, under, touched) => {
    expect(pieTouch(event, under)).toBe(touched);
  });

  it("finds the section under a point, skipping empty sections and the centre", () => {
    // Hard 0 is not drawn: medium takes the right half, easy the left.
    const arcs = sectionArcs([
      { value: 0, color: "r", label: "Hard" },
      { value: 10, color: "y", label: "Medium" },
      { value: 10, color: "g", label: "Easy" },
    ]);
    // The indexes refer to the input list, not to the drawn arcs, so the skipped first section
    // leaves 1 and 2 rather than 0 and 1.
    expect(arcs.map((a) => a.index)).toEqual([1, 2]);
    // 45 to the right is 90 degrees clockwise from the top, in the first half. The same distance
    // to the left is 270 degrees, in the second.
    expect(sectionAt(arcs, 45, 0, -1)).toBe(1);
    expect(sectionAt(arcs, -45, 0, -1)).toBe(2);
    expect(sectionAt(arcs, 5, 5, -1)).toBeNull();
    // Just outside a normal ring, but inside the thicker touched one.
    expect(sectionAt(arcs, 56, 0, -1)).toBeNull();
    // 56 is beyond the normal edge at 38 + 15 = 53 but within the touched edge at 38 + 20 = 58.
    // The last argument names the section that is already touched.
    expect(sectionAt(arcs, 56, 0, 1)).toBe(1);
    expect(sectionAt(sectionArcs([{ value: 0, color: "x", label: "" }]), 45, 0, -1)).toBeNull();
  });
});

describe("platform card tap", () => {
  const counts = { lc_total_problems: 5 };
  // Each refused row breaks one condition alone. The last has a positive count but empty counts,
  // which is refused too.
  it.each([
    [{ otherLoading: false, count: 5, counts }, true],
    [{ otherLoading: true, count: 5, counts }, false],
    [{ otherLoading: false, count: 0, counts }, false],
    [{ otherLoading: false, count: -1, counts }, false],
    [{ otherLoading: false, count: 5, counts: {} }, false],
  ])("%j starts the fetch: %s", (input, allowed) => {
    expect(platformTapAllowed(input)).toBe(allowed);
  });
});

describe("HackerRank", () => {
  // The six badges come in a fixed order whatever the answer holds, so a missing level shows as 0
  // instead of shortening the list.
  it("names each badge by its code and level, 0 when absent", () => {
    expect(badgeNames({})).toEqual(["C0", "CPP0", "PY0", "JAVA0", "PS0", "SQL0"]);
    expect(badgeNames({ hr_python: 3, hr_problem_solving: 5 })).toEqual([
      "C0",
      "CPP0",
      "PY3",
      "JAVA0",
      "PS5",
      "SQL0",
    ]);
  });

  // A bare text is not treated as a list of one, so "A" counts 0.
  it.each([
    [["A", "B"], 2],
    [[], 0],
    ["A", 0],
    [undefined, 0],
  ])("certificates %j count %i", (value, n) => {
    expect(hackerRankCertificates({ hr_certifications: value })).toHaveLength(n);
  });

  // The zero is a fixed prefix, not padding to two digits, hence 012 for 12.
  it.each([
    [3, "03"],
    [12, "012"],
  ])("%i certificates show as %s", (n, shown) => {
    expect(certificateCountText(n)).toBe(shown);
  });
});

describe("Lark Code", () => {
  // The key is upper-cased for the name but lower-cased for the image path, so "Python" gives
  // PYTHON and python.png. Difficulties missing from an entry become 0.
  it("builds one language per key in answer order", () => {
    const langs = languageCounts(
      { programmingLanguages: { cpp: { total: 7, easy: 5, medium: 2 }, Python: { total: 1, hard: 1 } } },
      "https://static.example",
    );
    expect(langs).toEqual([
      {
        name: "CPP",
        imageUrl: "https://static.example/lark-lang/cpp.png",
        total: 7,
        easy: 5,
        medium: 2,
        hard: 0,
      },
      {
        name: "PYTHON",
        imageUrl: "https://static.example/lark-lang/python.png",
        total: 1,
        easy: 0,
        medium: 0,
        hard: 1,
      },
    ]);
    expect(languageCounts({}, "x")).toEqual([]);
    // A list is also an object in JavaScript, so it has to be turned away explicitly to give no
    // languages.
    expect(languageCounts({ programmingLanguages: [] }, "x")).toEqual([]);
  });

  // The first letter decides, in either case; a label starting with anything but E, M or H falls
  // back to grey.
  it.each([
    ["Easy", "#008738"],
    ["medium", "#FFBB00"],
    ["Hard", "#f44336"],
    ["Other", "#9e9e9e"],
  ])("%s is coloured %s", (label, color) => {
    expect(complexityColor(label)).toBe(color);
  });
});
