/*
 * Exercises the one-digit boxes inside a small parent that owns the code, since a box only reports
 * changes and moves the focus. An input event passes through readBox, which decides between one
 * digit, none and several; the box then calls onChange or onFill, and the parent's new state comes
 * back as values. The last group tests readBox alone, where the caret position can be set freely.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { OtpField, readBox } from "./OtpField";

/**
 * Holds the digits as the page would. The first and last flags are set by zero-based index,
 * separately from the layout, so tests can flag a box in the middle. A fill at index 2 with "3456"
 * writes indexes 2 to 5; digits past the last box are dropped.
 */
function CodeEntry({
  initial = ["", "", "", "", "", ""],
  firsts = [0],
  lasts = [5],
}: {
  initial?: string[];
  firsts?: number[];
  lasts?: number[];
}) {
  const [digits, setDigits] = useState(initial);
  return (
    <div data-otp-group="">
      {digits.map((d, i) => (
        <OtpField
          // biome-ignore lint/suspicious/noArrayIndexKey: six fixed boxes
          key={i}
          value={d}
          first={firsts.includes(i)}
          last={lasts.includes(i)}
          label={`Digit ${i + 1}`}
          onChange={(v) => setDigits((old) => old.map((x, j) => (j === i ? v : x)))}
          onFill={(code) =>
            setDigits((old) => old.map((x, j) => (j >= i && j - i < code.length ? code[j - i] : x)))
          }
        />
      ))}
    </div>
  );
}

const box = (n: number) => screen.getByLabelText(`Digit ${n}`) as HTMLInputElement;

describe("OtpField focus rules", () => {
  it("takes the focus when shown: the first box of the code, not the last to appear", () => {
    // Every box runs its focus effect on mount. The first takes the focus, and the later ones
    // leave it alone because a box of the same group already has it.
    render(<CodeEntry />);
    expect(box(1)).toHaveFocus();
  });

  it.each([
    // [box, typed, box focused after]
    [1, "4", 2],
    [3, "7", 4],
    [5, "0", 6],
    [6, "9", 6], // the last box keeps the focus when filled
  ])("filling box %i with %s leaves the focus on box %i", (n, digit, after) => {
    render(<CodeEntry />);
    box(n).focus();
    fireEvent.change(box(n), { target: { value: digit } });
    expect(box(n).value).toBe(digit);
    expect(box(after)).toHaveFocus();
  });

  it.each([
    [1, 1], // the first box keeps the focus when emptied
    [2, 1],
    [6, 5],
  ])("emptying box %i leaves the focus on box %i", (n, after) => {
    render(<CodeEntry initial={["1", "2", "3", "4", "5", "6"]} />);
    box(n).focus();
    fireEvent.change(box(n), { target: { value: "" } });
    expect(box(n).value).toBe("");
    expect(box(after)).toHaveFocus();
  });

  // The flags alone decide: boxes laid out around a flagged box do not draw the focus across it.
  it("a box flagged last does not move forward even with a box after it", () => {
    // Index 2 is box 3, so it counts as last although three more boxes follow.
    render(<CodeEntry lasts={[2, 5]} />);
    box(3).focus();
    fireEvent.change(box(3), { target: { value: "5" } });
    expect(box(3)).toHaveFocus();
  });

  it("a box flagged first does not move back even with a box before it", () => {
    // Index 3 is box 4, so emptying it must not step back to box 3.
    render(<CodeEntry initial={["1", "2", "3", "4", "5", "6"]} firsts={[0, 3]} />);
    box(4).focus();
    fireEvent.change(box(4), { target: { value: "" } });
    expect(box(4)).toHaveFocus();
  });

  it("keeps one character and asks for the numeric keyboard", () => {
    // A second digit typed into a full box takes its place.
    render(<CodeEntry initial={["", "5", "", "", "", ""]} />);
    expect(box(2)).toHaveAttribute("inputmode", "numeric");
    box(2).focus();
    // The new text starts with the old "5" and the caret is at its end, so just the "8" counts as
    // inserted.
    fireEvent.change(box(2), { target: { value: "58" } });
    expect(box(2).value).toBe("8");
  });
});

describe("a code that arrives at once (pasted, or the keyboard's code from an SMS)", () => {
  const values = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).value);

  // The focus moves on by the number of digits, stopping at the last box. Two digits into box 2 go
  // from index 1 to index 3, which is box 4; three digits into box 5 would reach index 7 and stop
  // at index 5, with the "3" dropped.
  it.each([
    {
      name: "the whole code into box 1",
      into: 1,
      text: "123456",
      boxes: ["1", "2", "3", "4", "5", "6"],
      focus: 6,
    },
    {
      name: "a code with a space",
      into: 1,
      text: "123 456",
      boxes: ["1", "2", "3", "4", "5", "6"],
      focus: 6,
    },
    {
      name: "the rest of a code into box 3",
      into: 3,
      text: "3456",
      boxes: ["9", "9", "3", "4", "5", "6"],
      focus: 6,
    },
    { name: "two digits into box 2", into: 2, text: "12", boxes: ["9", "1", "2", "", "", ""], focus: 4 },
    { name: "more digits than boxes", into: 5, text: "123", boxes: ["9", "9", "", "", "1", "2"], focus: 6 },
  ])("$name fills the boxes from there on", ({ into, text, boxes, focus }) => {
    render(<CodeEntry initial={["9", "9", "", "", "", ""]} />);
    box(into).focus();
    fireEvent.change(box(into), { target: { value: text } });
    expect(values()).toEqual(boxes);
    expect(box(focus)).toHaveFocus();
  });
});

// The caret marks the end of what was inserted, which tells the old digit from the new ones. For
// "1234565" over "5" the caret at 6 equals 7 minus 1, so the trailing "5" is the old digit and is
// cut off. A lone space typed into a full box keeps its digit, whereas empty text clears it.
describe("readBox", () => {
  it.each([
    { old: "", typed: "7", caret: 1, read: { digit: "7" } },
    { old: "", typed: " ", caret: 1, read: { digit: "" } },
    { old: "", typed: "a", caret: 1, read: { digit: "" } },
    { old: "5", typed: "58", caret: 2, read: { digit: "8" } },
    { old: "5", typed: "85", caret: 1, read: { digit: "8" } },
    { old: "5", typed: "5 ", caret: 2, read: { digit: "5" } },
    { old: "5", typed: "", caret: 0, read: { digit: "" } },
    { old: "", typed: "123456", caret: 6, read: { digits: "123456" } },
    // Pasted after or before the digit already in the box: only the pasted code counts.
    { old: "5", typed: "5123456", caret: 7, read: { digits: "123456" } },
    { old: "5", typed: "1234565", caret: 6, read: { digits: "123456" } },
  ])("a box holding '$old' that becomes '$typed' holds $read", ({ old, typed, caret, read }) => {
    expect(readBox(old, typed, caret)).toEqual(read);
  });
});
