/*
 * Drives loadPdfBytes with an in-memory cache and scripted fetchers, so no network or real Cache
 * Storage is touched. Each test makes its own cache, but the table of running downloads inside the
 * module is shared and keyed by address alone. An entry leaves that table once its download
 * settles, so a test that awaits its loads leaves nothing behind for the next. The age and
 * eviction cases pass their own clock.
 */
import { describe, expect, it, vi } from "vitest";
import { type CacheLike, loadPdfBytes, PdfDownloadError } from "./pdfCache";

/** An in-memory stand-in for one Cache Storage cache. */
function fakeCache(): CacheLike & { urls(): string[] } {
  const entries = new Map<string, { body: ArrayBuffer; headers: Headers }>();
  return {
    async match(key) {
      const e = entries.get(key);
      // Builds a new Response for each match, since a body can be read only once and later
      // openings read the same entry again.
      return e ? new Response(e.body.slice(0), { headers: e.headers }) : undefined;
    },
    async put(key, response) {
      entries.set(key, { body: await response.arrayBuffer(), headers: new Headers(response.headers) });
    },
    async delete(key) {
      return entries.delete(key);
    },
    async keys() {
      return [...entries.keys()].map((url) => ({ url }));
    },
    urls: () => [...entries.keys()],
  };
}

const PDF = new TextEncoder().encode("%PDF-1.4 tiny");

/**
 * Gives the same status and body for any address, in a new Response per call because a body can be
 * read only once.
 */
function server(status = 200, body: Uint8Array = PDF) {
  return vi.fn(async (_address: string, _init: RequestInit) => new Response(body.slice(0), { status }));
}

describe("loadPdfBytes", () => {
  it("downloads once and serves the next opening from the cache", async () => {
    const cache = fakeCache();
    const fetcher = server();
    const first = await loadPdfBytes("https://s.example.org/a.pdf", { cache, fetcher });
    const again = await loadPdfBytes("https://s.example.org/a.pdf", { cache, fetcher });
    expect(new TextDecoder().decode(first)).toBe("%PDF-1.4 tiny");
    expect(again).toEqual(first);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher.mock.calls[0][1]).toMatchObject({ credentials: "omit" });
  });

  // The first two rows carry a valid document and stop at the status check; the third passes that
  // and stops at the length check. All of them throw before cache.put is reached.
  it.each([
    [404, PDF],
    [500, PDF],
    [200, new Uint8Array()],
  ])("fails on an answer with status %i or no bytes and keeps nothing", async (status, body) => {
    const cache = fakeCache();
    await expect(
      loadPdfBytes("https://s.example.org/b.pdf", { cache, fetcher: server(status, body) }),
    ).rejects.toBeInstanceOf(PdfDownloadError);
    expect(cache.urls()).toEqual([]);
  });

  // Both rows get their bytes back; only the keeping depends on the header. In the second row it
  // starts at offset 2, well within the distance searched.
  it.each([
    ["an error page", "<html>Service unavailable</html>", false],
    ["a document with a few bytes before its header", "\n\n%PDF-1.7 x", true],
  ])("keeps %s only if it is a document", async (_name, body, kept) => {
    const cache = fakeCache();
    const bytes = await loadPdfBytes("https://s.example.org/c.pdf", {
      cache,
      fetcher: server(200, new TextEncoder().encode(body)),
    });
    expect(new TextDecoder().decode(bytes)).toBe(body);
    expect(cache.urls()).toEqual(kept ? ["https://s.example.org/c.pdf"] : []);
  });

  it("drops a kept entry that is no document and downloads it again", async () => {
    const cache = fakeCache();
    const address = "https://s.example.org/d.pdf";
    // Put in directly, because loadPdfBytes would not keep such a body. The current stamp rules
    // out age as the reason for the new download, leaving only the header check.
    await cache.put(
      address,
      new Response("<html>Service unavailable</html>", {
        headers: { "x-vantory-stored-at": String(Date.now()) },
      }),
    );
    const fetcher = server();
    expect(new TextDecoder().decode(await loadPdfBytes(address, { cache, fetcher }))).toBe("%PDF-1.4 tiny");
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(new TextDecoder().decode(await loadPdfBytes(address, { cache, fetcher }))).toBe("%PDF-1.4 tiny");
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it("shares a download still running with a second opening, and downloads anew after a failure", async () => {
    const cache = fakeCache();
    const address = "https://s.example.org/e.pdf";
    // Holds the resolver of the latest request, so the test decides when a download ends; each
    // fetcher call replaces it.
    let answer: (r: Response) => void = () => {};
    const fetcher = vi.fn(
      (_a: string, _i: RequestInit) =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    );
    const first = loadPdfBytes(address, { cache, fetcher });
    // The cache lookup is awaited before the fetcher is called, so the call comes a little later.
    // Once it is seen, the download is also in the running table, where the second opening can
    // find it.
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalledTimes(1));
    const second = loadPdfBytes(address, { cache, fetcher });
    answer(new Response("nope", { status: 503 }));
    await expect(first).rejects.toBeInstanceOf(PdfDownloadError);
    await expect(second).rejects.toBeInstanceOf(PdfDownloadError);
    expect(fetcher).toHaveBeenCalledTimes(1);

    // The failed download has left the running table, so this opening starts a new request instead
    // of receiving the old rejection.
    const third = loadPdfBytes(address, { cache, fetcher });
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalledTimes(2));
    const fourth = loadPdfBytes(address, { cache, fetcher });
    answer(new Response(PDF.slice(0), { status: 200 }));
    const [a, b] = await Promise.all([third, fourth]);
    expect(new TextDecoder().decode(b)).toBe("%PDF-1.4 tiny");
    expect(b).toEqual(a);
    // The caller that joined gets a slice: equal content in a separate buffer, so changing one
    // array leaves the other intact.
    expect(b.buffer).not.toBe(a.buffer);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it("keeps at most the bound, dropping the oldest first", async () => {
    const cache = fakeCache();
    let clock = 1000;
    // Each reading moves the clock on, so the stamps are distinct: 1000, 1002, 1004 and 1006, with
    // eviction reading the clock in between. After "d" there are four entries for a bound of
    // three, and "a" has the lowest stamp.
    const now = () => clock++;
    for (const name of ["a", "b", "c", "d"]) {
      await loadPdfBytes(`https://s.example.org/${name}.pdf`, {
        cache,
        fetcher: server(),
        now,
        maxEntries: 3,
      });
    }
    expect(cache.urls().sort()).toEqual(["b", "c", "d"].map((n) => `https://s.example.org/${n}.pdf`));
  });

  it("downloads again once an entry is too old, but falls back to it when offline", async () => {
    const cache = fakeCache();
    let clock = 0;
    const now = () => clock;
    await loadPdfBytes("https://s.example.org/a.pdf", { cache, fetcher: server(), now, maxAgeMs: 100 });
    // The entry was stamped 0, so its age of 500 is over the limit of 100 and the fetcher is asked
    // again.
    clock = 500;
    const fresh = server(200, new TextEncoder().encode("%PDF-1.4 new"));
    const renewed = await loadPdfBytes("https://s.example.org/a.pdf", {
      cache,
      fetcher: fresh,
      now,
      maxAgeMs: 100,
    });
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(new TextDecoder().decode(renewed)).toBe("%PDF-1.4 new");

    // The renewed entry was stamped 500 and has expired too, so the failing fetcher is tried
    // before the old copy is returned. An address with no copy gets the error.
    clock = 1000;
    const offline = vi.fn(async () => {
      throw new TypeError("Failed to fetch");
    });
    const stale = await loadPdfBytes("https://s.example.org/a.pdf", {
      cache,
      fetcher: offline,
      now,
      maxAgeMs: 100,
    });
    expect(new TextDecoder().decode(stale)).toBe("%PDF-1.4 new");
    await expect(
      loadPdfBytes("https://s.example.org/never.pdf", { cache, fetcher: offline, now, maxAgeMs: 100 }),
    ).rejects.toBeInstanceOf(PdfDownloadError);
  });
});
