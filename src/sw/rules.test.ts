/*
 * Checks the service worker's caching rules as plain functions: request facts, addresses and cache
 * names go in, and a strategy, a boolean, an address or a list comes out, so no running worker,
 * cache or network is needed. The strategy cases share one set of origins and one rules object; a
 * case that needs other values spreads them into a new object, so the tests do not depend on their
 * order. Addresses are also sent through a pair of functions, written by one and read back by the
 * other, which ties both halves to the same parameter names.
 */
import { describe, expect, it } from "vitest";
import {
  cachesToDelete,
  freshStartAddress,
  isFreshStart,
  keepsAsBuildFile,
  type Origins,
  originsFromAddress,
  type RequestFacts,
  type Rules,
  type Strategy,
  strategyFor,
  withoutFreshStart,
  workerAddress,
} from "./rules";

const APP = "https://app.example";
/**
 * The main and media back ends differ only in port. An origin includes its port, so they follow
 * separate rules: everything on 3001 stays uncached, while 5010 may give pictures to keep.
 */
const ORIGINS: Origins = {
  mainApiOrigin: "https://api.example:3001",
  mediaApiOrigin: "https://api.example:5010",
  legacyApiOrigin: "https://legacy.example",
  siteOrigin: "https://www.example",
  pushServiceOrigin: "https://push.example",
  photoOrigin: "https://photos.example",
};
/**
 * The same host name on the default port, and so an origin that is not among the back ends.
 * Comparing host names alone would turn its pictures from "image" into "network".
 */
const STATIC = "https://api.example";

/**
 * Paths are written with the base in front because they are compared with the whole pathname.
 * "male.png" has no hash in its name, so only its place in this set makes it "shell"; without it
 * the answer would be "image".
 */
const rules: Rules = {
  appOrigin: APP,
  base: "/",
  origins: ORIGINS,
  precached: new Set([
    "/index.html",
    "/assets/index-AbCd1234.js",
    "/icons/icon-192.png",
    "/assets/ICONS/male.png",
  ]),
};

/**
 * The empty default destination means that a picture is recognised by its file extension alone,
 * unless the case passes "image".
 */
function get(url: string, more: Partial<RequestFacts> = {}): RequestFacts {
  return { url, method: "GET", mode: "cors", destination: "", ...more };
}

describe("strategyFor", () => {
  // Several rows would match a later rule too, so they pin the order of the checks. The student
  // photos are images by both destination and extension, yet must stop at "network" first.
  // "LevelPage-Zx81Ab_9.js" is not precached; its hash has exactly the eight characters the
  // pattern needs, which makes it "shell".
  it.each<[string, RequestFacts, Strategy]>([
    // back-end answers are never kept
    ["a main back-end call", get(`${ORIGINS.mainApiOrigin}/node/api/get-student-by-rollno`), "network"],
    [
      "a main back-end picture",
      get(`${ORIGINS.mainApiOrigin}/node/api/team/1.png`, { destination: "image" }),
      "network",
    ],
    ["a legacy back-end call", get(`${ORIGINS.legacyApiOrigin}/old/techpanel2/api/x.php`), "network"],
    ["a site back-end call", get(`${ORIGINS.siteOrigin}/app/api/superapp.php`), "network"],
    [
      "a certification picture on the site",
      get(`${ORIGINS.siteOrigin}/images/certifications/a.png`),
      "network",
    ],
    ["the push service stream", get(`${ORIGINS.pushServiceOrigin}/push/devices/d1/stream`), "network"],
    ["a media back-end call", get(`${ORIGINS.mediaApiOrigin}/api/events`), "network"],
    // student photos are never kept
    [
      "a student photo on the media host",
      get(`${ORIGINS.mediaApiOrigin}/uploads/students-images/21B81A0501.png`, { destination: "image" }),
      "network",
    ],
    [
      "a student photo on the old host",
      get(`${ORIGINS.photoOrigin}/app/studentpics/21B81A0501.jpg`, { destination: "image" }),
      "network",
    ],
    [
      "a picture asked for afresh",
      get(`${STATIC}/slider-pics/1.png?nocache=k1`, { destination: "image" }),
      "network",
    ],
    // pictures are kept; PDFs are the document viewer's to keep
    ["another picture on the media host", get(`${ORIGINS.mediaApiOrigin}/uploads/events/e1.jpg`), "image"],
    ["a static picture", get(`${STATIC}/slider-pics/1.png`, { destination: "image" }), "image"],
    ["an image without an extension", get(`${STATIC}/media/banner`, { destination: "image" }), "image"],
    ["a topic PDF", get(`${STATIC}/apt-content/percentages.pdf`), "network"],
    ["a PDF in capitals", get(`${STATIC}/syllabus/JAVA.PDF`), "network"],
    ["any other outside request", get(`${STATIC}/media/data.json`), "network"],
    // the app's own files
    ["a page load", get(`${APP}/`, { mode: "navigate", destination: "document" }), "navigate"],
    ["a deep page load", get(`${APP}/anything?gallery`, { mode: "navigate" }), "navigate"],
    ["a built script", get(`${APP}/assets/index-AbCd1234.js`, { destination: "script" }), "shell"],
    ["an app picture", get(`${APP}/assets/ICONS/male.png`, { destination: "image" }), "shell"],
    ["a script of a newer build", get(`${APP}/assets/LevelPage-Zx81Ab_9.js`), "shell"],
    ["the update check", get(`${APP}/version.json`), "network"],
    ["the worker itself", get(`${APP}/sw.js`), "network"],
    ["an own file outside the build", get(`${APP}/notes.txt`), "network"],
    // never anything but reads
    ["a POST", { ...get(`${STATIC}/apt-content/x.pdf`), method: "POST" }, "network"],
    ["a non-web address", get("chrome-extension://abc/x.png", { destination: "image" }), "network"],
  ])("%s -> %s", (_name, request, expected) => {
    expect(strategyFor(request, rules)).toBe(expected);
  });

  it("keeps nothing from other origins when the back ends are unknown", () => {
    // With null origins a foreign picture cannot be told from a student photo, so the same address
    // that gives "image" above must now give "network".
    const blind: Rules = { ...rules, origins: null };
    expect(strategyFor(get(`${STATIC}/slider-pics/1.png`, { destination: "image" }), blind)).toBe("network");
    expect(strategyFor(get(`${STATIC}/apt-content/a.pdf`), blind)).toBe("network");
    // The app's own precached files are matched before the origins are looked at, so the shell
    // still works without them.
    expect(strategyFor(get(`${APP}/assets/index-AbCd1234.js`), blind)).toBe("shell");
  });

  it("follows the base path of an app served below the root", () => {
    // The base ends in a slash because paths are built by joining it directly to "version.json" or
    // "assets/".
    const below: Rules = { ...rules, base: "/app/", precached: new Set(["/app/index.html"]) };
    expect(strategyFor(get(`${APP}/app/version.json`), below)).toBe("network");
    expect(strategyFor(get(`${APP}/app/assets/x-AbCd1234.js`), below)).toBe("shell");
    // Same origin and a hashed name, but outside "/app/", so it does not count as a build file.
    expect(strategyFor(get(`${APP}/assets/x-AbCd1234.js`), below)).toBe("network");
  });
});

describe("keepsAsBuildFile", () => {
  const js = "application/javascript; charset=utf-8";
  const html = "text/html; charset=utf-8";
  // Each refused row isolates one reason: the 503 carries a script's type, and the "opaque" row
  // has status 200, so only the status or the response type can turn them down. A missing content
  // type is accepted, and HTML is matched whatever its case.
  it.each<[string, string, number, string, string | null, boolean]>([
    ["a script", "/assets/index-AbCd1234.js", 200, "basic", js, true],
    ["the page", "/index.html", 200, "basic", html, true],
    ["the page below a base", "/app/", 200, "basic", html, true],
    ["a picture without a type", "/icons/icon-192.png", 200, "basic", null, true],
    // a host's fallback page for a file it does not have
    ["the host's page for a missing script", "/assets/Level-Zx81Ab_9.js", 200, "basic", html, false],
    ["the host's page for the boot script", "/boot.js", 200, "basic", "TEXT/HTML", false],
    ["a missing file", "/assets/index-AbCd1234.js", 404, "basic", html, false],
    ["a server error", "/boot.js", 503, "basic", js, false],
    ["another origin's answer", "/assets/index-AbCd1234.js", 200, "opaque", js, false],
  ])("%s", (_name, path, status, type, contentType, expected) => {
    expect(keepsAsBuildFile(path, { status, type, contentType })).toBe(expected);
  });
});

describe("the fresh start after UPDATE NOW", () => {
  it("marks the address uniquely and takes the mark off again, keeping the rest", () => {
    // The time is passed in to keep the result fixed. The query becomes "?tab=2&fresh-start=1234"
    // with "#top" still last, and removing the mark must restore the address exactly.
    const marked = freshStartAddress(`${APP}/app/?tab=2#top`, 1234);
    expect(isFreshStart(marked)).toBe(true);
    expect(marked).not.toBe(freshStartAddress(`${APP}/app/?tab=2#top`, 1235));
    expect(withoutFreshStart(marked)).toBe(`${APP}/app/?tab=2#top`);
    expect(isFreshStart(`${APP}/`)).toBe(false);
    // Null, not the same address, tells the caller there is nothing to replace.
    expect(withoutFreshStart(`${APP}/`)).toBeNull();
  });
});

describe("the worker's address", () => {
  it("carries the back ends to the worker", () => {
    // The worker's address is only a path and query, so it needs an origin before it can be
    // parsed.
    const address = new URL(workerAddress("/", ORIGINS), APP);
    expect(address.pathname).toBe("/sw.js");
    expect(originsFromAddress(address.search)).toEqual(ORIGINS);
  });

  // One bad value voids the whole set. "javascript:alert(1)" parses as a URL and is refused for
  // its protocol, while "not a url" and a missing value fail in parsing.
  it.each([
    ["", "nothing"],
    ["?mainApiOrigin=https%3A%2F%2Fapi.example", "some missing"],
    [`?${new URLSearchParams({ ...ORIGINS, siteOrigin: "javascript:alert(1)" })}`, "a non-web origin"],
    [`?${new URLSearchParams({ ...ORIGINS, photoOrigin: "not a url" })}`, "a malformed origin"],
  ])("gives no back ends for %j (%s)", (search) => {
    expect(originsFromAddress(search)).toBeNull();
  });

  it("reduces each address to its origin", () => {
    const search = `?${new URLSearchParams({ ...ORIGINS, mainApiOrigin: "https://api.example:3001/node/api/" })}`;
    expect(originsFromAddress(search)?.mainApiOrigin).toBe("https://api.example:3001");
  });
});

describe("cachesToDelete", () => {
  it("removes older builds' shells only", () => {
    // The PDF and picture caches lack the shell prefix, so they outlive a change of build.
    expect(
      cachesToDelete(
        ["vantory-shell-old1", "vantory-shell-new2", "vantory-pdf-v1", "vantory-images-v1"],
        "vantory-shell-new2",
      ),
    ).toEqual(["vantory-shell-old1"]);
  });
});
