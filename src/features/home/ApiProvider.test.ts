/*
 * Checks how ApiProvider turns banner and slider answers into the pictures shown, and that its
 * loading flags rise and fall around each fetch. The banner is read from the provider, whereas the
 * slider pictures are read from a list shared through the all_banners module. The two differ on
 * failure: without an answer the banner goes to its fallback, while the sliders keep what they
 * had.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { config } from "../../core/config";
import { installHttpClient } from "../../core/http";
import { ApiProvider, bannerFallback } from "./ApiProvider";
import { defaultHomePageSliders, homePageSliders, resetBanners } from "./all_banners";
import { type Answer, fakeBackEnd } from "./testBackEnd";

const BANNER = "/api/get-banner";
const SLIDERS = "/api/last-five-slider";
/**
 * The kind of error fetch itself rejects with when the network fails, as opposed to an answer with
 * an error status.
 */
const noAnswer = () => new TypeError("Failed to fetch");

// The slider list belongs to a module and outlives a test, so pictures filled in by one case would
// otherwise be taken for the defaults in the next.
beforeEach(() => resetBanners());
afterEach(() => installHttpClient(null));

describe("dailyBanner", () => {
  // "FALLBACK" is only a marker in this table; the check below swaps it for bannerFallback().
  it.each<{ name: string; answer: Answer; banner: string; fails: boolean }>([
    {
      name: "200 with imageUrl",
      answer: { status: 200, body: { imageUrl: "http://x/b.png" } },
      banner: "http://x/b.png",
      fails: false,
    },
    { name: "200 without imageUrl", answer: { status: 200, body: {} }, banner: "FALLBACK", fails: false },
    {
      name: "200 with a malformed body",
      answer: { status: 200, raw: "<html>" },
      banner: "FALLBACK",
      fails: false,
    },
    {
      name: "another status",
      answer: { status: 500, body: { imageUrl: "http://x/no.png" } },
      banner: "http://x/old.png",
      fails: false,
    },
    { name: "no answer", answer: noAnswer(), banner: "FALLBACK", fails: true },
  ])("$name", async ({ answer, banner, fails }) => {
    const api = new ApiProvider();
    // As if an earlier fetch had set a banner.
    fakeBackEnd({ [BANNER]: { status: 200, body: { imageUrl: "http://x/old.png" } } });
    // Sets old.png first, so the cases can tell keeping the banner (status 500) from replacing it
    // with the fallback (a 200 without a usable address, or no answer).
    await api.dailyBanner();
    fakeBackEnd({ [BANNER]: answer });
    // Not awaited yet, so the loading flag can be seen raised while the fetch is still pending.
    const run = api.dailyBanner();
    expect(api.bannerLoading).toBe(true);
    if (fails) await expect(run).rejects.toThrow();
    else await run;
    expect(api.bannerImage).toBe(banner === "FALLBACK" ? bannerFallback() : banner);
    // Checked after rejections too: a flag left up would keep the page loading forever.
    expect(api.bannerLoading).toBe(false);
  });

  it("falls back to the static lark picture", () => {
    expect(bannerFallback()).toBe(`${config.staticOrigin}/slider-pics/lark.png`);
  });
});

describe("homeSliders", () => {
  const five = [1, 2, 3, 4, 5].map((n) => ({ imageUrl: `http://x/s${n}.png` }));

  // The bad element case shows that filling is not all or nothing: the defaults are gone, a.png is
  // in, and c.png after the faulty entry is never reached.
  it.each<{ name: string; answer: Answer; pictures: string[]; fails: boolean }>([
    {
      name: "a list replaces the pictures in order",
      answer: { status: 200, body: five },
      pictures: five.map((f) => f.imageUrl),
      fails: false,
    },
    {
      name: "an empty list keeps them",
      answer: { status: 200, body: [] },
      pictures: [...defaultHomePageSliders],
      fails: false,
    },
    {
      name: "another status keeps them",
      answer: { status: 404, body: five },
      pictures: [...defaultHomePageSliders],
      fails: false,
    },
    {
      name: "an object keeps them",
      answer: { status: 200, body: { imageUrl: "http://x/a.png" } },
      pictures: [...defaultHomePageSliders],
      fails: false,
    },
    {
      name: "a bad element stops the filling there",
      answer: {
        status: 200,
        body: [{ imageUrl: "http://x/a.png" }, { image: "x" }, { imageUrl: "http://x/c.png" }],
      },
      pictures: ["http://x/a.png"],
      fails: true,
    },
    { name: "no answer keeps them", answer: noAnswer(), pictures: [...defaultHomePageSliders], fails: true },
  ])("$name", async ({ answer, pictures, fails }) => {
    fakeBackEnd({ [SLIDERS]: answer });
    const api = new ApiProvider();
    const run = api.homeSliders();
    expect(api.sliderLoading).toBe(true);
    if (fails) await expect(run).rejects.toThrow();
    else await run;
    // Copied into a plain array so that only the contents are compared.
    expect([...homePageSliders]).toEqual(pictures);
    expect(api.sliderLoading).toBe(false);
  });
});

it("reloadBoth fetches the banner, then the sliders", async () => {
  const seen = fakeBackEnd({ [BANNER]: { status: 200, body: {} }, [SLIDERS]: { status: 200, body: [] } });
  await new ApiProvider().reloadBoth();
  // seen holds the requests in the order they were made, so this pins the banner before the
  // sliders, one request each, and no headers on either.
  expect(seen.map((s) => [s.path, s.headers])).toEqual([
    [BANNER, undefined],
    [SLIDERS, undefined],
  ]);
});
