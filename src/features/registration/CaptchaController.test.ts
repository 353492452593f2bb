/*
 * Feeds the puzzle controller scripted random draws, so each question and answer is known
 * beforehand, then repeats the range checks with the real source. The constructor already makes a
 * question, so every script starts with three draws for it: first operand, operator, second
 * operand. An operand is its draw plus 1, and operator draws 0, 1 and 2 mean minus, plus and
 * times. The confirm tests reuse one fixed sum and vary only the typed text.
 */
import { describe, expect, it } from "vitest";
import { CaptchaController, type RandomInt } from "./CaptchaController";

/** A random source that gives these draws in order, each checked against its bound. */
function draws(...values: number[]): RandomInt {
  const queue = [...values];
  return (bound) => {
    const v = queue.shift();
    // Running out throws, so a test also fails when the controller draws more often than its
    // script allows.
    if (v === undefined) throw new Error("no more draws");
    if (v < 0 || v >= bound) throw new Error(`draw ${v} outside 0..${bound - 1}`);
    return v;
  };
}

function parse(question: string): { x: number; op: string; y: number } {
  // The minus stands first in the brackets so that it is read as itself and not as a range.
  // Operands carry no sign, so a negative one would fail to parse.
  const m = /^(\d+)([-+*])(\d+)$/.exec(question);
  if (!m) throw new Error(`bad question ${question}`);
  return { x: Number(m[1]), op: m[2], y: Number(m[3]) };
}

describe("genCaptcha", () => {
  it.each([
    // [draws, question, answer]
    [[0, 0, 0], "1-1", 0],
    [[49, 0, 49], "50-50", 0],
    [[49, 0, 0], "50-1", 49],
    [[0, 2, 0], "1*1", 1],
    [[49, 2, 4], "50*5", 250],
    [[0, 1, 0], "1+1", 2],
    [[49, 1, 49], "50+50", 100],
  ])("draws %j give %s = %i", (values, question, answer) => {
    // The leading 0, 1, 0 pay for the constructor's own "1+1"; the row's draws serve the call
    // below. For example, 49, 2, 4 become 50, times and 5, which gives 250.
    const c = new CaptchaController(draws(0, 1, 0, ...values));
    c.genCaptcha();
    expect(c.question).toBe(question);
    expect(c.expectedAnswer).toBe(answer);
  });

  it.each([
    // operator draw, the bound the second operand is drawn under when x is 7
    [0, "-", 7],
    [1, "+", 50],
    [2, "*", 5],
  ])("for operator draw %i (%s) draws the second operand below %i", (opDraw, op, bound) => {
    const bounds: number[] = [];
    // The first three values go to the constructor; the 6 then makes x equal 7, which is why the
    // minus row expects a bound of 7.
    const values = [0, 0, 0, 6, opDraw, 0];
    const c = new CaptchaController((b) => {
      bounds.push(b);
      return values.shift() ?? 0;
    });
    // Drops the bounds noted during construction. The array is emptied in place because the random
    // source keeps pushing into this same one.
    bounds.length = 0;
    c.genCaptcha();
    expect(bounds).toEqual([50, 3, bound]);
    expect(c.question).toBe(`7${op}1`);
  });

  it("keeps every question in range with the real random source", () => {
    const c = new CaptchaController();
    const seen = new Set<string>();
    // With 3000 questions the chance that one of the three operators never turns up is negligible,
    // so the closing check on the seen set is steady.
    for (let i = 0; i < 3000; i++) {
      c.genCaptcha();
      const { x, op, y } = parse(c.question);
      seen.add(op);
      expect(x).toBeGreaterThanOrEqual(1);
      expect(x).toBeLessThanOrEqual(50);
      if (op === "-") {
        expect(y).toBeGreaterThanOrEqual(1);
        expect(y).toBeLessThanOrEqual(x);
        expect(c.expectedAnswer).toBe(x - y);
        expect(c.expectedAnswer).toBeGreaterThanOrEqual(0);
      } else if (op === "*") {
        expect(y).toBeGreaterThanOrEqual(1);
        expect(y).toBeLessThanOrEqual(5);
        expect(c.expectedAnswer).toBe(x * y);
      } else {
        expect(y).toBeGreaterThanOrEqual(1);
        expect(y).toBeLessThanOrEqual(50);
        expect(c.expectedAnswer).toBe(x + y);
      }
    }
    expect([...seen].sort()).toEqual(["*", "+", "-"]);
  });

  it("prepares a first question on creation with nothing entered", () => {
    const c = new CaptchaController(draws(41, 1, 0));
    expect(c.question).toBe("42+1");
    expect(c.enteredAnswer).toBe("");
  });

  it("changes the question and answer on refresh but keeps the typed text", () => {
    // The second three draws read as 9 to 10, 2 to times and 1 to 2, hence 10*2 and 20.
    const c = new CaptchaController(draws(0, 1, 0, 9, 2, 1));
    c.setAnswerText("17");
    c.genCaptcha();
    expect(c.question).toBe("10*2");
    expect(c.expectedAnswer).toBe(20);
    expect(c.answerText).toBe("17");
  });
});

describe("confirm", () => {
  // Expected answer 42: "41+1".
  it.each([
    ["42", true],
    [" 42 ", true],
    ["\t42\n", true],
    ["042", true],
    ["42.0", false],
    ["4 2", false],
    ["", false],
    ["   ", false],
    ["forty-two", false],
    ["42abc", false],
    ["43", false],
    ["-42", false],
  ])("%j is %s", (typed, ok) => {
    const c = new CaptchaController(draws(40, 1, 0));
    expect(c.expectedAnswer).toBe(42);
    c.setAnswerText(typed);
    expect(c.confirm()).toBe(ok);
    // The trimmed text is stored before its format is checked, so rejected entries land here as
    // well.
    expect(c.enteredAnswer).toBe(typed.trim());
  });

  it("clear empties both the field and the entered answer", () => {
    const c = new CaptchaController(draws(40, 1, 0));
    c.setAnswerText(" 42 ");
    c.confirm();
    c.clear();
    expect(c.answerText).toBe("");
    expect(c.enteredAnswer).toBe("");
    // The expected answer is still 42 after a clear; it is the empty field that fails the number
    // pattern.
    expect(c.confirm()).toBe(false);
  });
});
