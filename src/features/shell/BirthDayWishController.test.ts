/*
 * Runs getWish against a faked back end and checks which text ends up in wish. Three of the four
 * cases must fall back to the default text, and only the request that gets no answer must also
 * reject.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installHttpClient } from "../../core/http";
import { type Answer, fakeBackEnd } from "../home/testBackEnd";
import { BirthDayWishController } from "./BirthDayWishController";

afterEach(() => installHttpClient(null));

describe("getWish", () => {
  // Only supplies defaultWish to the table, whose rows are built before a test runs; each case
  // makes its own controller.
  const c = new BirthDayWishController();
  it.each<{ name: string; answer: Answer; wish: string; fails: boolean }>([
    {
      name: "the server's greeting",
      answer: { status: 200, body: { message: "Happy 3rd year!" } },
      wish: "Happy 3rd year!",
      fails: false,
    },
    {
      name: "an answer without message",
      answer: { status: 200, body: {} },
      wish: c.defaultWish,
      fails: false,
    },
    {
      name: "another status",
      answer: { status: 404, body: { message: "nope" } },
      wish: c.defaultWish,
      fails: false,
    },
    { name: "no answer", answer: new TypeError("Failed to fetch"), wish: c.defaultWish, fails: true },
  ])("$name", async ({ answer, wish, fails }) => {
    const seen = fakeBackEnd({ "/node/api/birthday-wish/2": answer });
    const controller = new BirthDayWishController();
    expect(controller.wish).toBe("");
    const run = controller.getWish("2");
    // wish is read after the rejection, so the default must already be set by then.
    if (fails) await expect(run).rejects.toThrow();
    else await run;
    expect(controller.wish).toBe(wish);
    expect(seen[0].headers).toEqual({ "Content-Type": "application/json" });
  });
});
