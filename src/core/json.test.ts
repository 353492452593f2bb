/*
 * Sets out the contrast between the two families of readers. The lenient ones turn a missing or
 * mistyped value into an empty or zero one, while the strict ones throw JsonTypeError for it. The
 * tables pin the borderline inputs where the two differ.
 */
import { describe, expect, it } from "vitest";
import {
  at,
  bool,
  int,
  JsonTypeError,
  list,
  map,
  maps,
  num,
  strictInt,
  strictList,
  strictMap,
  strictText,
  text,
} from "./json";

describe("lenient readers", () => {
  // Columns are the input, then its text, int and num. " 7.9 " keeps its spaces as text but is
  // trimmed before it is read as a number, and -3.7 is cut to -3, not floored to -4.
  it.each([
    [undefined, "", 0, 0],
    [null, "", 0, 0],
    ["", "", 0, 0],
    ["12", "12", 12, 12],
    [" 7.9 ", " 7.9 ", 7, 7.9],
    ["abc", "abc", 0, 0],
    [3.7, "3.7", 3, 3.7],
    [-3.7, "-3.7", -3, -3.7],
    [Number.NaN, "NaN", 0, 0],
    [true, "true", 0, 0],
    [{ a: 1 }, '{"a":1}', 0, 0],
    [[1], "[1]", 0, 0],
  ])("%j reads as text %j, int %j, num %j", (value, t, i, n) => {
    expect(text(value)).toBe(t);
    expect(int(value)).toBe(i);
    expect(num(value)).toBe(n);
  });

  it("reads lists and maps, or empty ones", () => {
    expect(list([1, 2])).toEqual([1, 2]);
    // An object with index-like keys is still not an array, so it reads as empty.
    expect(list({ 0: 1 })).toEqual([]);
    expect(list("x")).toEqual([]);
    expect(map({ a: 1 })).toEqual({ a: 1 });
    expect(map([1])).toEqual({});
    expect(map(null)).toEqual({});
    expect(maps([{ a: 1 }, 2, null, [3], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });

  it("reads booleans only from true forms", () => {
    expect([true, "true", 1, false, "false", 0, "yes", null].map(bool)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it("walks a path and stops at the first missing step", () => {
    const v = { a: [{ b: "x" }] };
    expect(at(v, "a", 0, "b")).toBe("x");
    expect(at(v, "a", 1, "b")).toBeUndefined();
    // A text key needs a map, so stepping into the array with "b" ends the walk.
    expect(at(v, "a", "b")).toBeUndefined();
    expect(at("text", "a")).toBeUndefined();
  });
});

describe("strict readers", () => {
  it("return the value when the type is right", () => {
    expect(strictMap({ a: 1 })).toEqual({ a: 1 });
    expect(strictList([1])).toEqual([1]);
    expect(strictText("x")).toBe("x");
    expect(strictInt(4)).toBe(4);
  });

  // Wrapped in functions so that the throw happens inside `expect`. The text "4" fails here
  // although `int` would read it as 4.
  it.each([
    ["strictMap", () => strictMap([1])],
    ["strictMap", () => strictMap(null)],
    ["strictList", () => strictList({})],
    ["strictText", () => strictText(5)],
    ["strictInt", () => strictInt("4")],
    ["strictInt", () => strictInt(4.5)],
  ])("%s throws JsonTypeError on a wrong type", (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
