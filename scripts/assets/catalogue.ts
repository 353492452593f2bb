// Pictures and documents of the catalogue, registration and institute pages: course and
// language logos, certification badges, partner name plates, syllabi, programme pictures, the
// registration courses, the team's portraits and the coding programme's testimonials.
import type { IconType } from "react-icons";
import {
  MdAnalytics,
  MdAndroid,
  MdAutoAwesome,
  MdCampaign,
  MdCloud,
  MdCloudQueue,
  MdCode,
  MdDataObject,
  MdDesignServices,
  MdDeveloperBoard,
  MdDevices,
  MdEmojiEvents,
  MdFormatQuote,
  MdHandshake,
  MdHub,
  MdLan,
  MdMemory,
  MdMenuBook,
  MdPrecisionManufacturing,
  MdPsychology,
  MdRecordVoiceOver,
  MdSchool,
  MdSecurity,
  MdSensors,
  MdSettingsSuggest,
  MdSmartToy,
  MdSportsEsports,
  MdStar,
  MdStorage,
  MdTerminal,
  MdVerified,
  MdViewQuilt,
  MdWork,
  MdWorkspacePremium,
} from "react-icons/md";
import { type Asset, BRAND, iconSvg, svgDoc, xml } from "./lib";

/**
 * These three roots decide where an asset lands. The partner plates alone use PUBLIC and the
 * second set of badges alone uses SITE; the other groups are written below STATIC.
 */
const PUBLIC = "public/assets/ICONS";
const STATIC = "server/media/static";
const SITE = "server/media/site/images";

/** Splits a text into lines of at most `max` characters, at spaces. */
function lines(text: string, max: number): string[] {
  // The filling is greedy: a line takes words until the next one would pass the limit. With max
  // 14, words of 5, 12 and 9 letters give three lines, since 5 + 1 + 12 = 18 and 12 + 1 + 9 = 22
  // are both too long.
  const out: string[] = [];
  let current = "";
  // Splitting on runs of whitespace and dropping empty pieces means that double, leading or
  // trailing spaces leave no trace. Empty text yields no words and therefore no lines.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The check on current keeps a first word that is longer than max from pushing an empty line
    // ahead of it. Such a word is not broken; it stands alone on a line that exceeds the limit.
    if (current && `${current} ${word}`.length > max) {
      out.push(current);
      current = word;
    } else current = current ? `${current} ${word}` : word;
  }
  // The loop pushes a line only when the next word overflows it, so the last line is still pending
  // here. Empty text leaves current empty and the result is an empty array.
  if (current) out.push(current);
  return out;
}

/** Centred lines of text starting at y. */
function textBlock(
  text: string,
  o: { x: number; y: number; max: number; size: number; color: string; weight?: number; anchor?: string },
): string {
  // SVG text does not wrap by itself, so each line becomes its own element, with baselines 1.25
  // times the font size apart: size 20 from y = 124 gives 124, 149 and 174. The limit counts
  // characters, not drawn width, so max has to be chosen together with size. Wrapping happens
  // before xml(), so the count is made on the plain text.
  return lines(text, o.max)
    .map(
      (l, i) =>
        `<text x="${o.x}" y="${o.y + i * o.size * 1.25}" text-anchor="${o.anchor ?? "middle"}" font-family="Lato" font-weight="${o.weight ?? 700}" font-size="${o.size}" fill="${o.color}">${xml(l)}</text>`,
    )
    .join("");
}

/**
 * The colours run from the top left to the bottom right corner of the shape being filled, since
 * the coordinates are fractions of its box. A shape uses the gradient through url(#id) with the
 * same id. Ids need to be unique only within one document, which is why two builders can both use
 * "t".
 */
function gradient(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

// ---------------------------------------------------------------------------------------------
// Course logos: a white glyph on a coloured circle.

const techLogos: [string, IconType, string][] = [
  ["aws-devops", MdCloud, "#FF9900"],
  ["gen-ai", MdAutoAwesome, "#7B1FA2"],
  ["azure-devops", MdCloudQueue, "#0078D4"],
  ["google-devops", MdHub, "#34A853"],
  ["full-stack", MdDataObject, "#3949AB"],
  ["react-native", MdDevices, "#00ACC1"],
  ["cross-platform-apps", MdAndroid, "#0277BD"],
  ["pega", MdSettingsSuggest, "#00A6A7"],
  ["ai-ml", MdPsychology, "#6A1B9A"],
  ["salesforce", MdCloudQueue, "#00A1E0"],
  ["vlsi", MdMemory, "#37474F"],
  ["servicenow", MdSettingsSuggest, "#2E7D32"],
  ["oracle-apex", MdStorage, "#C62828"],
  ["data-analytics", MdAnalytics, "#F9A825"],
  ["cybersecurity", MdSecurity, "#263238"],
  ["red-hat", MdTerminal, "#D32F2F"],
  ["ui-ux", MdDesignServices, "#E91E63"],
  ["gaming", MdSportsEsports, "#5E35B1"],
  ["iot", MdSensors, "#00897B"],
  ["rpa", MdSmartToy, "#EF6C00"],
  ["digital-marketing", MdCampaign, "#AD1457"],
  ["ccna", MdLan, "#1565C0"],
];

/**
 * Unlike the picture builders below, this one draws nothing: it returns the icon with its settings
 * and leaves the rendering to whoever consumes the list. Technology logos, registration courses
 * and the placeholder picture share these settings, so a change here alters all three.
 */
const logo = (out: string, icon: IconType, background: string): Asset => ({
  out,
  icon,
  size: 256,
  color: "#ffffff",
  background,
  shape: "circle",
  glyph: 0.56,
});

/** A language logo: its short name on a coloured circle. */
function languageLogo(slug: string, label: string, color: string): Asset {
  const size = 256;
  // The size drops as the label grows so that it stays inside the ring: "C" gets 140, "Py" and
  // "C++" get 96, and "Java" gets 72. Longer labels also get 72, so they would need another step
  // here.
  const fontSize = label.length <= 1 ? 140 : label.length <= 3 ? 96 : 72;
  // The y of SVG text is its baseline, not its middle, so the label is pushed down by 0.35 of the
  // font size to look centred on 128: 140 gives y = 177, 96 gives 161.6 and 72 gives 153.2.
  return {
    out: `${STATIC}/langs-logos/${slug}.png`,
    svg: svgDoc(
      size,
      size,
      `<circle cx="128" cy="128" r="128" fill="${color}"/><circle cx="128" cy="128" r="112" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.5"/>` +
        `<text x="128" y="${128 + fontSize * 0.35}" text-anchor="middle" font-family="Lato" font-weight="700" font-size="${fontSize}" fill="#ffffff">${xml(label)}</text>`,
    ),
    width: size,
    height: size,
  };
}

// ---------------------------------------------------------------------------------------------
// Certification badges: a rosette with the certification's name.

function badge(out: string, name: string, color: string): Asset {
  const w = 300;
  const h = 300;
  // The order of the shapes matters. The ribbon tails come before the disc, which hides their
  // upper ends, and the white disc of radius 78 on the coloured one of 92 leaves a ring 14 wide.
  // The icon ends at y = 108 and the name starts at baseline 128. "Digital Transformation
  // Administrator" breaks into three lines at 128, 146.75 and 165.5, still inside the white disc,
  // whose lowest point is 198.
  const svg = svgDoc(
    w,
    h,
    gradient("b", color, "#ffffff") +
      `<rect width="${w}" height="${h}" rx="24" fill="#ffffff"/>` +
      `<path d="M110 190 L90 280 L130 260 L150 290 L160 200 Z" fill="${color}" opacity="0.85"/>` +
      `<path d="M190 190 L210 280 L170 260 L150 290 L140 200 Z" fill="${color}"/>` +
      `<circle cx="150" cy="120" r="92" fill="${color}"/>` +
      `<circle cx="150" cy="120" r="78" fill="#ffffff"/>` +
      iconSvg(MdWorkspacePremium, { size: 56, color, x: 122, y: 52 }) +
      textBlock(name, { x: 150, y: 128, max: 16, size: 15, color: "#212121" }),
  );
  return { out, svg, width: w, height: h };
}

/**
 * Each row holds the file name without its extension, the text drawn on the badge, and the colour.
 * All three are plain strings, so the compiler does not notice two that are swapped.
 */
const staticBadges: [string, string, string][] = [
  ["aws-cloud-practitioner", "AWS Cloud Practitioner", "#FF9900"],
  ["nvidia-ai-specialist", "AI Specialist", "#76B900"],
  ["associate-cloud-engineer", "Associate Cloud Engineer", "#4285F4"],
  ["pega-system-architect", "System Architect", "#00A6A7"],
  ["pega-senior-system-architect", "Senior System Architect", "#00787A"],
  ["salesforce-platform-developer-1", "Platform Developer I", "#00A1E0"],
  ["vlsi-digital-badge", "VLSI Digital Badge", "#37474F"],
  ["oracle-apex-developer-professional", "APEX Developer Professional", "#C62828"],
  ["zscaler-digital-transformation-administrator", "Digital Transformation Administrator", "#0061A8"],
  ["comptia-security-plus", "Security+", "#D43B48"],
  ["adobe-photoshop-professional", "Photoshop Professional", "#31A8FF"],
  ["adobe-illustrator-professional", "Illustrator Professional", "#FF9A00"],
];

/**
 * The rows have the same shape as those above and go through the same badge function; they are
 * kept apart because their pictures are written to a different folder.
 */
const siteBadges: [string, string, string][] = [
  ["azure-fundamentals", "Azure Fundamentals", "#0078D4"],
  ["it-specialist-html-css", "IT Specialist HTML & CSS", "#E65100"],
  ["it-specialist-javascript", "IT Specialist JavaScript", "#F9A825"],
  ["azure-ai-fundamentals", "Azure AI Fundamentals", "#5C2D91"],
  ["servicenow-system-administrator", "System Administrator", "#2E7D32"],
  ["servicenow-application-developer", "Application Developer", "#1B5E20"],
  ["fabric-analytics-engineer-associate", "Analytics Engineer Associate", "#117865"],
  ["rhcsa-rhte", "RHCSA & RHTE", "#EE2434"],
];

// ---------------------------------------------------------------------------------------------
// Partner name plates: a round mark with the initials and the name in the partner's colour.

const partnerPlates: [string, string, string][] = [
  ["pega", "Pega", "#00A6A7"],
  ["redhat", "Red Hat", "#EE2434"],
  ["automation", "Automation Anywhere", "#F89739"],
  ["celonis", "Celonis", "#3BB54A"],
  ["comptia", "CompTIA", "#D43B48"],
  ["intel", "Intel", "#0171C5"],
  ["linux1", "Linux Professional Institute", "#E0A800"],
  ["mile2", "Mile2", "#8DB000"],
];

function initials(name: string): string {
  // The first letter of each word is taken and the result is cut to three, so a four-word name
  // loses its last initial: "one two three four" becomes "OTT". An empty word from a leading or
  // trailing space has no first character, and join turns that undefined into nothing.
  return name
    .split(/\s+/)
    .map((w) => w[0])
    .join("")
    .slice(0, 3)
    .toUpperCase();
}

function partnerPlate(slug: string, name: string, color: string): Asset {
  const w = 300;
  const h = 200;
  // The name is wrapped once here just to count its lines, and again inside textBlock. The limit
  // of 14 must be the same in both places, or the font size would be chosen for a different number
  // of lines than is drawn.
  const count = lines(name, 14).length;
  // More lines get smaller type so that the block fits below the round mark. One line is drawn at
  // 34; two at 26 have baselines 124 and 156.5; three at 20 end at 174 on a plate 200 high. Names
  // of four or more lines stay at 20 and move further down.
  const size = count === 1 ? 34 : count === 2 ? 26 : 20;
  // The disc ends at y = 92, which leaves the space from there to the first baseline at 124 for
  // the capitals of the name. The initials sit at 63, below the disc's centre of 52, because y is
  // their baseline.
  const svg = svgDoc(
    w,
    h,
    `<circle cx="150" cy="52" r="40" fill="${color}"/>` +
      `<circle cx="150" cy="52" r="31" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.6"/>` +
      `<text x="150" y="63" text-anchor="middle" font-family="Lato" font-weight="700" font-size="28" fill="#ffffff">${xml(initials(name))}</text>` +
      textBlock(name, { x: 150, y: 124, max: 14, size, color }),
  );
  return { out: `${PUBLIC}/PARTNER/${slug}.png`, svg, width: w, height: h };
}

// ---------------------------------------------------------------------------------------------
// Wide pictures: programmes, their galleries, the placeholder course picture.

function poster(opts: {
  out: string;
  from: string;
  to: string;
  icon: IconType;
  title: string;
  /**
   * Without this line, or with an empty one, the smaller text under the title is left out and
   * nothing else moves.
   */
  line?: string;
  /**
   * Width and height default separately to 800 and 450. The layout is computed from fractions of
   * them, so another size scales the picture instead of cropping it.
   */
  width?: number;
  height?: number;
}): Asset {
  const w = opts.width ?? 800;
  const h = opts.height ?? 450;
  // Each row is a centre as fractions of the width and height, and a radius as a fraction of the
  // shorter side, which keeps the shapes in proportion on any canvas. At 800 by 450 the second is
  // centred on (720, 396) with radius 202.5, so it runs past the right and bottom edges and is cut
  // off there.
  const blobs = [
    [0.12, 0.2, 0.32],
    [0.9, 0.88, 0.45],
    [0.65, 0.05, 0.2],
  ]
    .map(
      ([x, y, r]) =>
        `<circle cx="${x * w}" cy="${y * h}" r="${r * Math.min(w, h)}" fill="#ffffff" opacity="0.13"/>`,
    )
    .join("");
  // The icon's size follows the height alone. At the default size it is 189, placed at x = 800 -
  // 189 - 56 = 555, which mirrors the text's left margin of 56, and at y = 130.5, halfway down.
  const iconSize = Math.round(h * 0.42);
  // At the default size the title starts at baseline 207 in size 45, and a second line would fall
  // at 263.25. The smaller text is fixed at 324 and does not move down for a longer title; a third
  // title line at 319.5 would collide with it. "Lab design session" has exactly 18 characters and
  // so stays on one line.
  const svg = svgDoc(
    w,
    h,
    gradient("p", opts.from, opts.to) +
      `<rect width="${w}" height="${h}" fill="url(#p)"/>${blobs}` +
      textBlock(opts.title, {
        x: w * 0.07,
        y: h * 0.46,
        max: 18,
        size: Math.round(h * 0.1),
        color: "#ffffff",
        anchor: "start",
      }) +
      (opts.line
        ? textBlock(opts.line, {
            x: w * 0.07,
            y: h * 0.72,
            max: 34,
            size: Math.round(h * 0.055),
            color: "#ffffff",
            weight: 400,
            anchor: "start",
          })
        : "") +
      iconSvg(opts.icon, {
        size: iconSize,
        color: "#ffffff",
        x: w - iconSize - w * 0.07,
        y: (h - iconSize) / 2,
      }),
  );
  return { out: opts.out, svg, width: w, height: h };
}

/**
 * A programme's tile picture: its icon in the middle of a gradient with soft rings. The tile
 * shows the name beside it and crops the picture to its shape, so the picture carries no text.
 */
function tile(slug: string, title: string, icon: IconType, from: string, to: string): Asset {
  const w = 800;
  const h = 450;
  // The rings share the icon's centre and fade outwards, with opacities of 0.3, 0.22 and 0.14. The
  // step of 0.08 leaves room for one more ring at 0.06; a fifth would come out negative.
  const rings = [90, 150, 210]
    .map(
      (r, i) =>
        `<circle cx="400" cy="225" r="${r}" fill="none" stroke="#ffffff" stroke-width="2" opacity="${0.3 - i * 0.08}"/>`,
    )
    .join("");
  // The icon's corner at (335, 160) is the canvas centre (400, 225) less half its size of 130, so
  // the two must change together. The name goes into an SVG title element, which describes the
  // document and is not painted.
  const svg = svgDoc(
    w,
    h,
    gradient("t", from, to) +
      `<rect width="${w}" height="${h}" fill="url(#t)"/>${rings}` +
      `<circle cx="120" cy="380" r="140" fill="#ffffff" opacity="0.1"/><circle cx="700" cy="60" r="120" fill="#ffffff" opacity="0.1"/>` +
      `<title>${xml(title)}</title>` +
      iconSvg(icon, { size: 130, color: "#ffffff", x: 335, y: 160 }),
  );
  return { out: `${STATIC}/programmes/${slug}.png`, svg, width: w, height: h };
}

/**
 * These shorthands are shared by tables and drawing code alike: the first also colours the
 * clothing in the portraits and starts the gradient of the second gallery pictures, so a change
 * reaches beyond the programme tiles.
 */
const G = BRAND.logoGreen;
const L = BRAND.logoLightGreen;
const Y = BRAND.logoYellow;

/**
 * The slug becomes the file name of the tile, and the last two fields are the gradient's start and
 * end colours. The order of the rows affects only the order of the assets, not their names.
 */
const programmes: [string, string, string, IconType, string, string][] = [
  ["placement-training", "Placement Training", "Aptitude, coding and mock interviews", MdWork, G, L],
  ["coding-bootcamp", "Coding Bootcamp", "Daily contests and code reviews", MdCode, "#283593", "#5C6BC0"],
  ["internships", "Internships", "Live projects with mentors", MdHandshake, "#00695C", "#4DB6AC"],
  [
    "faculty-development",
    "Faculty Development",
    "Workshops for college faculty",
    MdSchool,
    "#6A1B9A",
    "#BA68C8",
  ],
  [
    "technology-certifications",
    "Technology Certifications",
    "22 courses, global certifications",
    MdVerified,
    G,
    Y,
  ],
  [
    "soft-skills",
    "Soft Skills",
    "Speak, present and interview well",
    MdRecordVoiceOver,
    "#E65100",
    "#FFB74D",
  ],
  ["hackathons", "Hackathons", "Build it in a weekend", MdEmojiEvents, "#C62828", "#FF8A65"],
];

/**
 * Within a group the position counts: it gives the file its number and picks the colours. The
 * first internships picture is written as internships-1.png in grey and the next as
 * internships-2.png in green, so swapping two entries swaps the files' contents.
 */
const galleries: [string, [string, string, IconType][]][] = [
  [
    "internships",
    [
      ["Sprint review", "Interns demo their week's work", MdViewQuilt],
      ["Demo day", "Final projects shown to partners", MdEmojiEvents],
    ],
  ],
  [
    "faculty-development",
    [
      ["Cloud workshop", "Faculty set up their first pipeline", MdCloud],
      ["Lab design session", "Planning hands-on labs together", MdPrecisionManufacturing],
    ],
  ],
  [
    "hackathons",
    [
      ["24-hour hackathon", "Forty teams, one night", MdTerminal],
      ["Prize ceremony", "Winners fast-tracked to internships", MdEmojiEvents],
    ],
  ],
];

// ---------------------------------------------------------------------------------------------
// Registration course pictures.

const registrationImages: [string, IconType, string][] = [
  ["FSWD2601", MdDataObject, "#3949AB"],
  ["CLDO2602", MdCloud, "#0277BD"],
  ["VLSI2701", MdMemory, "#37474F"],
  ["DSCI2601", MdAnalytics, "#F9A825"],
  ["EMBD2601", MdDeveloperBoard, "#00897B"],
  ["GENA2601", MdAutoAwesome, "#7B1FA2"],
  ["SFDC2601", MdCloudQueue, "#00A1E0"],
  ["PYDA2501", MdTerminal, "#2E7D32"],
];

// ---------------------------------------------------------------------------------------------
// The team: simple illustrated portraits.

const team: [string, string, string, string, string][] = [
  // slug, initials, background, skin, hair
  ["admin", "SA", "#90A4AE", "#C68642", "#3E2723"],
  ["lakshmi", "LP", "#A5D6A7", "#8D5524", "#1B1B1B"],
  ["arjun", "AM", "#90CAF9", "#C68642", "#212121"],
  ["divya", "DS", "#F8BBD0", "#E0AC69", "#3E2723"],
  ["sanjay", "SR", "#FFE082", "#8D5524", "#263238"],
  ["fatima", "FK", "#B39DDB", "#F1C27D", "#4E342E"],
  ["ravi", "RT", "#80CBC4", "#C68642", "#000000"],
  ["keerthi", "KN", "#FFCC80", "#E0AC69", "#1B1B1B"],
  ["superadmin", "SU", "#B0BEC5", "#F1C27D", "#5D4037"],
  ["harish", "HK", "#C5E1A5", "#8D5524", "#212121"],
  ["meghana", "MR", "#EF9A9A", "#E0AC69", "#3E2723"],
];

/**
 * The entries must match the slugs of the team table exactly. A slug that is not listed gets the
 * short hairstyle, and an entry without a matching team row has no effect.
 */
const longHair = new Set(["lakshmi", "divya", "fatima", "keerthi", "meghana"]);

function portrait(slug: string, bg: string, skin: string, hair: string): Asset {
  const s = 400;
  // This is the back part of the hair, painted before the face. The long form reaches down to y =
  // 300, past the chin at 260, while the short one ends at 168. The front part is chosen by the
  // same test further down, so both choices have to agree.
  const hairShape = longHair.has(slug)
    ? `<path d="M118 190 Q112 92 200 86 Q288 92 282 190 L290 300 Q250 270 200 272 Q150 270 110 300 Z" fill="${hair}"/>`
    : `<path d="M128 168 Q126 96 200 92 Q274 96 272 168 Q252 128 200 126 Q148 128 128 168 Z" fill="${hair}"/>`;
  // The portrait is built from back to front: clothing, collar, neck, back hair, face, fringe,
  // then eyes and mouth. The face must cover the middle of the back hair, and the fringe must come
  // after the face to lie over the forehead. Drawing the back hair after the clothing lets long
  // hair fall over the shoulders.
  const svg = svgDoc(
    s,
    s,
    gradient("t", bg, "#ffffff") +
      `<rect width="${s}" height="${s}" fill="url(#t)"/>` +
      `<path d="M60 400 Q64 300 200 292 Q336 300 340 400 Z" fill="${G}"/>` +
      `<path d="M170 292 L200 330 L230 292 Z" fill="#ffffff"/>` +
      `<rect x="176" y="240" width="48" height="58" rx="18" fill="${skin}"/>` +
      hairShape +
      `<ellipse cx="200" cy="180" rx="68" ry="80" fill="${skin}"/>` +
      (longHair.has(slug)
        ? `<path d="M134 160 Q150 104 200 104 Q250 104 266 160 Q240 130 200 130 Q160 130 134 160 Z" fill="${hair}"/>`
        : `<path d="M132 160 Q140 104 200 102 Q260 104 268 160 Q244 128 200 128 Q156 128 132 160 Z" fill="${hair}"/>`) +
      `<circle cx="176" cy="182" r="7" fill="#212121"/><circle cx="224" cy="182" r="7" fill="#212121"/>` +
      `<path d="M178 222 Q200 238 222 222" stroke="#5D4037" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  );
  return { out: `${STATIC}/team/${slug}.png`, svg, width: s, height: s };
}

// ---------------------------------------------------------------------------------------------
// Testimonials of the coding programme.

const reviews: [string, string, string, string][] = [
  [
    "student-review-1",
    "Solving a problem every day on LarkCoder took me from failing coding rounds to clearing three of them in one week.",
    "Harini, CSE 2025",
    "#2E7D32",
  ],
  [
    "student-review-2",
    "The mentors reviewed every line I wrote. I learnt to write code that other people can read.",
    "Mohammed Irfan, IT 2025",
    "#1565C0",
  ],
  [
    "student-review-3",
    "Weekly contests made interviews feel easy. I knew exactly how to pace myself.",
    "Sravya, ECE 2024",
    "#6A1B9A",
  ],
  [
    "student-review-4",
    "I started with loops and finished with graphs and dynamic programming. Placed in my first drive.",
    "Rohit, CSE 2024",
    "#E65100",
  ],
  [
    "student-review-5",
    "My LarkCoder profile got me shortlisted before the interview even started.",
    "Naveen, EEE 2025",
    "#00695C",
  ],
];

function review(slug: string, quote: string, who: string, color: string): Asset {
  const w = 900;
  const h = 450;
  // Five stars of size 34 stand 38 apart, which leaves gaps of 4. They run from x = 70, the left
  // edge of the quote, to 256. The count is fixed and does not depend on the review.
  const stars = [0, 1, 2, 3, 4]
    .map((i) => iconSvg(MdStar, { size: 34, color: Y, x: 70 + i * 38, y: 352 }))
    .join("");
  // The quote's lines are 42.5 apart from baseline 170, so the first review's three lines sit at
  // 170, 212.5 and 255. A fifth line would be at 340, just above the stars at 352, and a sixth
  // would run into them. The name is anchored at its end, x = 830, so a longer one grows leftwards
  // towards the stars.
  const svg = svgDoc(
    w,
    h,
    gradient("r", color, "#212121") +
      `<rect width="${w}" height="${h}" fill="url(#r)"/>` +
      `<circle cx="820" cy="70" r="140" fill="#ffffff" opacity="0.08"/>` +
      iconSvg(MdFormatQuote, { size: 96, color: "#ffffff", x: 56, y: 30 }) +
      textBlock(quote, { x: 70, y: 170, max: 46, size: 34, color: "#ffffff", weight: 400, anchor: "start" }) +
      `<text x="${w - 70}" y="384" text-anchor="end" font-family="Lato" font-weight="700" font-size="30" fill="#ffffff">${xml(who)}</text>` +
      stars,
  );
  return { out: `${STATIC}/job-banners/lark-testmonials/${slug}.png`, svg, width: w, height: h };
}

// ---------------------------------------------------------------------------------------------
// Syllabi: an overview page and a page of modules, week by week.

interface Syllabus {
  out: string;
  /**
   * The bare course title: it is used unchanged as the first page's heading, and " syllabus" is
   * added for the document's title.
   */
  title: string;
  /**
   * Display text that includes its unit, such as "200 Hrs"; no arithmetic is done on it.
   */
  hours: string;
  /**
   * One entry stands for one week, in teaching order.
   */
  modules: string[];
}

function syllabusPdf(s: Syllabus): Asset {
  // The week number comes from the position, so the first module becomes "Week 1: ..." and six
  // modules fill six weeks. Inserting a module renumbers the ones after it.
  const perWeek = s.modules.map((m, i) => `Week ${i + 1}: ${m}`);
  // The result carries a pdf description in place of an svg. The level, the weekly routine and the
  // attendance rule are fixed text shared by the technology, language and registration syllabi, so
  // an edit here changes every one of those documents.
  return {
    out: s.out,
    pdf: {
      title: `${s.title} syllabus`,
      pages: [
        {
          heading: s.title,
          lines: [
            `Duration: ${s.hours}`,
            "Level: Advanced",
            "",
            "Every week has live classes, lab practice, an assignment reviewed by a trainer and a short test.",
            "Attendance of 90% is needed for the project programme and the internship letter.",
          ],
        },
        { heading: "Modules", lines: perWeek },
      ],
    },
  };
}

/**
 * This table decides which technology syllabi exist: each key yields one PDF named after it. The
 * key is also looked up in techNames for the title, so a new entry needs one there as well.
 */
const techModules: Record<string, string[]> = {
  "aws-devops": [
    "Cloud basics and IAM",
    "EC2, storage and networking",
    "Git and build pipelines",
    "Containers",
    "Infrastructure as code",
    "Monitoring and a team project",
  ],
  "gen-ai": [
    "How language models work",
    "Prompt design",
    "Embeddings and search",
    "Building an assistant",
    "Safety and evaluation",
    "Project demo",
  ],
  "azure-devops": [
    "Azure fundamentals",
    "Boards and repositories",
    "Build pipelines",
    "Release pipelines",
    "Infrastructure as code",
    "Monitoring and a team project",
  ],
  "google-devops": [
    "Projects and IAM",
    "Compute and storage",
    "Kubernetes",
    "Serverless services",
    "Automated releases",
    "Logging and alerting",
  ],
  "full-stack": [
    "HTML and CSS",
    "JavaScript",
    "A component framework",
    "REST services",
    "Databases",
    "Deployment and a project",
  ],
  "react-native": [
    "JavaScript refresher",
    "Components and styling",
    "Navigation",
    "State and data",
    "Device features",
    "Release builds",
  ],
  "cross-platform-apps": [
    "Language basics",
    "Layouts and widgets",
    "State management",
    "Cloud back end",
    "Testing",
    "Publishing an app",
  ],
  pega: [
    "Case management",
    "Stages and processes",
    "User interfaces",
    "Data models",
    "Decisioning",
    "Integrations",
  ],
  "ai-ml": [
    "Python for data",
    "Statistics",
    "Classic algorithms",
    "Neural networks",
    "Model evaluation",
    "Serving a model",
  ],
  salesforce: ["Objects and fields", "Security", "Flows", "Apex", "Triggers", "Lightning components"],
  vlsi: [
    "Digital logic",
    "Hardware description languages",
    "Simulation",
    "Synthesis",
    "Timing",
    "Physical design",
  ],
  servicenow: [
    "Platform basics",
    "Incidents and requests",
    "Service catalogue",
    "Forms and workflows",
    "Scripting",
    "Scoped applications",
  ],
  "oracle-apex": ["SQL", "PL/SQL", "Pages and forms", "Reports and charts", "Security", "Deployment"],
  "data-analytics": [
    "Cleaning data",
    "SQL",
    "Data models",
    "Dashboards",
    "Storytelling with data",
    "Analytics project",
  ],
  cybersecurity: [
    "Networks",
    "Cryptography",
    "Identity and access",
    "Zero-trust access",
    "Threat detection",
    "Incident response",
  ],
  "red-hat": [
    "Command line",
    "Users and permissions",
    "Storage",
    "Networking",
    "Services and containers",
    "Shell scripting",
  ],
  "ui-ux": [
    "User research",
    "Journeys and wireframes",
    "Visual design",
    "Prototyping",
    "Usability testing",
    "Portfolio",
  ],
  gaming: ["Game design", "The engine", "Scripting", "Physics and animation", "Sound", "Publishing"],
  iot: [
    "Microcontrollers",
    "Sensors and actuators",
    "Wireless protocols",
    "Cloud dashboards",
    "Security",
    "Device project",
  ],
  rpa: [
    "Recording bots",
    "Documents and e-mail",
    "Spreadsheets",
    "Web automation",
    "Error handling",
    "Running bots",
  ],
  "digital-marketing": [
    "Search optimisation",
    "Paid campaigns",
    "Social media",
    "Content",
    "E-mail marketing",
    "Analytics",
  ],
  ccna: ["Addressing", "Switching", "Routing", "Wireless", "Network services", "Security"],
};

/**
 * The Record type does not say which keys are present, so a key missing here would not stand out
 * and the document would be titled "undefined syllabus". A name without modules in techModules
 * produces nothing.
 */
const techNames: Record<string, string> = {
  "aws-devops": "AWS DevOps",
  "gen-ai": "Gen AI",
  "azure-devops": "Azure DevOps",
  "google-devops": "Google DevOps",
  "full-stack": "Full Stack",
  "react-native": "React Native",
  "cross-platform-apps": "Cross-Platform Apps",
  pega: "Pega",
  "ai-ml": "AI&ML",
  salesforce: "SalesForce",
  vlsi: "VLSI",
  servicenow: "ServiceNow",
  "oracle-apex": "Oracle APEX",
  "data-analytics": "Data Analytics",
  cybersecurity: "Cybersecurity",
  "red-hat": "Red Hat",
  "ui-ux": "UI/UX",
  gaming: "Gaming",
  iot: "IoT",
  rpa: "RPA",
  "digital-marketing": "Digital Marketing",
  ccna: "CCNA",
};

/**
 * Each row feeds two assets: the logo takes the slug, the short label and the colour, and the
 * syllabus takes the slug, the full name and the modules. Name and label differ for Python, whose
 * logo reads "Py". The slug serves as the file name, hence "cpp" for C++.
 */
const languageCourses: [string, string, string, string, string[]][] = [
  [
    "c",
    "C",
    "C",
    "#5C6BC0",
    [
      "Variables and types",
      "Control flow",
      "Functions",
      "Arrays and strings",
      "Pointers and memory",
      "Files",
    ],
  ],
  [
    "cpp",
    "C++",
    "C++",
    "#00599C",
    [
      "From C to C++",
      "Classes and objects",
      "Inheritance",
      "Templates",
      "Standard library",
      "Problem solving",
    ],
  ],
  [
    "python",
    "Python",
    "Py",
    "#3776AB",
    [
      "Data types",
      "Functions and modules",
      "Files and errors",
      "Objects",
      "Useful libraries",
      "Automation project",
    ],
  ],
  [
    "java",
    "Java",
    "Java",
    "#E76F00",
    ["Object-oriented design", "Collections", "Exceptions", "Streams", "Threads", "Database access"],
  ],
  [
    "r",
    "R",
    "R",
    "#276DC3",
    ["Vectors and data frames", "Cleaning data", "Reshaping data", "Statistics", "Charts", "Reports"],
  ],
];

/**
 * The course code becomes the PDF's file name. This list is independent of registrationImages, so
 * adding a course here does not give it a picture, nor the other way round.
 */
const registrationSyllabi: [string, string, string[]][] = [
  [
    "FSWD2601",
    "Full Stack Web Development",
    ["HTML and CSS", "JavaScript", "Front-end framework", "REST services", "Databases", "Deployment"],
  ],
  [
    "VLSI2701",
    "VLSI Physical Design",
    ["Floorplanning", "Placement", "Clock tree synthesis", "Routing", "Timing closure", "Sign-off"],
  ],
  [
    "DSCI2601",
    "Data Science with Python",
    ["Python for data", "Statistics", "Visualisation", "Machine learning", "Model evaluation", "Project"],
  ],
  [
    "EMBD2601",
    "Embedded Systems and IoT",
    ["Embedded C", "Microcontrollers", "Peripherals", "Real-time systems", "Wireless", "IoT project"],
  ],
  [
    "GENA2601",
    "Generative AI Foundations",
    ["Models", "Prompts", "Retrieval", "Assistants", "Safety", "Demo"],
  ],
  [
    "SFDC2601",
    "Salesforce Platform Developer",
    ["Objects", "Security", "Flows", "Apex", "Triggers", "Components"],
  ],
  [
    "JAVA2601",
    "Java Backend Engineering",
    ["Core Java", "Collections", "Spring basics", "REST services", "Databases", "Microservices"],
  ],
];

/**
 * The pictures and page descriptions are built while the module loads, so an exception in one
 * builder makes the import fail and yields no list at all. The tables above are constants and must
 * be initialised before this point. The destructuring goes by position, with bare commas skipping
 * fields, so a field inserted into a table shifts what the builders receive. Output paths come
 * from slugs and codes, so these must stay unique within a folder.
 */
export const assets: Asset[] = [
  ...techLogos.map(([slug, icon, color]) => logo(`${STATIC}/tech-logos/${slug}.png`, icon, color)),
  ...languageCourses.map(([slug, , label, color]) => languageLogo(slug, label, color)),
  ...staticBadges.map(([slug, name, color]) =>
    badge(`${STATIC}/certification-logos/${slug}.png`, name, color),
  ),
  ...siteBadges.map(([slug, name, color]) => badge(`${SITE}/certifications/${slug}.png`, name, color)),
  ...partnerPlates.map(([slug, name, color]) => partnerPlate(slug, name, color)),
  ...programmes.map(([slug, title, , icon, from, to]) => tile(slug, title, icon, from, to)),
  ...galleries.flatMap(([slug, pictures]) =>
    pictures.map(([title, line, icon], i) =>
      poster({
        out: `${STATIC}/programmes/gallery/${slug}-${i + 1}.png`,
        from: i === 0 ? "#37474F" : G,
        to: i === 0 ? "#78909C" : L,
        icon,
        title,
        line,
      }),
    ),
  ),
  ...registrationImages.map(([code, icon, color]) =>
    logo(`${STATIC}/registration/courses/${code}.png`, icon, color),
  ),
  logo(`${STATIC}/media/course-placeholder.png`, MdMenuBook, "#9E9E9E"),
  ...team.map(([slug, , bg, skin, hair]) => portrait(slug, bg, skin, hair)),
  ...reviews.map(([slug, quote, who, color]) => review(slug, quote, who, color)),
  ...Object.entries(techModules).map(([slug, modules]) =>
    syllabusPdf({
      out: `${STATIC}/syllabus/technologies/${slug}.pdf`,
      title: techNames[slug],
      hours: "200 Hrs",
      modules,
    }),
  ),
  ...languageCourses.map(([slug, name, , , modules]) =>
    syllabusPdf({
      out: `${STATIC}/syllabus/languages/${slug}.pdf`,
      title: `${name} Programming`,
      hours: "100 Hrs",
      modules,
    }),
  ),
  ...registrationSyllabi.map(([code, title, modules]) =>
    syllabusPdf({ out: `${STATIC}/syllabus/registration/${code}.pdf`, title, hours: "120 Hrs", modules }),
  ),
];
