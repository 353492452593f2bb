/*
 * Pins down the pure sign-in rules with tables of inputs and expected answers: the strength score
 * with its colour, the strong-password pattern, the field validators, the masked mobile line and
 * the code joined from six boxes. The functions keep no state, so the rows need no setup and can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  evaluatePasswordStrength,
  isValidPassword,
  otpFromBoxes,
  otpSentLine,
  strengthColor,
  strengthColors,
  validateConfirmPassword,
  validateNewPassword,
  validatePassword,
  validateRollNumber,
} from "./authRules";

describe("password strength and the strong-password rule", () => {
  const { weak, fair, strong } = strengthColors;
  // Score and acceptance are separate. "Ab1!" reaches 0.75 through mixed case, digit and special
  // character but is refused for its length, and "abcdefg1!" reaches 0.75 without the required
  // capital. A backslash or hyphen is not in the special set, so it adds nothing, yet the password
  // stays valid.
  it.each([
    { password: "", strength: 0, colour: weak, valid: false },
    { password: "abc", strength: 0, colour: weak, valid: false },
    { password: "abcdefgh", strength: 0.25, colour: weak, valid: false },
    { password: "ABCDEFGH", strength: 0.25, colour: weak, valid: false },
    { password: "Abc", strength: 0.25, colour: weak, valid: false },
    { password: "12345678", strength: 0.5, colour: fair, valid: false },
    { password: "Abcdefgh", strength: 0.5, colour: fair, valid: false },
    { password: "Abc1", strength: 0.5, colour: fair, valid: false },
    { password: "Abcdefg1", strength: 0.75, colour: strong, valid: true },
    { password: "abcdefg1!", strength: 0.75, colour: strong, valid: false },
    { password: "Abcdefg1!", strength: 1, colour: strong, valid: true },
    { password: 'Abcdefg1"', strength: 1, colour: strong, valid: true },
    { password: "Abcdefg1\\", strength: 0.75, colour: strong, valid: true },
    { password: "Abcdefg1-", strength: 0.75, colour: strong, valid: true },
    { password: "Ab1!", strength: 0.75, colour: strong, valid: false },
    { password: "Abcdefg12", strength: 0.75, colour: strong, valid: true },
  ])("$password scores $strength", ({ password, strength, colour, valid }) => {
    // Exact comparison works because sums of 0.25 have no rounding error in binary floating point.
    expect(evaluatePasswordStrength(password)).toBe(strength);
    expect(strengthColor(evaluatePasswordStrength(password))).toBe(colour);
    expect(isValidPassword(password)).toBe(valid);
  });

  // Pins the edges: 0.5 already belongs to fair and 0.75 to strong. The scorer itself never yields
  // 0.49 or 0.74; they test the comparison just below each edge.
  it.each([
    [0.49, strengthColors.weak],
    [0.5, strengthColors.fair],
    [0.74, strengthColors.fair],
    [0.75, strengthColors.strong],
  ])("strength %d is drawn %s", (strength, colour) => {
    expect(strengthColor(strength)).toBe(colour);
  });
});

describe("validators", () => {
  // A null message means the text is accepted. The row of spaces passes because the roll number is
  // compared with the empty string without trimming.
  it.each([
    { name: "roll number empty", run: () => validateRollNumber(""), message: "Please Enter Roll Number" },
    { name: "roll number of spaces", run: () => validateRollNumber("   "), message: null },
    { name: "roll number", run: () => validateRollNumber("21B81A0501"), message: null },
    { name: "password empty", run: () => validatePassword(""), message: "Please Enter Password" },
    { name: "password", run: () => validatePassword("x"), message: null },
    { name: "new password empty", run: () => validateNewPassword(""), message: "Enter new password" },
    {
      name: "new password weak",
      // Long enough, but without a capital or a digit.
      run: () => validateNewPassword("abcdefgh"),
      message: "Enter Strong password",
    },
    { name: "new password strong", run: () => validateNewPassword("Abcdefg1"), message: null },
    {
      name: "confirm empty",
      // The empty check comes before the comparison, so an empty confirmation gets its own message
      // and not the mismatch one.
      run: () => validateConfirmPassword("", "Abcdefg1"),
      message: "Enter confirm password",
    },
    {
      name: "confirm differs",
      run: () => validateConfirmPassword("Abcdefg2", "Abcdefg1"),
      message: "Both password didn't match",
    },
    {
      name: "confirm differs by case",
      // Trimming is the only leniency; letter case still counts.
      run: () => validateConfirmPassword("abcdefg1", "Abcdefg1"),
      message: "Both password didn't match",
    },
    {
      name: "confirm equal once trimmed",
      // Both sides carry stray spaces here, so trimming just one of them would fail this row.
      run: () => validateConfirmPassword(" Abcdefg1 ", "Abcdefg1  "),
      message: null,
    },
  ])("$name", ({ run, message }) => {
    expect(run()).toBe(message);
  });
});

describe("the code screen's mobile line", () => {
  // The six stars are fixed and the text from index 6 on follows them: "9123456789" ends in 6789
  // and "1234567" in 7. At six characters or fewer nothing is revealed, so "123456" and an empty
  // number give the same line.
  it.each([
    { mobile: "9123456789", line: "6 digit OTP has been sent to +91 ******6789" },
    { mobile: "9876543201", line: "6 digit OTP has been sent to +91 ******3201" },
    { mobile: "1234567", line: "6 digit OTP has been sent to +91 ******7" },
    { mobile: "123456", line: "6 digit OTP has been sent to +91 ******" },
    { mobile: "12", line: "6 digit OTP has been sent to +91 ******" },
    { mobile: "", line: "6 digit OTP has been sent to +91 ******" },
  ])("$mobile", ({ mobile, line }) => {
    expect(otpSentLine(mobile)).toBe(line);
  });
});

describe("the code from the six boxes", () => {
  // The joined text must be exactly six digits. "012345" passes and becomes the number 12345,
  // losing its zero, while five filled boxes, a letter or a space give null. Six zeros give 0, a
  // valid code that is falsy, so callers must compare with null.
  it.each([
    { boxes: ["1", "2", "3", "4", "5", "6"], code: 123456 },
    { boxes: ["0", "1", "2", "3", "4", "5"], code: 12345 },
    { boxes: ["0", "0", "0", "0", "0", "0"], code: 0 },
    { boxes: ["1", "2", "3", "4", "5", ""], code: null },
    { boxes: ["", "2", "3", "4", "5", "6"], code: null },
    { boxes: ["1", "2", "3", "a", "5", "6"], code: null },
    { boxes: ["1", "2", "3", " ", "5", "6"], code: null },
    { boxes: ["", "", "", "", "", ""], code: null },
  ])("$boxes → $code", ({ boxes, code }) => {
    expect(otpFromBoxes(boxes)).toBe(code);
  });
});
