// The sign-in screen that index.html draws before the app's code has arrived (public/boot.js
// shows it when no roll number is remembered). The app's own sign-in screen replaces it in the
// same commit and carries on with what the student did meanwhile: the text, the focus and the
// caret, and a tap on "Log in".
import { useLayoutEffect, useState } from "react";
import "./bootSignIn.css";

export const BOOT_SCREEN_ID = "boot-signin";
/** The class boot.js puts on the page when the drawn screen is to be shown. */
export const BOOT_SHOWN_CLASS = "boot-signin";
export const BOOT_ROLL_ID = "boot-roll";
/** Set by boot.js on the drawn screen when "Log in" was tapped there. */
export const BOOT_LOGIN_ATTRIBUTE = "data-login";

export interface BootTyping {
  value: string;
  focused: boolean;
  selection: [number, number] | null;
  /** "Log in" was tapped (or Enter pressed) and the roll number not changed since. */
  loginAsked: boolean;
}

/** What the drawn screen's roll number field holds, while that screen is still in the page. */
export function readBootTyping(doc: Document = document): BootTyping | null {
  if (!doc.getElementById(BOOT_SCREEN_ID)) return null;
  const field = doc.getElementById(BOOT_ROLL_ID);
  if (!(field instanceof HTMLInputElement)) return null;
  const { selectionStart, selectionEnd } = field;
  return {
    value: field.value,
    focused: doc.activeElement === field,
    selection: selectionStart === null || selectionEnd === null ? null : [selectionStart, selectionEnd],
    loginAsked: doc.getElementById(BOOT_SCREEN_ID)?.getAttribute(BOOT_LOGIN_ATTRIBUTE) === "asked",
  };
}

/**
 * The roll number typed into the drawn screen (read while rendering, in the task that replaces
 * that screen, so no keystroke falls between), and whether "Log in" was tapped there; once the
 * app's field is in place it gets the focus and caret the drawn one had.
 */
export function useBootSignIn(fieldSelector: string): { rollNo: string; loginAsked: boolean } {
  const [typed] = useState(() => readBootTyping());
  useLayoutEffect(() => {
    if (!typed?.focused) return;
    const field = document.querySelector(fieldSelector);
    if (!(field instanceof HTMLInputElement)) return;
    field.focus();
    if (typed.selection) field.setSelectionRange(...typed.selection);
  }, [typed, fieldSelector]);
  return { rollNo: typed?.value ?? "", loginAsked: typed?.loginAsked ?? false };
}
