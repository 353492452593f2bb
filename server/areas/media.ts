// Pictures and documents: the generated media under server/media, one folder per origin.
import { createReadStream, existsSync, statSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { FastifyInstance } from "fastify";
import type { AreaModule } from "../lib/context";

const MEDIA_ROOT = resolve(fileURLToPath(new URL("../media", import.meta.url)));

/**
 * Keys are lower case because the lookup lowercases the extension first, so "A.PNG" finds
 * image/png. An extension missing here goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".pdf": "application/pdf",
  ".json": "application/json",
  ".mp4": "video/mp4",
};

/** Students' photos are fetched afresh each time and kept in no cache. */
const STUDENT_PHOTOS = /[/\\](students-images|studentpics)[/\\]/;

/** Serves files of one folder under a path prefix, never outside the folder. */
function serveFolder(app: FastifyInstance, prefix: string, folder: string): void {
  const root = join(MEDIA_ROOT, folder);
  app.get(`${prefix}*`, async (request, reply) => {
    const rest = (request.params as { "*": string })["*"] ?? "";
    let decoded: string;
    try {
      // decodeURIComponent throws on a malformed escape such as a lone "%"; the catch turns that
      // into a 400 where it would otherwise surface as a 500.
      decoded = decodeURIComponent(rest);
    } catch {
      return reply.code(400).send({ message: "bad path" });
    }
    // The URL prefix is part of the disk path too: /uploads/a.png on the media origin is read from
    // media/media/uploads/a.png. normalize resolves ".." segments first, so the check below
    // compares the final path.
    const file = normalize(join(root, prefix, decoded));
    // The separator keeps out a sibling folder whose name merely starts with the root's name.
    // existsSync must come before statSync, which throws for a missing file.
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      return reply.code(404).header("content-type", "text/html").send("<h1>Not Found</h1>");
    }
    return reply
      .header("content-type", TYPES[extname(file).toLowerCase()] ?? "application/octet-stream")
      .header("cache-control", STUDENT_PHOTOS.test(file) ? "no-store" : "public, max-age=3600")
      .send(createReadStream(file));
  });
}

export const media: AreaModule = (ctx) => {
  serveFolder(ctx.apps.static, "/", "static");
  serveFolder(ctx.apps.media, "/uploads/", "media");
  serveFolder(ctx.apps.photo, "/app/", "photo");
  serveFolder(ctx.apps.portal, "/assets/", "portal");
  serveFolder(ctx.apps.site, "/images/", "site");
};
