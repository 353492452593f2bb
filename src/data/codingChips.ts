// The legend of the coding overview's pie: the same colours as its sections.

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
