/*
 * Tests how OtpField moves the focus, using a small form that holds six controlled boxes in one
 * group. Each case focuses a box, fires a change and checks both the value and where the focus
 * went. The last tests show that the first and last flags outrank the position of a box, and that
 * a box keeps a single character.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { OtpField } from "./OtpField";

/**
 * Holds the digits as a real screen would, since OtpField keeps no text itself. `firsts` and
 * `lasts` count from 0, while the labels and `box` count from 1: lasts [2, 5] flags Digit 3 and
 * Digit 6.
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
        />
      ))}
    </div>
  );
}

const box = (n: number) => screen.getByLabelText(`Digit ${n}`) as HTMLInputElement;

describe("OtpField focus rules", () => {
  it("takes the focus when shown: the first box of the code, not the last to appear", () => {
    render(<CodeEntry />);
    // Effects run in box order: the first box takes the focus, and each later one finds a box of
    // its group focused and leaves it there.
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
    // A fired change event does not focus its target, and on mount the focus is on box 1, so the
    // starting point is set by hand.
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
    // Digit 4 is in the same group, so without the flag the focus would move there.
    render(<CodeEntry lasts={[2, 5]} />);
    box(3).focus();
    fireEvent.change(box(3), { target: { value: "5" } });
    expect(box(3)).toHaveFocus();
  });

  it("a box flagged first does not move back even with a box before it", () => {
    // Digit 4 is flagged first although Digit 3 stands before it.
    render(<CodeEntry initial={["1", "2", "3", "4", "5", "6"]} firsts={[0, 3]} />);
    box(4).focus();
    fireEvent.change(box(4), { target: { value: "" } });
    expect(box(4)).toHaveFocus();
  });

  it("keeps one character and asks for the numeric keyboard", () => {
    render(<CodeEntry />);
    expect(box(2)).toHaveAttribute("maxlength", "1");
    expect(box(2)).toHaveAttribute("inputmode", "numeric");
    box(2).focus();
    // maxlength limits typing, not a value set by script, so "58" reaches the handler, which keeps
    // the last character.
    fireEvent.change(box(2), { target: { value: "58" } });
    expect(box(2).value).toBe("8");
  });
});
