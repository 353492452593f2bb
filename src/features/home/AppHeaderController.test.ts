/*
 * Drives AppHeaderController through a fake back end and checks which settings an answer changes
 * and when the loading flag is up. The table cases compare the settings with those of a fresh
 * controller, so each one lists just what should differ. The last test runs two fetches on one
 * controller to show that a failure keeps what the first one set.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installHttpClient } from "../../core/http";
import { AppHeaderController } from "./AppHeaderController";
import { type Answer, fakeBackEnd } from "./testBackEnd";

/**
 * Path only, because fakeBackEnd looks its answers up by pathname, without the origin.
 */
const HEADER = "/node/api/getappheaderdata";

// Runs after failed tests too, so one test's answers do not carry over into the next.
afterEach(() => installHttpClient(null));

/**
 * Leaves out isLoading, which the tests check separately because it changes during a fetch.
 */
const fields = (c: AppHeaderController) => ({
  headerColors: c.headerColors,
  headerImage: c.headerImage,
  nameColor: c.nameColor,
  logoColor: c.logoColor,
  hideName: c.hideName,
  hideImage: c.hideImage,
  hideKavi: c.hideKavi,
});

const initial = fields(new AppHeaderController());

describe("getHeader", () => {
  it.each<{ name: string; answer: Answer; expected: Partial<typeof initial> }>([
    {
      name: "every key",
      answer: {
        status: 200,
        body: {
          Colors: [0xff112233, 0xff445566],
          image_url: "http://x/h.png",
          color: 0xffffffff,
          logo_color: 0xff000000,
          hide_name: true,
          hide_image: true,
          hide_kavi: true,
        },
      },
      expected: {
        headerColors: [0xff112233, 0xff445566],
        headerImage: "http://x/h.png",
        nameColor: 0xffffffff,
        logoColor: 0xff000000,
        hideName: true,
        hideImage: true,
        hideKavi: true,
      },
    },
    {
      name: "absent and null keys leave their fields",
      answer: { status: 200, body: { hide_name: true, image_url: null } },
      expected: { hideName: true },
    },
    {
      name: "mistyped keys leave their fields",
      answer: { status: 200, body: { Colors: "red", color: "blue", hide_kavi: "yes" } },
      expected: {},
    },
    { name: "another status", answer: { status: 500, body: { hide_name: true } }, expected: {} },
    { name: "a malformed body", answer: { status: 200, raw: "{" }, expected: {} },
  ])("$name", async ({ answer, expected }) => {
    // A raw answer is sent as it stands, so "{" reaches the controller as broken JSON with status
    // 200.
    const seen = fakeBackEnd({ [HEADER]: answer });
    const c = new AppHeaderController();
    // Not awaited yet: getHeader raises the flag before its first await, so it can be seen up
    // here.
    const run = c.getHeader();
    expect(c.isLoading).toBe(true);
    await run;
    expect(c.isLoading).toBe(false);
    // An empty expected object therefore means that every setting kept its default.
    expect(fields(c)).toEqual({ ...initial, ...expected });
    expect(seen[0].headers).toEqual({ "Content-Type": "application/json" });
  });

  it("a failed fetch lowers the flag, keeps the header and fails", async () => {
    // Moves hideName off its default, so the last check can tell a kept header from a reset one.
    fakeBackEnd({ [HEADER]: { status: 200, body: { hide_name: true } } });
    const c = new AppHeaderController();
    await c.getHeader();
    fakeBackEnd({ [HEADER]: new TypeError("Failed to fetch") });
    // getHeader has a finally but no catch around the request, so the error reaches the caller.
    await expect(c.getHeader()).rejects.toThrow();
    expect(c.isLoading).toBe(false);
    expect(c.hideName).toBe(true);
  });
});
