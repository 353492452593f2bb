// The app's Content-Security-Policy, made from the same build settings as src/core/config.ts.
// Scripts only from the app's own files (no inline script, no eval); calls, pictures and media
// only to the configured back ends; frames only from the video service.
import { createHash } from "node:crypto";
import { demoPorts } from "../../src/core/demoPorts";

export type BuildEnv = Record<string, string | undefined>;

/** The origin settings of the build, by their env names, with the demo port each defaults to. */
const ORIGIN_SETTINGS = [
  ["VITE_MAIN_API_ORIGIN", demoPorts.main],
  ["VITE_MEDIA_API_ORIGIN", demoPorts.media],
  ["VITE_STATIC_ORIGIN", demoPorts.static],
  ["VITE_LEGACY_API_ORIGIN", demoPorts.legacy],
  ["VITE_SITE_ORIGIN", demoPorts.site],
  ["VITE_PORTAL_ORIGIN", demoPorts.portal],
  ["VITE_PHOTO_ORIGIN", demoPorts.photo],
  ["VITE_PUSH_SERVICE_ORIGIN", demoPorts.push],
] as const;

/** The embedded player's host (src/kit/MyVideo.tsx). */
export const VIDEO_ORIGIN = "https://player.vimeo.com";

/**
 * The one inline stylesheet the app draws: the animation player's own defaults, which it renders
 * as a <style> element. It is allowed by its hash, so no other inline style gets in.
 */
export const PLAYER_STYLE =
  "@layer lottie-react{:where(.lottie-display){width:100%;height:100%;position:relative;overflow:hidden;border:0;padding:0;background:none;appearance:none}}";

const hashOf = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`not an absolute address in the build settings: ${address}`);
  }
}

/**
 * The sources of every back end. An unset origin is the demo back end on whatever host served the
 * app (see `demoOrigin` in config.ts), so it is allowed on any host at its fixed port.
 */
export function backEndSources(env: BuildEnv): string[] {
  const offset = Number(env.VITE_DEMO_PORT_OFFSET ?? 0) || 0;
  const sources = new Set<string>();
  for (const [name, port] of ORIGIN_SETTINGS) {
    const value = (env[name] ?? "").trim();
    if (value !== "") sources.add(originOf(value));
    else {
      sources.add(`http://*:${port + offset}`);
      sources.add(`https://*:${port + offset}`);
    }
  }
  return [...sources];
}

export function contentSecurityPolicy(env: BuildEnv): string {
  const backEnds = backEndSources(env).join(" ");
  // The placeholder course picture may live on a host of its own; it is only ever a picture.
  const placeholder = (env.VITE_PLACEHOLDER_COURSE_IMAGE ?? "").trim();
  const pictures = placeholder === "" ? backEnds : `${backEnds} ${originOf(placeholder)}`;
  const directives: [string, string][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", `'self' ${hashOf(PLAYER_STYLE)}`],
    ["img-src", `'self' data: blob: ${pictures}`],
    ["media-src", `'self' blob: ${backEnds}`],
    ["connect-src", `'self' ${backEnds}`],
    ["font-src", "'self' data:"],
    ["frame-src", VIDEO_ORIGIN],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join("; ");
}
