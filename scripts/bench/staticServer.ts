// A small static host for the benchmark: gzip like a real host, unknown paths fall back to
// index.html, and one extra page, the reference first screen.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".pdf": "application/pdf",
  ".wasm": "application/wasm",
};

/**
 * Formats such as .png and .woff2 carry their own compression, so they are sent as read from disk.
 */
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt", ".webmanifest"]);

export interface StaticHost {
  server: Server;
  /** Pages served from memory at a path (the reference page). */
  pages: Map<string, string>;
  close(): Promise<void>;
}

export function startStaticHost(root: string, port: number): Promise<StaticHost> {
  const gzCache = new Map<string, Buffer>();
  const pages = new Map<string, string>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
    // Looked up on each request and ahead of the disk, so a page put in the map after the host has
    // started is served at once.
    const page = pages.get(path);
    if (page !== undefined) {
      const body = gzipSync(Buffer.from(page));
      res.writeHead(200, {
        "content-type": TYPES[".html"],
        "content-encoding": "gzip",
        "cache-control": "no-store",
      });
      res.end(body);
      return;
    }
    let file = normalize(join(root, path));
    // normalize has already resolved any "..", so the prefix test sees the real target. A
    // directory, as for "/", also falls back to index.html, with status 200.
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile())
      file = join(root, "index.html");
    const ext = extname(file);
    const type = TYPES[ext] ?? "application/octet-stream";
    // A name such as assets/index-Ab12Cd34.js matches: a hyphen, eight characters, then a dot.
    // Other files, index.html among them, must be revalidated before reuse.
    const immutable = file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8}\./.test(file);
    const headers: Record<string, string> = {
      "content-type": type,
      "cache-control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
    };
    let body: Buffer = readFileSync(file);
    if (COMPRESSIBLE.has(ext)) {
      // Level 9 compression is paid once per file, on its first request. The entry lives as long
      // as the host, so a build must not be replaced under a running host.
      let gz = gzCache.get(file);
      if (!gz) {
        gz = gzipSync(body, { level: 9 });
        gzCache.set(file, gz);
      }
      body = gz;
      headers["content-encoding"] = "gzip";
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(port, "127.0.0.1", () =>
      resolve({
        server,
        pages,
        // Resolves only after open connections have ended; run.ts closes the browser first.
        close: () => new Promise<void>((r) => server.close(() => r())),
      }),
    );
  });
}
