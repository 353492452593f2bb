// The app's icons, made from the mark of the Vantory logo (the white V on the green tile, with the
// light-green dot): the installable web app's icons and favicon, and the Android launcher icons
// and start-up pictures.
//   npx tsx scripts/assets/generate.ts pwa
import { type Asset, BRAND, svgDoc } from "./lib";

const ICONS = "public/icons";
const RES = "android/app/src/main/res";

/**
 * The V and its dot inside a box of side `size` at (x, y); the V spans the middle of the box as
 * it does on the logo's tile.
 */
function vMark(x: number, y: number, size: number, colour = "#FFFFFF"): string {
  const p = (fx: number, fy: number) => `${(x + fx * size).toFixed(2)} ${(y + fy * size).toFixed(2)}`;
  const stroke = (0.125 * size).toFixed(2);
  return (
    `<path d="M${p(0.227, 0.261)} L${p(0.5, 0.784)} L${p(0.773, 0.261)}" fill="none" stroke="${colour}" ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="${(x + 0.773 * size).toFixed(2)}" cy="${(y + 0.261 * size).toFixed(2)}" r="${(0.08 * size).toFixed(2)}" fill="${BRAND.logoLightGreen}"/>`
  );
}

type Tile = "rounded" | "circle" | "full" | "none";

/** The mark on a green tile of the given shape; `inset` is the share of the side left empty around the mark. */
function markSvg(size: number, tile: Tile, inset = 0): string {
  let back = "";
  if (tile === "rounded")
    back = `<rect width="${size}" height="${size}" rx="${size * 0.25}" fill="${BRAND.logoGreen}"/>`;
  if (tile === "circle")
    back = `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${BRAND.logoGreen}"/>`;
  if (tile === "full") back = `<rect width="${size}" height="${size}" fill="${BRAND.logoGreen}"/>`;
  const inner = size * (1 - 2 * inset);
  const at = size * inset;
  return svgDoc(size, size, back + vMark(at, at, inner));
}

function icon(out: string, size: number, tile: Tile, inset = 0): Asset {
  return { out, svg: markSvg(size, tile, inset), width: size, height: size };
}

/** A start-up picture: the mark on its tile in the middle of a white screen. */
function splash(out: string, width: number, height: number): Asset {
  const tile = Math.round(Math.min(width, height) * 0.3);
  const x = (width - tile) / 2;
  const y = (height - tile) / 2;
  const inner =
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>` +
    `<rect x="${x}" y="${y}" width="${tile}" height="${tile}" rx="${tile * 0.25}" fill="${BRAND.logoGreen}"/>` +
    vMark(x, y, tile);
  return { out, svg: svgDoc(width, height, inner), width, height };
}

// Launcher icons per density: the legacy square and round icons, and the adaptive icon's
// foreground (108 dp, the mark inside the 66 dp safe circle) over the green background colour.
const DENSITIES = [
  ["mdpi", 48],
  ["hdpi", 72],
  ["xhdpi", 96],
  ["xxhdpi", 144],
  ["xxxhdpi", 192],
] as const;

const SPLASHES = [
  ["drawable", 480, 320],
  ["drawable-port-mdpi", 320, 480],
  ["drawable-port-hdpi", 480, 800],
  ["drawable-port-xhdpi", 720, 1280],
  ["drawable-port-xxhdpi", 960, 1600],
  ["drawable-port-xxxhdpi", 1280, 1920],
  ["drawable-land-mdpi", 480, 320],
  ["drawable-land-hdpi", 800, 480],
  ["drawable-land-xhdpi", 1280, 720],
  ["drawable-land-xxhdpi", 1600, 960],
  ["drawable-land-xxxhdpi", 1920, 1280],
] as const;

export const assets: Asset[] = [
  // The web app's icons ("any": the tile with its corners; "maskable": full bleed, the mark
  // inside the central safe zone so any launcher mask keeps it whole).
  ...[48, 72, 96, 128, 144, 192, 256, 384, 512].map((size) =>
    icon(`${ICONS}/icon-${size}.png`, size, "rounded"),
  ),
  icon(`${ICONS}/maskable-192.png`, 192, "full", 0.2),
  icon(`${ICONS}/maskable-512.png`, 512, "full", 0.2),
  icon(`${ICONS}/apple-touch-icon.png`, 180, "full", 0.12),
  icon(`${ICONS}/favicon-32.png`, 32, "rounded"),
  ...DENSITIES.flatMap(([density, size]) => [
    icon(`${RES}/mipmap-${density}/ic_launcher.png`, size, "rounded", 0.04),
    icon(`${RES}/mipmap-${density}/ic_launcher_round.png`, size, "circle", 0.04),
    // 108 dp at 2.25 × the legacy size; the mark takes the middle 54 dp (inset 25 %).
    icon(`${RES}/mipmap-${density}/ic_launcher_foreground.png`, Math.round(size * 2.25), "none", 0.25),
  ]),
  ...SPLASHES.map(([folder, w, h]) => splash(`${RES}/${folder}/splash.png`, w, h)),
];
