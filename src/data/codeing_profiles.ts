// The coding overview's two tables: each outside platform's card, and the pie's legend.

/** The look of one platform's card. */
export class CodeingProfiles {
  constructor(
    readonly logo: string,
    readonly name: string,
    /** The card's horizontal gradient, left to right. */
    readonly colors: readonly [string, string],
  ) {}
}

export const codeingProfiles: readonly CodeingProfiles[] = Object.freeze([
  new CodeingProfiles("assets/ICONS/CODE/gfg.png", "GeeksforGeeks", ["#FFFFFF", "#C1ECCB"]),
  new CodeingProfiles("assets/ICONS/CODE/codechef.png", "CodeChef", ["#FFFFFF", "#EFC7AE"]),
  new CodeingProfiles("assets/ICONS/CODE/leetcode.png", "LeetCode", ["#FFFFFF", "#FFE1B6"]),
  new CodeingProfiles("assets/ICONS/CODE/hackerank.png", "HackerRank", ["#FFFFFF", "#66FB9A"]),
]);

/** One entry of the pie's legend, in the colour of its section. */
export class CodingChips {
  constructor(
    readonly label: string,
    readonly color: string,
  ) {}
}

export const codingChips: readonly CodingChips[] = Object.freeze([
  new CodingChips("Leetcode", "#FDA017"),
  new CodingChips("GeeksforGeeks", "#02701C"),
  new CodingChips("CodeChef", "#522E18"),
]);
