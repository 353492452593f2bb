// The common mobile lab profile: a phone with touch, CPU slowed 4 times, 150 ms round trip,
// 1.6 Mbit/s down and 750 kbit/s up; and the scripts the benchmark installs in the page before
// the app's own code runs.
import type { BrowserContext, CDPSession, Page } from "@playwright/test";

export const PROFILE = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  cpuSlowdown: 4,
  latencyMs: 150,
  downKbps: 1600,
  upKbps: 750,
};

export interface Throttling {
  cpu: boolean;
  network: boolean;
}

export async function throttle(
  page: Page,
  context: BrowserContext,
  { cpu, network }: Throttling = { cpu: true, network: true },
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu ? PROFILE.cpuSlowdown : 1 });
  if (network) {
    await cdp.send("Network.enable");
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

export function byteKind(type: string | undefined, mime: string): ByteKind {
  if (type === "Script" || mime.includes("javascript")) return "js";
  if (type === "Stylesheet" || mime === "text/css") return "css";
  if (type === "Font" || mime.startsWith("font/")) return "font";
  if (type === "Image" || mime.startsWith("image/")) return "image";
  return "other";
}

/** Counts the bytes that crossed the network (encoded, as sent), by kind. */
export async function countBytes(cdp: CDPSession): Promise<() => Record<ByteKind, number>> {
  await cdp.send("Network.enable");
  const kinds = new Map<string, ByteKind>();
  const totals: Record<ByteKind, number> = { js: 0, css: 0, font: 0, image: 0, other: 0 };
  cdp.on("Network.responseReceived", (e) => {
    kinds.set(e.requestId, byteKind(e.type, e.response.mimeType));
  });
  cdp.on("Network.loadingFinished", (e) => {
    const kind = kinds.get(e.requestId) ?? "other";
    totals[kind] += e.encodedDataLength;
  });
  return () => ({ ...totals });
}

/**
 * Installed before the page's own code. For each watched selector it records in
 * `window.__benchMarks[name]` the time (ms since navigation start) of the first frame after an
 * element matching it is there, laid out and usable: an input not disabled or read-only, a
 * picture loaded and not transparent. `window.__benchWatch(name, selector)` arms another watch
 * later (a name is re-armed by watching it again). `window.__benchPaintWatch(name, selector)`
 * records in `window.__benchPaints[name]` when the text of a matching element was first shown.
 */
export function readyProbe(selectors: Record<string, string> = {}): string {
  return `
(() => {
  const marks = (window.__benchMarks = {});
  const pending = new Map();
  const usable = (el) => {
    if (el.disabled || el.readOnly) return false;
    if (el.tagName === "IMG" && !(el.complete && el.naturalWidth > 0)) return false;
    if (el.tagName === "IMG" && Number(getComputedStyle(el).opacity) === 0) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const check = () => {
    for (const [name, selector] of [...pending]) {
      for (const el of document.querySelectorAll(selector)) {
        if (!usable(el)) continue;
        pending.delete(name);
        requestAnimationFrame(() => setTimeout(() => { marks[name] = performance.now(); }, 0));
        break;
      }
    }
  };
  // Paint marks: the time the frame that first painted a watched element's text was shown
  // (Element Timing). The frame-then-timer mark above can trail that frame by whatever other
  // tasks the browser runs first; this one cannot.
  const paints = (window.__benchPaints = {});
  const paintWatch = new Map();
  if (window.PerformanceObserver && (PerformanceObserver.supportedEntryTypes || []).includes("element")) {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!paintWatch.has(e.identifier) || !(e.renderTime > 0)) continue;
        const seen = paints[e.identifier];
        if (seen === undefined || e.renderTime < seen) paints[e.identifier] = e.renderTime;
      }
    }).observe({ type: "element", buffered: true });
  }
  const tag = () => {
    for (const [name, selector] of paintWatch) {
      for (const el of document.querySelectorAll(selector)) {
        if (!el.hasAttribute("elementtiming")) el.setAttribute("elementtiming", name);
      }
    }
  };
  const mo = new MutationObserver(() => {
    check();
    tag();
  });
  mo.observe(document, { subtree: true, childList: true, attributes: true });
  // Pictures finish loading without a DOM change.
  document.addEventListener("load", check, true);
  window.__benchWatch = (name, selector) => {
    delete marks[name];
    pending.set(name, selector);
    check();
  };
  window.__benchPaintWatch = (name, selector) => {
    delete paints[name];
    paintWatch.set(name, selector);
    tag();
  };
  for (const [name, selector] of Object.entries(${JSON.stringify(selectors)})) pending.set(name, selector);
})();
`;
}

/** The Event Timing entries the page reports, kept in `window.__benchEvents`. */
export const eventTimingProbe = `
(() => {
  const events = (window.__benchEvents = []);
  if (!("PerformanceObserver" in window)) return;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      events.push({
        name: e.name,
        interactionId: e.interactionId || 0,
        startTime: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
      });
    }
  });
  observer.observe({ type: "event", durationThreshold: 16, buffered: true });
})();
`;
