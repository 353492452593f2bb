/*
 * Covers a late answer to the forgot-password request: the student goes back while it is pending,
 * and whatever status then arrives must neither open a page nor show a snack-bar. The test holds
 * the response back, pops the page, and only then releases it. Navigator, registry and snack-bars
 * are shared between tests, so they are emptied before each.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installHttpClient } from "../../core/http";
import { registry } from "../../core/registry";
import { NavigatorHost } from "../../kit/navigation/NavigatorHost";
import { nav, push } from "../../kit/navigation/nav";
import { snackbars } from "../../kit/snackbar";
import { ForgotPasswordPage } from "./ForgotPasswordPage";

const stackTypes = () => nav().stack.map((r) => (r.content as ReactElement).type);

beforeEach(() => {
  snackbars.clear();
  nav().reset();
  registry.reset();
});
afterEach(() => installHttpClient(null));

describe("ForgotPasswordPage", () => {
  it.each([
    { name: "the code sent", status: 200, body: { mobile: "9123456789" } },
    { name: "an unknown roll number", status: 404, body: { message: "Student not found" } },
    { name: "no mobile number", status: 422, body: {} },
  ])(
    "an answer ($name) that comes after the student went back opens and says nothing",
    async ({ status, body }) => {
      // Replaced by the promise's own resolver once the click sends the request; calling it
      // earlier would do nothing.
      let answer: (r: Response) => void = () => {};
      installHttpClient(() => new Promise<Response>((r) => (answer = r)));
      act(() => {
        void push(<p>sign-in</p>);
        void push(<ForgotPasswordPage />);
      });
      render(<NavigatorHost navigator={nav()} />);
      const user = userEvent.setup();
      await user.type(screen.getByRole("textbox", { name: "Roll Number" }), "21B81A0503");
      await user.click(screen.getByRole("button", { name: "Send" }));
      act(() => nav().pop());
      // The async `act` lets the page's pending continuation run before the stack is checked.
      await act(async () => answer(new Response(JSON.stringify(body), { status })));
      expect(stackTypes()).toEqual(["p"]);
      expect(snackbars.snacks).toEqual([]);
    },
  );
});
