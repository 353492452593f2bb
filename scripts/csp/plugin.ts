// Writes the app's Content-Security-Policy into the built index.html, right after the character
// set (which must stay within the page's first bytes), before anything the policy governs.
// Builds only: the development server injects inline scripts of its own (hot reload).
import type { Plugin } from "vite";
import { type BuildEnv, contentSecurityPolicy } from "./policy";

const CHARSET = /<meta\s+charset=["']?[\w-]+["']?\s*\/?>/i;

export function withPolicy(html: string, policy: string): string {
  const escaped = policy.replaceAll("&", "&amp;").replaceAll('"', "&quot;");
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
  const charset = CHARSET.exec(html);
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
  return html.replace(/<head>/i, `<head>\n    ${meta}`);
}

export function cspPlugin(): Plugin {
  let env: BuildEnv = {};
  return {
    name: "vantory-csp",
    apply: "build",
    configResolved(config) {
      // VITE_* settings from .env files and the environment, as the app itself sees them.
      env = { ...config.env };
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        return withPolicy(html, contentSecurityPolicy(env));
      },
    },
  };
}
