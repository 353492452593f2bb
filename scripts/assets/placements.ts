// Placement pictures: the banner backgrounds and card icons of the app, the company logos and
// the dream-job posters of the demo back end.
import type { IconType } from "react-icons";
import {
  MdAccountBalance,
  MdChecklist,
  MdCloud,
  MdEco,
  MdFavorite,
  MdFlight,
  MdHowToReg,
  MdMemory,
  MdPersonOff,
  MdRocketLaunch,
  MdWaves,
  MdWork,
  MdWorkspacePremium,
} from "react-icons/md";
import { type Asset, BRAND, iconSvg, svgDoc, xml } from "./lib";

/**
 * Describes the placement assets as data: banner backgrounds, card icons, company logos and job
 * posters. Small builders turn a few parameters into an SVG string or an icon description, and the
 * exported list calls them while the module loads; nothing is drawn until the list is passed to
 * produce() in lib.ts. Logos and posters share the FIRMS table, so a firm's glyph and colour are
 * the same in both.
 */
const APP = "public/assets/ICONS/PLACEMENT";
/**
 * Both folders are relative to the project root; the writer in lib.ts creates missing directories.
 */
const STATIC = "server/media/static";

/** A soft banner background: a diagonal gradient with a few translucent circles. */
function background(out: string, from: string, to: string): Asset {
  const w = 720;
  const h = 300;
  // Each entry is centre x, centre y and radius. Some circles run over the edge on purpose of the
  // layout and are clipped: the second reaches x = 820 on a 720 px canvas.
  const blobs = [
    [80, 40, 140],
    [640, 260, 180],
    [520, 30, 90],
    [260, 290, 110],
  ]
    .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" opacity="0.12"/>`)
    .join("");
  const svg = svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${blobs}`,
  );
  return { out: `${APP}/${out}`, svg, width: w, height: h };
}

/** A statistics-card icon: a white glyph on a rounded green square. */
function cardIcon(out: string, icon: IconType, colour: string): Asset {
  // The renderer rounds 96 × 0.62 to a 60 px glyph, which leaves 18 px on each side. `shape` is
  // the corner radius, and the square takes whatever colour is passed.
  return {
    out: `${APP}/${out}`,
    icon,
    size: 96,
    color: "#ffffff",
    background: colour,
    shape: 22,
    glyph: 0.62,
  };
}

interface Firm {
  /**
   * Both the lookup key for firm() and the logo's file name, so it must be unique: with a
   * duplicate, the later logo overwrites the earlier and firm() finds only the first.
   */
  slug: string;
  name: string;
  icon: IconType;
  colour: string;
}

const FIRMS: Firm[] = [
  { slug: "nimbus", name: "Nimbus", icon: MdCloud, colour: "#1e6fd9" },
  { slug: "quantaleap", name: "Quantaleap", icon: MdRocketLaunch, colour: "#7b3fe4" },
  { slug: "bluefern", name: "Bluefern", icon: MdEco, colour: "#0f9d58" },
  { slug: "corvex", name: "Corvex", icon: MdMemory, colour: "#e8710a" },
  { slug: "tidalwave", name: "Tidalwave", icon: MdWaves, colour: "#0097a7" },
  { slug: "orbitra", name: "Orbitra", icon: MdFlight, colour: "#3949ab" },
  { slug: "helixa", name: "Helixa", icon: MdFavorite, colour: "#d81b60" },
  { slug: "pinecrest", name: "Pinecrest", icon: MdAccountBalance, colour: "#5d4037" },
];

/** A square company logo: the firm's glyph over its name, on white. */
function logo(f: Firm): Asset {
  // The glyph is centred by its x: (240 - 120) / 2 = 60. A change of size must also move the glyph
  // and the text baseline, which are fixed numbers.
  const s = 240;
  const inner = `<rect width="${s}" height="${s}" rx="36" fill="#ffffff"/><rect x="8" y="8" width="${s - 16}" height="${s - 16}" rx="30" fill="none" stroke="${f.colour}" stroke-width="6"/>${iconSvg(f.icon, { size: 120, color: f.colour, x: 60, y: 30 })}<text x="${s / 2}" y="196" text-anchor="middle" font-family="Lato" font-weight="700" font-size="34" fill="${f.colour}">${xml(f.name)}</text>`;
  return { out: `${STATIC}/placements/logos/${f.slug}.png`, svg: svgDoc(s, s, inner), width: s, height: s };
}

interface Poster {
  file: string;
  board: string;
  firm: Firm;
  role: string;
  pay: string;
  lines: string[];
}

/** A job-offer poster as the placement cell publishes them. */
function poster(p: Poster): Asset {
  const w = 600;
  const h = 760;
  // The board's text picks the band colour, and the match is case-sensitive: "SUPER DREAM JOB"
  // gets yellow, "DREAM JOB" light green.
  const super_ = p.board.startsWith("SUPER");
  const band = super_ ? BRAND.logoYellow : BRAND.logoLightGreen;
  // Lines aren't wrapped, so each must fit the width. Three lines have baselines at 592, 632 and
  // 672; a fifth would fall at 752, inside the footer band that starts at 720 and is painted over
  // it.
  const lines = p.lines
    .map(
      (l, i) =>
        `<text x="60" y="${592 + i * 40}" font-family="Lato" font-size="26" fill="#333">• ${xml(l)}</text>`,
    )
    .join("");
  const inner = [
    `<rect width="${w}" height="${h}" fill="#ffffff"/>`,
    `<rect width="${w}" height="150" fill="${BRAND.logoGreen}"/>`,
    `<rect y="150" width="${w}" height="14" fill="${band}"/>`,
    `<text x="${w / 2}" y="70" text-anchor="middle" font-family="Lato" font-weight="700" font-size="40" fill="#ffffff">${xml(p.board)}</text>`,
    `<text x="${w / 2}" y="118" text-anchor="middle" font-family="Lato" font-size="24" fill="#ffffff">Campus Recruitment Drive</text>`,
    iconSvg(p.firm.icon, { size: 140, color: p.firm.colour, x: 230, y: 200 }),
    `<text x="${w / 2}" y="400" text-anchor="middle" font-family="Lato" font-weight="700" font-size="46" fill="${p.firm.colour}">${xml(p.firm.name)}</text>`,
    `<text x="${w / 2}" y="452" text-anchor="middle" font-family="Lato" font-size="30" fill="#222">${xml(p.role)}</text>`,
    `<rect x="160" y="478" width="280" height="52" rx="26" fill="${band}"/>`,
    `<text x="${w / 2}" y="514" text-anchor="middle" font-family="Lato" font-weight="700" font-size="28" fill="#1b1b1b">${xml(p.pay)}</text>`,
    lines,
    `<rect y="${h - 40}" width="${w}" height="40" fill="${BRAND.secondaryShape}"/>`,
  ].join("");
  return { out: `${STATIC}/job-banners/${p.file}.png`, svg: svgDoc(w, h, inner), width: w, height: h };
}

/**
 * The slug must exist in FIRMS. The cast hides the undefined that find() returns otherwise, and
 * poster() would then throw on `p.firm.icon` while the module loads.
 */
const firm = (slug: string) => FIRMS.find((f) => f.slug === slug) as Firm;

/**
 * Must stay below FIRMS and firm: the calls run at once, and a const can't be read before its
 * declaration has run.
 */
export const assets: Asset[] = [
  background("lightgreenbgm.jpeg", "#9ed36a", "#3f9b3a"),
  background("bluebgp.png", "#4a90e2", "#1c3f94"),
  background("pinkbgp.png", "#f06292", "#8e2470"),
  background("greenbgp.jpeg", "#1f9d55", "#0b5a2e"),
  cardIcon("eligible_1.png", MdChecklist, BRAND.logoGreen),
  cardIcon("attended_1.png", MdHowToReg, "#1e88e5"),
  cardIcon("absent_1.png", MdPersonOff, "#e53935"),
  cardIcon("placed_1.png", MdWorkspacePremium, "#f9a825"),
  cardIcon("jpath.png", MdWork, BRAND.logoGreen),
  ...FIRMS.map(logo),
  poster({
    file: "super-dream-1",
    board: "SUPER DREAM JOB",
    firm: firm("nimbus"),
    role: "Cloud Engineer",
    pay: "12 LPA",
    lines: ["CGPA 7.5 and above", "No active backlogs", "Register by 28-02-2026"],
  }),
  poster({
    file: "super-dream-2",
    board: "SUPER DREAM JOB",
    firm: firm("orbitra"),
    role: "Avionics Software Engineer",
    pay: "14 LPA",
    lines: ["CSE, ECE, EEE", "Online test and two interviews", "Register by 31-03-2026"],
  }),
  poster({
    file: "dream-1",
    board: "DREAM JOB",
    firm: firm("quantaleap"),
    role: "Software Developer",
    pay: "9 LPA",
    lines: ["All branches", "Coding round on campus", "Register by 05-03-2026"],
  }),
  poster({
    file: "dream-2",
    board: "DREAM JOB",
    firm: firm("tidalwave"),
    role: "Frontend Developer",
    pay: "8 LPA",
    lines: ["2026 pass-outs", "Portfolio review", "Register by 20-03-2026"],
  }),
  poster({
    file: "dream-3",
    board: "DREAM JOB",
    firm: firm("helixa"),
    role: "Data Analyst",
    pay: "7.5 LPA",
    lines: ["CGPA 7.0 and above", "SQL and Python", "Register by 25-03-2026"],
  }),
];
