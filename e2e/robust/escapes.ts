// Everything by which a server-provided link could leave the app or load as a document: new
// windows, navigations of the app's own page, documents and frames, script run from a link.
import type { Page } from "@playwright/test";

/** A mark in hostile links that would reach the network: any request carrying it is a leak. */
export const LEAK_MARK = "hostile-link";

export interface Escapes {
  popups: string[];
  navigations: string[];
  documents: string[];
  leakedRequests: string[];
}

export function watchEscapes(page: Page, appOrigin: string): { take(): Escapes; ran(): Promise<boolean> } {
  let state: Escapes = { popups: [], navigations: [], documents: [], leakedRequests: [] };
  let opened: Page[] = [];
  // Any new page of the context: window.open, target=_blank, a tab the link asked for.
  page.context().on("page", (p) => opened.push(p));
  page.on("framenavigated", (frame) => {
    if (frame !== page.mainFrame()) return;
    const url = frame.url();
    if (!url.startsWith(appOrigin)) state.navigations.push(url);
  });
  page.on("request", (r) => {
    const url = r.url();
    if (url.includes(LEAK_MARK)) state.leakedRequests.push(url);
    if (
      r.resourceType() === "document" &&
      !url.startsWith(appOrigin) &&
      !url.startsWith("https://player.vimeo.com/")
    )
      state.documents.push(url);
  });
  return {
    take() {
      // A new window's address is known once it started loading; read it now.
      const out = { ...state, popups: opened.map((p) => p.url() || "about:blank") };
      state = { popups: [], navigations: [], documents: [], leakedRequests: [] };
      opened = [];
      return out;
    },
    ran: () => page.evaluate(() => (window as unknown as { __linked?: unknown }).__linked !== undefined),
  };
}

/** Sets `value` at every key of `keys`, anywhere in a decoded answer. */
export function withValue(answer: unknown, keys: string[], value: string): unknown {
  if (Array.isArray(answer)) return answer.map((v) => withValue(v, keys, value));
  if (answer === null || typeof answer !== "object") return answer;
  return Object.fromEntries(
    Object.entries(answer).map(([k, v]) => [k, keys.includes(k) ? value : withValue(v, keys, value)]),
  );
}

/** The first answer (status 200) of a call whose path contains `pathPart`, once it arrives. */
export function nextAnswer(page: Page, pathPart: string, bodyPart = ""): Promise<string> {
  return new Promise((resolve) => {
    const listener = async (response: import("@playwright/test").Response) => {
      if (response.status() !== 200 || !new URL(response.url()).pathname.includes(pathPart)) return;
      const request = response.request();
      if (request.method() === "OPTIONS" || !(request.postData() ?? "").includes(bodyPart)) return;
      page.off("response", listener);
      resolve(await response.text());
    };
    page.on("response", listener);
  });
}
