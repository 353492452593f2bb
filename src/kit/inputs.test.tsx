/*
 * Drives the two fields through the DOM, finding them by label or role. Both show the value they
 * are given, so small wrapper components hold it in state and pass each change back in; without
 * that, typed text would not stay. The Enter tests need no such state, since they send a single
 * keydown and count the calls to onSubmit.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { PasswordInputField } from "./PasswordInputField";
import { TextInputField } from "./TextInputField";

/**
 * Starts with a filled roll number. The validator trims first, so spaces alone count as empty, and
 * the show flag plays the form's part of switching messages on after a submit.
 */
function RollField({ disabled = false, show = false }: { disabled?: boolean; show?: boolean }) {
  const [value, setValue] = useState("21B81A0501");
  return (
    <TextInputField
      label="Roll Number"
      value={value}
      onChange={setValue}
      disabled={disabled}
      validator={(v) => (v.trim() === "" ? "Enter roll number" : null)}
      showValidation={show}
    />
  );
}

describe("TextInputField", () => {
  it("a disabled field shows its text but takes no typing", async () => {
    render(<RollField disabled />);
    const field = screen.getByLabelText("Roll Number") as HTMLInputElement;
    expect(field.value).toBe("21B81A0501");
    // The backspaces matter as well: the read-only input must keep its text against deletion, not
    // just against typing.
    await userEvent.type(field, "X{backspace}{backspace}");
    expect(field.value).toBe("21B81A0501");
    expect(field).toHaveAttribute("readonly");
  });

  it("an enabled field takes typing", async () => {
    render(<RollField />);
    const field = screen.getByLabelText("Roll Number") as HTMLInputElement;
    await userEvent.clear(field);
    await userEvent.type(field, "TR1001");
    expect(field.value).toBe("TR1001");
  });

  it("shows the validator's message and marks the field invalid once asked to", async () => {
    const { rerender } = render(<RollField />);
    const field = screen.getByLabelText("Roll Number");
    await userEvent.clear(field);
    // The field is already empty and so invalid here, but validationMessage returns null until
    // show is set.
    expect(screen.queryByText("Enter roll number")).toBeNull();
    rerender(<RollField show />);
    // A rerender keeps the state: the field is still empty.
    // Said when it appears: the button that asked gives no other answer.
    expect(screen.getByRole("alert")).toHaveTextContent("Enter roll number");
    expect(field).toHaveAttribute("aria-invalid", "true");
  });
});

function Password({ onChange }: { onChange: (v: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <PasswordInputField
      label="Password"
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
    />
  );
}

describe("PasswordInputField", () => {
  it("starts hidden, toggles with the eye button and reports every keystroke", async () => {
    const onChange = vi.fn();
    const { unmount } = render(<Password onChange={onChange} />);
    const field = screen.getByLabelText("Password");
    expect(field).toHaveAttribute("type", "password");
    await userEvent.type(field, "ab1");
    // Each keystroke has to report the whole text so far, not just the new character, which
    // depends on the wrapper feeding the value back.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(["a", "ab", "ab1"]);
    const eye = screen.getByRole("button", { name: "Show password" });
    expect(eye).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(eye);
    expect(field).toHaveAttribute("type", "text");
    // The same name; its pressed state says the text is shown.
    expect(screen.getByRole("button", { name: "Show password", pressed: true })).toBe(eye);
    fireEvent.click(eye);
    expect(field).toHaveAttribute("type", "password");
    expect(eye).toHaveAttribute("aria-pressed", "false");
    // Shown when the screen closes, hidden again when it is opened anew.
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    // Unmounted first, or two fields would carry the same label and getByLabelText would throw.
    unmount();
    render(<Password onChange={onChange} />);
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "password");
  });

  it("a tap on the eye leaves the focus in the field, so the keyboard stays up", async () => {
    const user = userEvent.setup();
    render(<Password onChange={() => {}} />);
    const field = screen.getByLabelText("Password");
    await user.click(field);
    await user.keyboard("ab");
    // userEvent plays the whole press, including the focus move that a mousedown causes by
    // default. fireEvent.click sends the click alone and could not reveal a lost focus.
    await user.click(screen.getByRole("button", { name: "Show password" }));
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("type", "text");
    await user.keyboard("c");
    expect(field).toHaveValue("abc");
  });
});

describe("Enter in a field", () => {
  // Both composing rows carry the key Enter, so only the isComposing flag or the key code 229
  // holds them back. Each sign is tried alone because submitOnEnter must stop at either one.
  it.each([
    { name: "a plain Enter", init: { key: "Enter" }, submits: 1 },
    {
      name: "an Enter that picks a word while composing",
      init: { key: "Enter", isComposing: true },
      submits: 0,
    },
    {
      name: "an Enter a composing keyboard reports as 229",
      init: { key: "Enter", keyCode: 229 },
      submits: 0,
    },
    { name: "another key", init: { key: "a" }, submits: 0 },
  ])("$name submits $submits time(s)", ({ init, submits }) => {
    const onSubmit = vi.fn();
    render(<TextInputField label="Roll Number" value="21B81A0501" onChange={() => {}} onSubmit={onSubmit} />);
    fireEvent.keyDown(screen.getByLabelText("Roll Number"), init);
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });
});
