/*
 * Checks how the course placeholder address follows from the environment. The config is computed
 * when its module loads, so each case stubs its variables first and then imports a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function configWith(settings: Record<string, string>) {
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  // Without this reset the second case would get the cached module, still holding the first case's
  // values.
  vi.resetModules();
  return (await import("./config")).config;
}

describe("build settings", () => {
  // The first origin ends in a slash that is cut before "/media/" is joined, so a single slash
  // remains.
  it.each<{ name: string; settings: Record<string, string>; placeholder: string }>([
    {
      name: "the static host named",
      settings: { VITE_STATIC_ORIGIN: "https://static.example.org/" },
      placeholder: "https://static.example.org/media/course-placeholder.png",
    },
    {
      name: "a placeholder named",
      settings: {
        VITE_STATIC_ORIGIN: "https://static.example.org",
        VITE_PLACEHOLDER_COURSE_IMAGE: "https://cdn.example.org/p.png",
      },
      placeholder: "https://cdn.example.org/p.png",
    },
  ])("the course placeholder picture, with $name", async ({ settings, placeholder }) => {
    expect((await configWith(settings)).placeholderCourseImage).toBe(placeholder);
  });
});
