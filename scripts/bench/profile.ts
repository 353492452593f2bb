// The common mobile lab profile: a phone with touch, CPU slowed 4 times, 150 ms round trip,
// 1.6 Mbit/s down and 750 kbit/s up.
import type { BrowserContext, CDPSession, Page } from "@playwright/test";

export const PROFILE = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  cpuSlowdown: 4,
  latencyMs: 150,
  downKbps: 1600,
  upKbps: 750,
};

export async function throttle(page: Page, context: BrowserContext, network = true): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: PROFILE.cpuSlowdown });
  await cdp.send("Network.enable");
  if (network) {
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: PROFILE.latencyMs,
      downloadThroughput: (PROFILE.downKbps * 1000) / 8,
      uploadThroughput: (PROFILE.upKbps * 1000) / 8,
    });
  }
  return cdp;
}

export type ByteKind = "js" | "css" | "font" | "image" | "other";

/** Counts the bytes that crossed the network (encoded, as sent), by kind. */
export function countBytes(cdp: CDPSession): () => Record<ByteKind, number> {
  const kinds = new Map<string, ByteKind>();
  const totals: Record<ByteKind, number> = { js: 0, css: 0, font: 0, image: 0, other: 0 };
  cdp.on("Network.responseReceived", (e) => {
    const mime = e.response.mimeType;
    const type = e.type;
    const kind: ByteKind =
      type === "Script" || mime.includes("javascript")
        ? "js"
        : type === "Stylesheet" || mime === "text/css"
          ? "css"
          : type === "Font" || mime.startsWith("font/")
            ? "font"
            : type === "Image" || mime.startsWith("image/")
              ? "image"
              : "other";
    kinds.set(e.requestId, kind);
  });
  cdp.on("Network.loadingFinished", (e) => {
    const kind = kinds.get(e.requestId) ?? "other";
    totals[kind] += e.encodedDataLength;
  });
  return () => ({ ...totals });
}

/**
 * A script installed before the page's own code. For each named selector it records in
 * `window.__benchMarks[name]` the time (ms since navigation start) of the first frame after the
 * element is there, visible and usable (for images: loaded).
 */
export function readyProbe(selectors: Record<string, string>): string {
  return `
(() => {
  const selectors = ${JSON.stringify(selectors)};
  const marks = (window.__benchMarks = {});
  const pending = new Set(Object.keys(selectors));
  const usable = (el) => {
    if (el.disabled || el.readOnly) return false;
    if (el.tagName === "IMG" && !(el.complete && el.naturalWidth > 0)) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const check = () => {
    for (const name of [...pending]) {
      const el = document.querySelector(selectors[name]);
      if (el && usable(el)) {
        pending.delete(name);
        requestAnimationFrame(() => setTimeout(() => { marks[name] = performance.now(); }, 0));
      }
    }
    if (pending.size === 0) mo.disconnect();
  };
  const mo = new MutationObserver(check);
  mo.observe(document, { subtree: true, childList: true, attributes: true });
  // Images finish loading without a DOM change.
  document.addEventListener("load", check, true);
})();
`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
