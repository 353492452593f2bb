// The sign-in and new-password rules: field validators, the strong-password pattern, the strength
// score behind the strength bar and the masked mobile line of the code screen.

/** At least 8 characters with an upper-case letter, a lower-case letter and a digit. */
export const PasswordValidator = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;

export function isValidPassword(password: string): boolean {
  return PasswordValidator.test(password);
}

const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/** 0, 0.25, 0.5, 0.75 or 1. Only advice: acceptance depends on `isValidPassword` alone. */
export function evaluatePasswordStrength(password: string): number {
  if (password === "") return 0;
  let strength = password.length >= 8 ? 0.25 : 0;
  if (/[A-Z]/.test(password) && /[a-z]/.test(password)) strength += 0.25;
  if (/[0-9]/.test(password)) strength += 0.25;
  if (SPECIAL.test(password)) strength += 0.25;
  return strength;
}

export const strengthColors = { weak: "#f44336", fair: "#ffeb3b", strong: "#4caf50" } as const;

export function strengthColor(strength: number): string {
  if (strength < 0.5) return strengthColors.weak;
  if (strength < 0.75) return strengthColors.fair;
  return strengthColors.strong;
}

// Validators answer the message to show, or null when the text is acceptable. Texts are checked as
// typed: a roll number of spaces passes here and is trimmed only when sent.
export function validateRollNumber(value: string): string | null {
  return value === "" ? "Please Enter Roll Number" : null;
}

export function validatePassword(value: string): string | null {
  return value === "" ? "Please Enter Password" : null;
}

export function validateNewPassword(value: string): string | null {
  if (value === "") return "Enter new password";
  if (!isValidPassword(value)) return "Enter Strong password";
  return null;
}

export function validateConfirmPassword(value: string, newPassword: string): string | null {
  if (value === "") return "Enter confirm password";
  if (value.trim() !== newPassword.trim()) return "Both password didn't match";
  return null;
}

/** Only the digits after the sixth character are shown; a short number is masked entirely. */
export function otpSentLine(mobile: string): string {
  return `6 digit OTP has been sent to +91 ******${mobile.length > 6 ? mobile.slice(6) : ""}`;
}

/** The six boxes' texts as the code to send, or null unless they make exactly six digits. */
export function otpFromBoxes(boxes: readonly string[]): number | null {
  const code = boxes.join("");
  return /^[0-9]{6}$/.test(code) ? Number.parseInt(code, 10) : null;
}
