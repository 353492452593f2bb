// The look of each outside coding platform's card on the coding overview.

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
