import { describe, expect, it } from "vitest";
import { argbToCss } from "./AppColors";

describe("argbToCss", () => {
  it.each([
    [0xff008738, "#008738"],
    [0x26000000, "rgb(0 0 0 / 14.9%)"],
    [0x00ffffff, "rgb(255 255 255 / 0%)"],
    [4278224696, "#008738"], // as the server sends it, a plain number
    ["4278224696", "#008738"],
    [-16742600, "#008738"], // a signed 32-bit integer
    ["red", "transparent"],
    [null, "transparent"],
    [Number.NaN, "transparent"],
  ])("%j is %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
