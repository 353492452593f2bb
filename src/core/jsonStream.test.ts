/*
 * Feeds the same bodies to JsonArrayStream in pieces of different sizes and compares the outcome
 * with JSON.parse. A valid array must decode identically wherever the cuts fall; anything else
 * must give undefined, the signal for the caller to parse the text itself.
 */
import { describe, expect, it } from "vitest";
import { JsonArrayStream } from "./jsonStream";

/** Feeds `body` in pieces of `size` characters. */
function read(body: string, size: number): unknown[] | undefined {
  const stream = new JsonArrayStream();
  for (let i = 0; i < body.length; i += size) stream.push(body.slice(i, i + size));
  return stream.finish();
}

function parses(body: string): boolean {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}

/**
 * Size 1 cuts between every two characters, escapes and the halves of an emoji included; 1000
 * delivers each body in one piece.
 */
const SIZES = [1, 2, 3, 5, 8, 1000];

describe("reading a JSON array as it arrives", () => {
  const arrays = [
    "[]",
    " \n[ ] \r\n",
    "[1]",
    '[1, -2.5e3, true, false, null, "x"]',
    '[{"test_name":"Quiz, part [1]","tags":["a","b"],"n":{"deep":[{"x":1}]}},{"test_name":"two"}]',
    // Quotes, backslashes and brackets inside strings must not end an element.
    String.raw`["a\"b", "c\\", "\\\"]", "{[,]}", "\u00e9\n", "tab\t"]`,
    "[[1,[2,[3]]],[],{}]",
    '["é 漢字 🎉"]',
  ];
  it.each(arrays)("%j decodes as JSON.parse does, in pieces of any size", (body) => {
    for (const size of SIZES) expect(read(body, size), `pieces of ${size}`).toEqual(JSON.parse(body));
  });

  // Not an array, or not JSON: the caller decodes the text itself (and reports its error).
  const others = [
    "",
    "   ",
    '{"a":[1,2]}',
    '"[1]"',
    "null",
    "[1,]",
    "[,1]",
    "[1,,2]",
    "[1 2]",
    "[1]x",
    "[1]]",
    '[{"a":1}}]',
    '[{"a":1]',
    "[1",
    '["open',
    "[nul]",
    "<html>[1]</html>",
  ];
  it.each(others)("%j is left to the caller", (body) => {
    // Guards the table itself: a valid array added here by mistake fails before the reader is
    // tried.
    expect(parses(body) && Array.isArray(JSON.parse(body))).toBe(false);
    for (const size of SIZES) expect(read(body, size), `pieces of ${size}`).toBeUndefined();
  });

  it("keeps only the element being read, not the text already decoded", () => {
    const stream = new JsonArrayStream();
    stream.push("[");
    for (let i = 0; i < 500; i++) stream.push(`{"id":${i},"name":"${"x".repeat(100)}"},`);
    stream.push('{"id":500}]');
    const items = stream.finish();
    expect(items).toHaveLength(501);
    expect(items?.[499]).toEqual({ id: 499, name: "x".repeat(100) });
    // Each long element ends its piece with a comma, so `pending` is emptied after every push.
    // Only the 11 characters of the last piece remain, out of some 60,000.
    expect((stream as unknown as { pending: string }).pending.length).toBeLessThan(200);
  });
});
