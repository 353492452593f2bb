/*
 * Checks which addresses reach the platform's launcher and in what form. Before each test a stub
 * platform with a single spy is put in place, and it is removed afterwards; the spy opens nothing,
 * and its calls show what got through. webLaunch is expected to answer true or false rather than
 * reject, while the support address helpers give a link or null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../core/config";
import { type Platform, setPlatform } from "../core/platform";
import { callLaunch, mailLaunch, supportCallAddress, supportMailAddress, webLaunch } from "./launch_url";

const open = vi.fn(async (_address: string) => true);

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation that answers true.
  open.mockClear();
  setPlatform({ launcher: { open } } as unknown as Platform);
});

afterEach(() => setPlatform(null));

describe("webLaunch", () => {
  it("opens a link tapped twice in a row once, and again after a moment or for another link", async () => {
    vi.useFakeTimers();
    try {
      const first = webLaunch("https://meet.example.org/class");
      // Called without awaiting the first, as in a quick double tap; the repeat must still answer
      // true although nothing more is opened.
      const second = webLaunch("https://meet.example.org/class");
      await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
      expect(open).toHaveBeenCalledTimes(1);
      await webLaunch("https://meet.example.org/other");
      expect(open).toHaveBeenCalledTimes(2);
      // The fake clock stands still until here, so the same link opens again only because this
      // second has passed.
      vi.advanceTimersByTime(1000);
      await webLaunch("https://meet.example.org/other");
      expect(open).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ["https://example.org/path?q=1", "https://example.org/path?q=1"],
    ["http://example.org", "http://example.org/"],
    ["  HTTPS://Example.org/a  ", "https://example.org/a"],
  ])("opens %s", async (address, opened) => {
    await expect(webLaunch(address)).resolves.toBe(true);
    // The launcher gets a normalised address: outer spaces gone, scheme and host in lower case,
    // and a slash after a bare host.
    expect(open).toHaveBeenCalledWith(opened);
  });

  it.each([
    ["javascript", "javascript:alert(document.cookie)"],
    ["javascript, mixed case and spaces", "  JaVaScRiPt:alert(1)"],
    ["data", "data:text/html,<script>alert(1)</script>"],
    ["file", "file:///etc/passwd"],
    ["intent", "intent://scan/#Intent;scheme=zxing;end"],
    ["mailto from a server", "mailto:someone@example.org"],
    ["tel from a server", "tel:+911234567890"],
    ["relative path", "/node/api/x"],
    ["relative name", "page.html"],
    ["protocol-relative", "//evil.example.org/x"],
    ["http without slashes", "http:evil.example.org"],
    ["empty", ""],
    ["no host", "https://"],
    ["not a text", 42],
    ["null", null],
  ])("refuses %s", async (_kind, address) => {
    await expect(webLaunch(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it("reports a launcher failure as not opened", async () => {
    open.mockRejectedValueOnce(new Error("no handler"));
    await expect(webLaunch("https://example.org")).resolves.toBe(false);
  });
});

describe("mailLaunch and callLaunch", () => {
  it("open only the configured support address and number", async () => {
    await mailLaunch();
    await callLaunch();
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      `mailto:${config.supportEmail}`,
      `tel:${config.supportPhone.replace(/[\s()-]/g, "")}`,
    ]);
  });

  it.each([
    ["support@example.org", "mailto:support@example.org"],
    ["a@b.org?cc=x@y.org", null],
    ["not an address", null],
    ["", null],
  ])("support e-mail setting %j gives %j", (email, link) => {
    // An address with a query such as ?cc= gives null, not a link that carries a second recipient.
    expect(supportMailAddress(email)).toBe(link);
  });

  it.each([
    ["+91 98765 43210", "tel:+919876543210"],
    ["(040) 123-4567", "tel:0401234567"],
    ["+91;ext=1", null],
    ["", null],
  ])("support phone setting %j gives %j", (phone, link) => {
    expect(supportCallAddress(phone)).toBe(link);
  });
});
