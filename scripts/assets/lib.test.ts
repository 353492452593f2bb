// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildPdf, pdfText } from "./lib";

// Builds one two-page PDF and checks its structure by reading it as text, then checks pdfText
// alone. Decoding as Latin-1 gives one character per byte, so the file's byte offsets work
// directly as string indexes.
describe("buildPdf", () => {
  const pdf = Buffer.from(
    buildPdf({
      title: "Percentages (basics)",
      pages: [
        { heading: "Percentages", lines: ["A value out of 100 \\ per cent.", "x".repeat(200)] },
        { heading: "Page two", lines: ["Done."] },
      ],
    }),
  ).toString("latin1");

  it("has a cross-reference table whose offsets point at each object", () => {
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(start, start + 4)).toBe("xref");
    // Matches only the in-use rows ("n"). Object 0's free row ends in "f", hence one row fewer
    // than /Size: 9 against 10 here.
    const rows = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    const count = Number(/\/Size (\d+)/.exec(pdf)?.[1]);
    expect(rows).toHaveLength(count - 1);
    rows.forEach((offset, i) => {
      expect(pdf.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
    });
  });

  it("declares each content stream's real length and one page per entry", () => {
    for (const m of pdf.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
      const begin = (m.index ?? 0) + m[0].length;
      // Skipping exactly /Length bytes must land on the newline before "endstream".
      expect(pdf.slice(begin + Number(m[1]), begin + Number(m[1]) + 10)).toBe("\nendstream");
    }
    expect(/\/Count (\d+)/.exec(pdf)?.[1]).toBe("2");
    expect(pdf).toContain("(Percentages) Tj");
  });

  it.each([
    ["a (b) c", "a \\(b\\) c"],
    ["back\\slash", "back\\\\slash"],
    ["café", "café"],
    ["₹ 100", "? 100"],
  ])("escapes %j as %j in text", (text, escaped) => {
    expect(pdfText(text)).toBe(escaped);
  });
});
