/*
 * Checks the two pure header rules: which part of a stored name is greeted, and how the server's
 * colours become a CSS gradient.
 */
import { describe, expect, it } from "vitest";
import { headerBackground, welcomeName } from "./homeRules";

describe("welcomeName", () => {
  it.each([
    { firstName: "Aarav Kumar", shown: "Aarav" },
    { firstName: "  Priya  ", shown: "Priya" },
    { firstName: undefined, shown: "" },
    { firstName: "", shown: "" },
  ])("$firstName → '$shown'", ({ firstName, shown }) => {
    expect(welcomeName(firstName)).toBe(shown);
  });
});

describe("headerBackground", () => {
  // A single colour appears twice because a CSS linear-gradient traditionally needs two colour
  // stops.
  it.each([
    { colors: [], css: undefined },
    { colors: [0xff008738], css: "linear-gradient(to bottom right, #008738, #008738)" },
    { colors: [0xff008738, 0xffffbb00], css: "linear-gradient(to bottom right, #008738, #ffbb00)" },
  ])("$colors", ({ colors, css }) => {
    expect(headerBackground(colors)).toBe(css);
  });
});
