import { describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";
import { ControllerRegistry } from "./registry";

function nav() {
  return new Navigator<string>(new ControllerRegistry());
}

const names = (n: Navigator<string>) => n.stack.map((r) => r.content);

describe("navigator", () => {
  it("pushes, pops and settles a route's promise with its result", async () => {
    const n = nav();
    n.push("home");
    const result = n.push<string>("dialog", { kind: "dialog" });
    expect(names(n)).toEqual(["home", "dialog"]);
    n.pop("yes");
    await expect(result).resolves.toBe("yes");
    expect(names(n)).toEqual(["home"]);
  });

  it("replaces the top route and removes every route", () => {
    const n = nav();
    n.push("login");
    n.push("otp");
    n.pushReplacement("password");
    expect(names(n)).toEqual(["login", "password"]);
    n.pushAndRemoveAll("shell");
    expect(names(n)).toEqual(["shell"]);
  });

  it("opens a named route with its argument and refuses an unknown name", () => {
    const n = nav();
    n.defineNamedRoute("/notification_page", (arg) => `notification:${(arg as { title: string }).title}`);
    n.push("shell");
    n.pushNamed("/notification_page", { title: "Hi" });
    expect(n.top?.content).toBe("notification:Hi");
    expect(n.top?.name).toBe("/notification_page");
    expect(() => n.pushNamed("/nope")).toThrow();
  });

  describe("back action", () => {
    it("pops the top route but never the first", async () => {
      const n = nav();
      n.push("shell");
      n.push("dashboard");
      expect(await n.maybePop()).toBe(true);
      expect(await n.maybePop()).toBe(false);
      expect(names(n)).toEqual(["shell"]);
    });

    it("asks the route, which may refuse (a dialog that cannot be dismissed)", async () => {
      const n = nav();
      n.push("shell");
      const ask = vi.fn(() => false);
      n.push("alert", { kind: "dialog", onWillPop: ask });
      expect(await n.maybePop()).toBe(false);
      expect(ask).toHaveBeenCalledOnce();
      expect(names(n)).toEqual(["shell", "alert"]);
    });

    it("lets the first screen decide what back means (closing the app)", async () => {
      const n = nav();
      const exit = vi.fn(() => false);
      n.push("login", { onWillPop: exit });
      expect(await n.maybePop()).toBe(false);
      expect(exit).toHaveBeenCalledOnce();
      expect(names(n)).toEqual(["login"]);
    });

    it("does not pop a different route when the top changed while asking", async () => {
      const n = nav();
      n.push("shell");
      let release: (v: boolean) => void = () => {};
      n.push("quiz", { onWillPop: () => new Promise<boolean>((r) => (release = r)) });
      const pending = n.maybePop();
      n.pop();
      n.push("other");
      release(true);
      expect(await pending).toBe(false);
      expect(names(n)).toEqual(["shell", "other"]);
    });
  });

  it("pops a route by id only while it is on top", () => {
    const n = nav();
    n.push("shell");
    n.push("dialog", { kind: "dialog" });
    const dialogId = n.top!.id;
    n.push("sheet", { kind: "sheet" });
    expect(n.popRoute(dialogId)).toBe(false);
    n.pop();
    expect(n.popRoute(dialogId)).toBe(true);
    expect(names(n)).toEqual(["shell"]);
  });

  it("removes a route wherever it sits, but never the last one", () => {
    const n = nav();
    n.push("shell");
    const quiz = n.push("quiz");
    const quizId = n.top!.id;
    n.push("notifications");
    expect(n.removeRoute(quizId, "done")).toBe(true);
    expect(names(n)).toEqual(["shell", "notifications"]);
    expect(n.removeRoute(quizId)).toBe(false);
    n.pop();
    expect(n.removeRoute(n.top!.id)).toBe(false);
    expect(names(n)).toEqual(["shell"]);
    return expect(quiz).resolves.toBe("done");
  });

  it("finds the top page under dialogs and sheets", () => {
    const n = nav();
    n.push("shell");
    n.push("filters", { kind: "sheet" });
    expect(n.topPage?.content).toBe("shell");
  });
});
