/*
 * Checks each wave clip against a separately written list of path commands. The path string is
 * split back into letters and numbers, then compared at two box sizes, the letters exactly and the
 * numbers within a small tolerance. The expected lists are functions of width and height, so one
 * list serves both sizes.
 */
import { describe, expect, it } from "vitest";
import {
  type ClipPath,
  ProfileWaveArc,
  WaveArc,
  WaveClipper,
  WaveClipper1,
  WaveClipper2,
  WaveClipper3,
} from "./clipPaths";

/** Reads a path back into its commands and numbers. */
function commands(d: string): [string, ...number[]][] {
  // "Q117.9 75 216.15 215" becomes ["Q", 117.9, 75, 216.15, 215]. Nothing follows Z, and
  // filter(Boolean) drops the empty string that split leaves there, which Number would turn into a
  // stray 0.
  return [...d.matchAll(/([MLQZ])([^MLQZ]*)/g)].map((m) => [
    m[1],
    ...m[2].trim().split(/\s+/).filter(Boolean).map(Number),
  ]);
}

type Expected = (w: number, h: number) => [string, ...number[]][];

const cases: [string, ClipPath, Expected][] = [
  [
    "WaveClipper",
    WaveClipper,
    (w, h) => [
      ["M", 0, 0],
      ["L", 0, h - 150],
      ["Q", 0.3 * w, 0.25 * h, 0.55 * w, h - 85],
      ["Q", 0.75 * w, h, w, h - 75],
      ["L", w, 0],
      ["Z"],
    ],
  ],
  [
    "WaveClipper1",
    WaveClipper1,
    (w, h) => [
      ["M", 0, 0],
      ["L", 0, h - 50],
      ["Q", 0.25 * w, h - 110, 0.6 * w, h - 79],
      ["Q", 0.84 * w, h - 50, w, h - 60],
      ["L", w, h],
      ["L", w, 0],
      ["Z"],
    ],
  ],
  [
    "WaveClipper2",
    WaveClipper2,
    (w, h) => [
      ["M", 0, 0],
      ["L", 0, h - 50],
      ["Q", 0.25 * w, h, 0.7 * w, h - 40],
      ["Q", 0.84 * w, h - 50, w, h - 45],
      ["L", w, h],
      ["L", w, 0],
      ["Z"],
    ],
  ],
  [
    "WaveClipper3",
    WaveClipper3,
    (w, h) => [
      ["M", 0, 0],
      ["L", 0, h - 50],
      ["Q", 0.25 * w, h - 110, 0.6 * w, h - 65],
      ["Q", 0.84 * w, h - 30, w, h - 40],
      ["L", w, h],
      ["L", w, 0],
      ["Z"],
    ],
  ],
  [
    "WaveArc",
    WaveArc,
    (w, h) => [
      ["M", 0, 0.45 * h],
      ["Q", 0.25 * w, 0.6 * h, 0.5 * w, 0.45 * h],
      ["Q", 0.75 * w, 0.3 * h, w, 0.45 * h],
      ["L", w, h],
      ["L", w, 0],
      ["L", 0, 0],
      ["Z"],
    ],
  ],
  [
    "ProfileWaveArc",
    ProfileWaveArc,
    (w, h) => [
      ["M", 0, 0],
      ["L", 0, h - 25],
      ["Q", 0.1 * w, h, 0.45 * w, h - 25],
      ["Q", 0.75 * w, h - 50, w, h - 25],
      ["L", w, 0],
      ["Z"],
    ],
  ],
];

// A phone header and a wide one: every point must follow the box's size.
const sizes: [number, number][] = [
  [393, 300],
  [600, 275],
];

describe("wave clip paths", () => {
  for (const [name, clip, expected] of cases) {
    for (const [w, h] of sizes) {
      it(`${name} at ${w}×${h}`, () => {
        const got = commands(clip(w, h));
        const want = expected(w, h);
        // Comparing the letters first makes a missing or extra command fail here, before want[i]
        // is read for a command that has no partner.
        expect(got.map((c) => c[0])).toEqual(want.map((c) => c[0]));
        got.forEach((command, i) => {
          const numbers = command.slice(1) as number[];
          const wanted = want[i].slice(1) as number[];
          // The loop below walks only the numbers that were produced, so a missing one has to be
          // caught by length.
          expect(numbers).toHaveLength(wanted.length);
          // The clips round to thousandths; a precision of 3 accepts differences below 0.0005, so
          // float noise does not fail the test.
          for (const [j, n] of numbers.entries()) expect(n).toBeCloseTo(wanted[j], 3);
        });
      });
    }
  }
});
