/*
 * Checks the staff list parsing, the testimonials reload and the geometry of the bubble layout
 * without a network or a rendered page. A fake HTTP client hands out queued answers in order and
 * records the addresses, so the order of calls in a test must match the order of its answers. The
 * provider tests work on the shared picture list, which is refilled before each provider is made.
 */
import { afterEach, describe, expect, it } from "vitest";
import { config } from "../../core/config";
import { installHttpClient } from "../../core/http";
import { larkTestMonials } from "../home";
import { honeycomb, lensScale } from "./BubbleLens";
import { ImageDetails, teamFromList } from "./ImageDetails";
import { LarkCoderTestmonialsProvider } from "./LarkCoderTestmonialsProvider";
import { _fetchDataFromApi } from "./MyTeam";

/**
 * "drop" stands for a request that gets no response at all; in the object form a missing status
 * means 200 and a missing text an empty body.
 */
type Answer = { status?: number; text?: string } | "drop";

/** Answers every GET with the next of these answers; records the addresses asked for. */
function answer(...answers: Answer[]): string[] {
  // Returned at once and filled later, so a test can keep it and read it after the calls have run.
  const seen: string[] = [];
  installHttpClient(async (input) => {
    seen.push(input);
    // Once the queue is used up, further requests get a 404 with an empty body, so an unplanned
    // call does not hang.
    const a = answers.shift() ?? { status: 404, text: "" };
    if (a === "drop") throw new TypeError("Failed to fetch");
    return new Response(a.text ?? "", { status: a.status ?? 200 });
  });
  return seen;
}

afterEach(() => installHttpClient(null));

/**
 * A well-formed entry without a designation; extra is spread last, so it can add fields or
 * override the defaults.
 */
const person = (first_name: string, extra: Record<string, unknown> = {}) => ({
  profile_pic: `https://x/${first_name}.png`,
  first_name,
  role: "trainer",
  ...extra,
});

describe("team list", () => {
  it("drops only the exact administrator name and keeps the order", () => {
    const team = teamFromList([
      person("super admin"),
      person("Divya", { designation: "Lead Trainer" }),
      person("Super Admin"),
      person("SUPER ADMIN "),
      person("Ravi", { designation: null }),
    ]);
    // The match is exact in case and spacing: "SUPER ADMIN " with its trailing blank stays, and
    // four of the five entries remain.
    expect(team.map((p) => p.firstName)).toEqual(["Divya", "Super Admin", "SUPER ADMIN ", "Ravi"]);
    // A missing designation and an explicit null both come out as null.
    expect(team.map((p) => p.designation)).toEqual(["Lead Trainer", null, null, null]);
  });

  it("leaves out a broken entry instead of hiding everyone", () => {
    // The first entry has no profile_pic, so fromJson throws and the loop moves on; 7 is not a map
    // and fails the same way.
    expect(
      teamFromList([{ first_name: "No Picture", role: "x" }, person("Arjun"), 7]).map((p) => p.firstName),
    ).toEqual(["Arjun"]);
    expect(teamFromList({ not: "a list" })).toEqual([]);
    expect(() => ImageDetails.fromJson({ first_name: "x", role: "y" })).toThrow(/profile_pic/);
  });

  it("loads the staff list from the main API and fails with the fixed text on any other status", async () => {
    const seen = answer(
      { text: JSON.stringify([person("super admin"), person("Arjun")]) },
      { status: 500, text: "[]" },
    );
    await expect(_fetchDataFromApi()).resolves.toEqual([
      new ImageDetails("https://x/Arjun.png", "Arjun", "trainer", null),
    ]);
    // The second call takes the 500 answer. Its body is a valid empty list, so the rejection shows
    // that the status decides and not the body.
    await expect(_fetchDataFromApi()).rejects.toThrow("Failed to load data");
    expect(seen[0]).toBe(`${config.mainApiOrigin}/node/api/get-users-pics`);
  });
});

describe("LarkCoderTestmonialsProvider", () => {
  const before = ["https://s/a.png", "https://s/b.png"];
  const provider = () => {
    // The provider built without an argument uses this very list, so it must be put back first or
    // pictures from an earlier test would remain.
    larkTestMonials.replace(before);
    return new LarkCoderTestmonialsProvider();
  };

  it("replaces the pictures with a non-empty answer, in order", async () => {
    const seen = answer({
      text: JSON.stringify([{ imageUrl: "https://s/1.png" }, { imageUrl: "https://s/2.png" }]),
    });
    const p = provider();
    // Not awaited yet: the flag goes up synchronously, before the method's first await, and can be
    // checked while the request is pending.
    const run = p.getTestMonials();
    expect(p.isLoading).toBe(true);
    await run;
    expect(p.isLoading).toBe(false);
    expect([...larkTestMonials]).toEqual(["https://s/1.png", "https://s/2.png"]);
    expect(seen).toEqual([`${config.mediaApiOrigin}/api/get-lark-coder-testmonials`]);
  });

  // The cases leave the method at different points: the list check stops the empty list and null,
  // the status check stops the 404 although its body holds a picture, and the last one yields no
  // addresses after filtering.
  it.each([
    ["an empty list", { text: "[]" }],
    ["null", { text: "null" }],
    ["another status", { status: 404, text: JSON.stringify([{ imageUrl: "https://s/1.png" }]) }],
    ["entries without pictures", { text: JSON.stringify([{ url: "https://s/1.png" }]) }],
  ])("keeps the pictures shown before on %s", async (_what, a) => {
    answer(a);
    const p = provider();
    await p.getTestMonials();
    expect(p.isLoading).toBe(false);
    expect([...larkTestMonials]).toEqual(before);
  });

  it.each([
    ["no answer", "drop" as const],
    ["a malformed body", { text: "<html>" }],
  ])("lowers the flag and passes the failure on with %s", async (_what, a) => {
    answer(a);
    const p = provider();
    // Both failures happen inside the try block, so finally lowers the flag and the error still
    // reaches the caller.
    await expect(p.getTestMonials()).rejects.toThrow();
    expect(p.isLoading).toBe(false);
    expect([...larkTestMonials]).toEqual(before);
  });
});

describe("bubble layout", () => {
  it("places every item once, without two on the same spot", () => {
    const points = honeycomb(10, 100, 10, 0);
    expect(points).toHaveLength(10);
    // Rounding to whole pixels makes two centres that differ by a tiny fraction count as the same
    // spot.
    const keys = new Set(points.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`));
    expect(keys.size).toBe(10);
    // Starting j at i + 1 compares each pair once, 45 pairs for ten points. No two may be closer
    // than 100, the second argument passed to honeycomb.
    for (let i = 0; i < points.length; i++)
      for (let j = i + 1; j < points.length; j++)
        expect(Math.hypot(points[i].x - points[j].x, points[i].y - points[j].y)).toBeGreaterThanOrEqual(100);
    expect(honeycomb(0, 100, 10, 0)).toEqual([]);
  });

  it("shows items full size near the middle and smaller towards the edges", () => {
    expect(lensScale(0, 0, 200, 400)).toBe(1);
    // The scale must fall from 1 at the origin to less at (200, 0) and less again at (400, 400),
    // yet not below 0.25.
    const edge = lensScale(200, 0, 200, 400);
    const far = lensScale(400, 400, 200, 400);
    expect(edge).toBeLessThan(1);
    expect(far).toBeLessThan(edge);
    expect(far).toBeGreaterThanOrEqual(0.25);
  });
});
