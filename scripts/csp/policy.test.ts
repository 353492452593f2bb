// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { demoPorts } from "../../src/core/demoPorts";
import { withPolicy } from "./plugin";
import { contentSecurityPolicy, PLAYER_STYLE } from "./policy";

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(";").map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

const SET = {
  VITE_MAIN_API_ORIGIN: "https://api.institute.example/",
  VITE_MEDIA_API_ORIGIN: "https://media.institute.example:5010",
  VITE_STATIC_ORIGIN: "https://static.institute.example",
  VITE_LEGACY_API_ORIGIN: "https://old.institute.example",
  VITE_SITE_ORIGIN: "https://www.institute.example",
  VITE_PORTAL_ORIGIN: "https://kavi.institute.example",
  VITE_PHOTO_ORIGIN: "https://photos.institute.example",
  VITE_PUSH_SERVICE_ORIGIN: "https://push.institute.example",
  VITE_PLACEHOLDER_COURSE_IMAGE: "https://cdn.institute.example/placeholder.png",
};

describe("content security policy", () => {
  it("allows scripts only from the app's own files: no inline script, no eval", () => {
    const d = directives(contentSecurityPolicy({}));
    expect(d.get("script-src")).toEqual(["'self'"]);
    expect(d.get("object-src")).toEqual(["'none'"]);
    const policy = contentSecurityPolicy(SET);
    expect(policy).not.toMatch(
      /unsafe-inline|unsafe-eval|wasm-unsafe-eval|strict-dynamic|\*\s|https:\s|http:\s/,
    );
  });

  it("lets in no inline style but the animation player's own, by its hash", async () => {
    const styles = directives(contentSecurityPolicy({})).get("style-src") ?? [];
    expect(styles).toHaveLength(2);
    expect(styles[0]).toBe("'self'");
    const { createHash } = await import("node:crypto");
    const hash = createHash("sha256").update(PLAYER_STYLE).digest("base64");
    expect(styles[1]).toBe(`'sha256-${hash}'`);
  });

  it("knows the player's stylesheet as the installed player draws it", () => {
    // An upgrade that changes the player's defaults must update the allowed hash.
    const entry = createRequire(import.meta.url).resolve("lottie-react");
    const display = readFileSync(join(dirname(entry), "animation/LottieDisplay.js"), "utf8");
    const layer = readFileSync(join(dirname(entry), "animation/renderStyledElement.js"), "utf8");
    const rules = /const lottieDisplayStyles = `(.*)`;/
      .exec(display)?.[1]
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the player's source text
      .replace("${lottieDisplayClass}", "lottie-display");
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the player's source text
    expect(layer).toContain("children: `@layer ${styleLayer}{${styles}}`");
    expect(PLAYER_STYLE).toBe(`@layer lottie-react{${rules}}`);
  });

  it("limits calls, pictures and media to the configured origins and frames to the video service", () => {
    const d = directives(contentSecurityPolicy(SET));
    const backEnds = [
      "https://api.institute.example",
      "https://media.institute.example:5010",
      "https://static.institute.example",
      "https://old.institute.example",
      "https://www.institute.example",
      "https://kavi.institute.example",
      "https://photos.institute.example",
      "https://push.institute.example",
    ];
    for (const name of ["connect-src", "img-src", "media-src"]) {
      const sources = d.get(name) ?? [];
      expect(sources.filter((s) => s.includes("://"))).toEqual(
        name === "connect-src" || name === "media-src"
          ? backEnds
          : [...backEnds, "https://cdn.institute.example"],
      );
    }
    expect(d.get("frame-src")).toEqual(["https://player.vimeo.com"]);
    expect(d.get("default-src")).toEqual(["'self'"]);
  });

  it("allows an unset origin at the demo back end's port on any host, shifted by the port offset", () => {
    const d = directives(
      contentSecurityPolicy({ VITE_DEMO_PORT_OFFSET: "700", VITE_SITE_ORIGIN: "https://www.x.example" }),
    );
    const connect = d.get("connect-src") ?? [];
    expect(connect).toContain(`http://*:${demoPorts.main + 700}`);
    expect(connect).toContain(`https://*:${demoPorts.push + 700}`);
    expect(connect).toContain("https://www.x.example");
    expect(connect.some((s) => s.endsWith(`:${demoPorts.site + 700}`))).toBe(false);
  });

  it("refuses a build whose origin setting is not an absolute address", () => {
    expect(() => contentSecurityPolicy({ VITE_MAIN_API_ORIGIN: "api.example" })).toThrow(
      /not an absolute address/,
    );
  });
});

describe("the policy in the built page", () => {
  it.each([
    [
      "right after the character set, which must stay in the page's first bytes",
      '<head>\n    <meta charset="UTF-8" />\n    <title>x</title>',
      /<meta charset="UTF-8" \/>\n\s+<meta http-equiv="Content-Security-Policy" content="a &quot;b&quot; &amp; c" \/>\n\s+<title>/,
    ],
    [
      "first in the head without a character set",
      "<head><title>x</title>",
      /^<head>\n\s+<meta http-equiv="Content-Security-Policy"/,
    ],
  ])("goes %s", (_name, html, expected) => {
    expect(withPolicy(html, 'a "b" & c')).toMatch(expected);
  });
});
