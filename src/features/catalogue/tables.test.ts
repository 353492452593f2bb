/*
 * Checks the catalogue's data tables themselves, without rendering anything. The first two tests
 * pin the counts, order and fixed values of the courses and programmes; the last turns each
 * picture and syllabus address into a path on disk through `fileOf` and requires the file to
 * exist. It therefore needs the demo media to have been generated beforehand.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { config } from "../../core/config";
import { languages } from "../../data/languages";
import { partners } from "../../data/partners";
import { programCategories } from "../../data/programs_categories";
import { technologies } from "../../data/technologies";

/**
 * Three levels up from this folder: catalogue, features, src.
 */
const ROOT = resolve(__dirname, "../../..");

/** The file of the demo back end (or of the app's assets) that serves an address. */
function fileOf(address: string): string {
  // Each origin is paired with the folder that holds its files.
  const folders: [string, string][] = [
    [config.staticOrigin, "server/media/static"],
    [config.siteOrigin, "server/media/site"],
  ];
  for (const [origin, folder] of folders) {
    // The slash is part of the test so that an origin which merely begins with the same characters
    // does not match. Cutting one character more than the origin removes that slash; left in, it
    // would make the rest an absolute path and `resolve` would drop both ROOT and the folder. So
    // the static origin followed by "/tech-logos/a.png" becomes
    // server/media/static/tech-logos/a.png.
    if (address.startsWith(`${origin}/`)) return resolve(ROOT, folder, address.slice(origin.length + 1));
  }
  return resolve(ROOT, "public", address);
}

describe("catalogue tables", () => {
  it("has the 22 technology courses, each of 200 hours with at most two certifications", () => {
    expect(technologies).toHaveLength(22);
    // Index 17 is the eighteenth row, so moving a course in the table fails here even if the total
    // stays 22.
    expect(technologies[17].name).toBe("Gaming");
    expect(technologies[17].certifications).toEqual([]);
    for (const t of technologies) {
      expect([t.duration, t.level]).toEqual(["200 Hrs", "Advanced"]);
      expect(t.logo.startsWith(`${config.staticOrigin}/tech-logos/`)).toBe(true);
      expect(t.certifications.length).toBeLessThanOrEqual(2);
      for (const c of t.certifications) {
        expect(
          c.certImage.startsWith(`${config.staticOrigin}/certification-logos/`) ||
            c.certImage.startsWith(`${config.siteOrigin}/images/certifications/`),
        ).toBe(true);
      }
    }
  });

  it("has four video programmes without pictures, three picture programmes, and only the fifth opens the courses", () => {
    expect(programCategories).toHaveLength(7);
    const withVideo = programCategories.filter((p) => p.videoId !== "");
    expect(withVideo).toHaveLength(4);
    expect(withVideo.every((p) => p.gallery.length === 0)).toBe(true);
    const withGallery = programCategories.filter((p) => p.videoId === "");
    expect(withGallery.every((p) => p.gallery.length === 2)).toBe(true);
    // Comparing the whole list fixes the position of the flag as well as its number: true stands
    // at index 4, the fifth programme.
    expect(programCategories.map((p) => p.courses)).toEqual([false, false, false, false, true, false, false]);
  });

  it("finds a generated file behind every picture and syllabus the catalogue shows", () => {
    const addresses = [
      ...technologies.flatMap((t) => [t.logo, t.syllabus, ...t.certifications.map((c) => c.certImage)]),
      ...languages.flatMap((l) => [l.logo, l.syllabus]),
      ...programCategories.flatMap((p) => [p.image, ...p.gallery]),
      ...partners.map((p) => p.logo),
      config.placeholderCourseImage,
    ];
    // Collecting the misses instead of asserting one by one makes a failure list each address that
    // has no file.
    const missing = addresses.filter((a) => !existsSync(fileOf(a)));
    expect(missing).toEqual([]);
  });
});
