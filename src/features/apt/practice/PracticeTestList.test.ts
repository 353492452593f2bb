/*
 * Checks `rowKeys` on bare objects holding just an `_id`: repeats are numbered from 0 per id, so
 * two empty ids still get distinct keys, and dropping earlier tests with other ids leaves a key
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { rowKeys } from "./PracticeTestList";

const tests = (...ids: string[]) => ids.map((_id) => ({ _id }));

describe("rowKeys", () => {
  it.each([
    { name: "distinct ids", ids: ["a", "b", "c"], keys: ["a#0", "b#0", "c#0"] },
    { name: "a repeated id", ids: ["a", "b", "a", "a"], keys: ["a#0", "b#0", "a#1", "a#2"] },
    { name: "no id", ids: ["", ""], keys: ["#0", "#1"] },
  ])("$name", ({ ids, keys }) => {
    expect(rowKeys(tests(...ids))).toEqual(keys);
  });

  it("keeps a test's key when a filter drops the tests before it", () => {
    const all = rowKeys(tests("a", "b", "c", "d"));
    const filtered = rowKeys(tests("b", "d"));
    expect(filtered).toEqual([all[1], all[3]]);
  });
});
