// Profile-tab pictures: the summary-card and passport icons, the coding-platform marks, and the
// demo back end's certificate logos, certificate PDFs, HackerRank badges, Lark Code pictures and
// violation icons.
import type { IconType } from "react-icons";
import {
  MdAccessTime,
  MdBadge,
  MdBlock,
  MdCheckroom,
  MdCloud,
  MdCode,
  MdCreditScore,
  MdDescription,
  MdEmojiEvents,
  MdExtension,
  MdLeaderboard,
  MdMenuBook,
  MdMilitaryTech,
  MdModelTraining,
  MdPauseCircle,
  MdPersonRemove,
  MdPhoneAndroid,
  MdPublic,
  MdReportProblem,
  MdSchool,
  MdStars,
  MdStorage,
  MdTaskAlt,
  MdTrendingDown,
  MdTrendingUp,
  MdUpcoming,
  MdVerifiedUser,
  MdWork,
  MdWorkspacePremium,
} from "react-icons/md";
import {
  SiC,
  SiCisco,
  SiCodechef,
  SiCplusplus,
  SiGeeksforgeeks,
  SiGit,
  SiHackerrank,
  SiLeetcode,
  SiOpenjdk,
  SiPython,
  SiRedhat,
} from "react-icons/si";
import { type Asset, BRAND, iconSvg, svgDoc, xml } from "./lib";

/**
 * Pictures of the app itself go under this root, and those of the demo back end under the next
 * one. Both are relative paths, so a file's place depends on where the root is taken from.
 */
const APP = "public/assets";
const STATIC = "server/media/static";
/**
 * Shared by the block, drop and hold tiles, the falling arrow and the late violation, so a change
 * here recolours all five.
 */
const RED = "#E53935";

/** A white glyph on a rounded square of the given colour. */
function tile(out: string, icon: IconType, colour: string, size = 96): Asset {
  // The corner value follows the side, so small and large tiles keep the same proportions: 96 *
  // 0.24 rounds to 23, and a 240-pixel catalogue tile gets 58. The glyph is white whatever the
  // ground, so a pale `colour` would hide it.
  return {
    out,
    icon,
    size,
    color: "#ffffff",
    background: colour,
    shape: Math.round(size * 0.24),
    glyph: 0.6,
  };
}

/** A glyph alone on a transparent square. */
function glyph(out: string, icon: IconType, colour: string, size = 96): Asset {
  // No background, shape or glyph share is set here, so unlike in tile() the given colour goes to
  // the glyph and not to a ground behind it.
  return { out, icon, size, color: colour };
}

/** The institute's logo for the profile header; the app tints it white. */
function headerLogo(): Asset {
  // Drawn as lines only, so the white tint keeps the V readable.
  const mark =
    `<rect x="10" y="10" width="100" height="100" rx="26" fill="none" stroke="${BRAND.logoGreen}" stroke-width="8"/>` +
    `<path d="M32 36 L60 90 L88 36" fill="none" stroke="${BRAND.logoGreen}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The word begins at 128, which is 14 units past the frame: the frame ends at 110 plus half of
  // its 8-unit stroke. SVG text neither wraps nor shrinks on its own here, so a longer word or a
  // larger font also needs a wider document than 380.
  const word = `<text x="128" y="82" font-family="Lato" font-weight="700" font-size="62" fill="${BRAND.logoGreen}">Vantory</text>`;
  return { out: `${APP}/VTRY_LOGO.png`, svg: svgDoc(380, 120, mark + word), width: 380, height: 120 };
}

/** A coding platform's mark: its glyph in its colour on white. */
function platformMark(out: string, icon: IconType, colour: string): Asset {
  // The glyph's side and offset below are written out for this value: (120 - 80) / 2 = 20. A
  // different side needs a different offset, or the mark sits off centre.
  const size = 120;
  // The white ground stands first because SVG paints in document order; placed after the glyph it
  // would cover it.
  const inner = `<rect width="${size}" height="${size}" rx="26" fill="#ffffff"/>${iconSvg(icon, { size: 80, color: colour, x: 20, y: 20 })}`;
  return { out, svg: svgDoc(size, size, inner), width: size, height: size };
}

/** The wide GeeksforGeeks mark of its page's app bar. */
function gfgWide(): Asset {
  // The glyph takes 8 to 72 of the 80-unit height, leaving equal margins above and below. The name
  // starts at 84, 12 units after the glyph's right edge.
  const inner =
    iconSvg(SiGeeksforgeeks, { size: 64, color: "#2F8D46", x: 8, y: 8 }) +
    `<text x="84" y="54" font-family="Lato" font-weight="700" font-size="34" fill="#2F8D46">GeeksforGeeks</text>`;
  return { out: `${APP}/ICONS/CODE/gfghor.png`, svg: svgDoc(340, 80, inner), width: 340, height: 80 };
}

/** A HackerRank skill badge: a hexagon with the skill code and its level as stars. */
function hackerRankBadge(code: string, level: number): Asset {
  const size = 160;
  // `level` has to be a whole number from 0 to 5. Zero needs its own grey because `level - 1`
  // would look up index -1 and write "undefined" into the markup. Levels 1 to 5 read entries 0 to
  // 4, so level 3 gets "#FFC107"; a sixth level would need a sixth colour.
  const fill = level === 0 ? "#BDBDBD" : ["#CD7F32", "#C0C0C0", "#FFC107", "#FFB300", "#FF8F00"][level - 1];
  // The six corners mirror each other around the centre (80, 80). The topmost and lowest stay 8
  // units inside the picture, which leaves room for the half of the 6-unit outline that falls
  // outside the shape.
  const hex = "80,8 146,44 146,116 80,152 14,116 14,44";
  // Five stars are drawn at every level, so the badges of one skill share a layout and differ only
  // in colour and opacity. Anchored by their middles, 21 units apart, they stand at 38, 59, 80,
  // 101 and 122, centred on the hexagon.
  const stars = Array.from({ length: 5 }, (_, i) => {
    // `i` counts from 0, so level 2 lights the stars 0 and 1, and level 0 lights none.
    const on = i < level;
    return `<text x="${38 + i * 21}" y="124" font-size="20" text-anchor="middle" fill="${on ? "#1B5E20" : "#FFFFFF"}" opacity="${on ? 1 : 0.6}">★</text>`;
  }).join("");
  // The hexagon is painted first so that the code and the stars lie on top of it. Codes longer
  // than three characters drop from size 38 to 30 to fit; of the listed ones that is JAVA alone.
  const inner =
    `<polygon points="${hex}" fill="${fill}" stroke="#1B5E20" stroke-width="6"/>` +
    `<text x="80" y="86" font-family="Lato" font-weight="700" font-size="${code.length > 3 ? 30 : 38}" text-anchor="middle" fill="#1B5E20">${xml(code)}</text>` +
    stars;
  // Code and level are joined without a separator, as in PY3.png. That stays unambiguous as long
  // as no code ends in a digit.
  return {
    out: `${STATIC}/badges/hackerrank/${code}${level}.png`,
    svg: svgDoc(size, size, inner),
    width: size,
    height: size,
  };
}

/** The blank certificate the HackerRank slides write a name on. */
function emptyCertificate(): Asset {
  const w = 640;
  const h = 360;
  // The frame is inset by 16 on each side, hence the 32 taken off its width and height. The medal
  // lands at (470, 190) with a side of 120, so it ends 50 units short of the right and bottom
  // edges. The id `g` has to match the `url(#g)` of the fill, or the ground loses its gradient.
  const inner =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0E4D2C"/><stop offset="1" stop-color="#1BA94C"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="18" fill="url(#g)"/>` +
    `<rect x="16" y="16" width="${w - 32}" height="${h - 32}" rx="12" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>` +
    `<text x="44" y="86" font-family="Lato" font-weight="700" font-size="34" fill="#ffffff">Certificate of Accomplishment</text>` +
    `<text x="44" y="124" font-family="Lato" font-size="20" fill="#ffffff" opacity="0.8">HackerRank skills certification</text>` +
    iconSvg(MdWorkspacePremium, { size: 120, color: "#FFD54F", x: w - 170, y: h - 170 });
  return { out: `${STATIC}/hacker-rank-cert/empty-cert.png`, svg: svgDoc(w, h, inner), width: w, height: h };
}

/** A language picture of the Lark Code page: the language's glyph, or its name on a tile. */
function language(key: string, icon: IconType | null, colour: string): Asset {
  // The glyph's offset below depends on this side: (96 - 56) / 2 = 20. `colour` fills the ground
  // and the glyph is white, the reverse of platformMark().
  const size = 96;
  const inner = icon
    ? `<rect width="${size}" height="${size}" rx="22" fill="${colour}"/>${iconSvg(icon, { size: 56, color: "#ffffff", x: 20, y: 20 })}`
    : `<rect width="${size}" height="${size}" rx="22" fill="${colour}"/><text x="48" y="60" font-family="Lato" font-weight="700" font-size="30" text-anchor="middle" fill="#ffffff">${xml(key.toUpperCase())}</text>`;
  return { out: `${STATIC}/lark-lang/${key}.png`, svg: svgDoc(size, size, inner), width: size, height: size };
}

/**
 * Describes a one-page PDF instead of a picture, so the asset carries no size. `title` becomes
 * both the document's title and the page's heading, and the caller's lines follow the fixed
 * opening in the order given. A change to the opening sentence reaches all the certificates listed
 * below.
 */
function certificatePdf(slug: string, title: string, lines: string[]): Asset {
  return {
    out: `${STATIC}/skills/certificates/${slug}.pdf`,
    pdf: {
      title,
      pages: [
        {
          heading: title,
          lines: [
            "This certifies that the student named below has completed the requirements.",
            "",
            ...lines,
          ],
        },
      ],
    },
  };
}

/**
 * The helpers run while this module loads, so an exception in one of them would stop the import.
 * The HackerRank part crosses six codes with levels 0 to 5 and yields 36 badges. Some logos appear
 * twice on purpose of size: `logos/aws.png` at the default 96 and `catalogue/aws.png` at 240, so a
 * new colour has to be set in both entries.
 */
export const assets: Asset[] = [
  headerLogo(),
  // Summary cards and their status icons.
  tile(`${APP}/ICONS/PROFILE/course.png`, MdMenuBook, BRAND.logoGreen),
  tile(`${APP}/ICONS/PROFILE/code.png`, MdCode, "#1565C0"),
  tile(`${APP}/ICONS/PROFILE/vio.png`, MdReportProblem, "#EF6C00"),
  tile(`${APP}/ICONS/PROFILE/block.png`, MdBlock, RED),
  tile(`${APP}/ICONS/PROFILE/drop.png`, MdPersonRemove, RED),
  tile(`${APP}/ICONS/PROFILE/hold.png`, MdPauseCircle, RED),
  tile(`${APP}/ICONS/PROFILE/active.png`, MdVerifiedUser, BRAND.logoGreen),
  glyph(`${APP}/ICONS/PROFILE/badge.png`, MdWorkspacePremium, BRAND.logoGreen),
  // Skills passport.
  tile(`${APP}/ICONS/SKILLS/Skills.png`, MdBadge, "#6A1B9A"),
  tile(`${APP}/ICONS/SKILLS/GC.png`, MdPublic, "#1565C0"),
  tile(`${APP}/ICONS/SKILLS/CC.png`, MdSchool, BRAND.logoGreen),
  tile(`${APP}/ICONS/SKILLS/Badge.png`, MdMilitaryTech, "#F9A825"),
  tile(`${APP}/ICONS/SKILLS/Intern.png`, MdWork, "#00838F"),
  tile(`${APP}/ICONS/SKILLS/Training.png`, MdModelTraining, "#5D4037"),
  tile(`${APP}/ICONS/SKILLS/power_resume.png`, MdDescription, "#AD1457"),
  glyph(`${APP}/ICONS/soon.png`, MdUpcoming, "#000000", 64),
  // Coding platforms.
  platformMark(`${APP}/ICONS/CODE/leetcode.png`, SiLeetcode, "#FFA116"),
  platformMark(`${APP}/ICONS/CODE/codechef.png`, SiCodechef, "#5B4638"),
  platformMark(`${APP}/ICONS/CODE/gfg.png`, SiGeeksforgeeks, "#2F8D46"),
  platformMark(`${APP}/ICONS/CODE/hackerank.png`, SiHackerrank, "#00A05A"),
  gfgWide(),
  glyph(`${APP}/ICONS/CODE/up_arrow.png`, MdTrendingUp, BRAND.logoGreen),
  glyph(`${APP}/ICONS/CODE/down_arrow.png`, MdTrendingDown, RED),
  glyph(`${APP}/ICONS/CODE/credit_score.png`, MdCreditScore, "#546E7A"),
  glyph(`${APP}/ICONS/CODE/hackathon.png`, MdEmojiEvents, BRAND.logoYellow),
  // Demo back end: HackerRank.
  ...["C", "CPP", "PY", "JAVA", "PS", "SQL"].flatMap((code) =>
    [0, 1, 2, 3, 4, 5].map((level) => hackerRankBadge(code, level)),
  ),
  emptyCertificate(),
  // Demo back end: Lark Code.
  glyph(`${STATIC}/lark-lang/trophy.png`, MdEmojiEvents, BRAND.logoYellow),
  glyph(`${STATIC}/lark-lang/problems.png`, MdExtension, "#1565C0"),
  glyph(`${STATIC}/lark-lang/points.png`, MdStars, "#F9A825"),
  glyph(`${STATIC}/lark-lang/time.png`, MdAccessTime, "#6A1B9A"),
  glyph(`${STATIC}/lark-lang/solved.png`, MdTaskAlt, BRAND.logoGreen),
  language("cpp", SiCplusplus, "#00599C"),
  language("python", SiPython, "#3776AB"),
  language("java", SiOpenjdk, "#E76F00"),
  language("c", SiC, "#283593"),
  // Demo back end: certificates and their logos.
  tile(`${STATIC}/skills/logos/aws.png`, MdCloud, "#FF9900"),
  tile(`${STATIC}/skills/logos/oracle.png`, MdStorage, "#C74634"),
  tile(`${STATIC}/skills/logos/azure.png`, MdCloud, "#0078D4"),
  platformMark(`${STATIC}/skills/logos/redhat.png`, SiRedhat, "#EE0000"),
  platformMark(`${STATIC}/skills/logos/java.png`, SiOpenjdk, "#E76F00"),
  platformMark(`${STATIC}/skills/logos/python.png`, SiPython, "#3776AB"),
  tile(`${STATIC}/skills/logos/badge-cloud.png`, MdLeaderboard, "#00897B"),
  platformMark(`${STATIC}/skills/logos/badge-git.png`, SiGit, "#F05032"),
  tile(`${STATIC}/skills/logos/intern.png`, MdWork, "#00838F"),
  tile(`${STATIC}/skills/catalogue/aws.png`, MdCloud, "#FF9900", 240),
  tile(`${STATIC}/skills/catalogue/oracle.png`, MdStorage, "#C74634", 240),
  tile(`${STATIC}/skills/catalogue/azure.png`, MdCloud, "#0078D4", 240),
  tile(`${STATIC}/skills/catalogue/redhat.png`, SiRedhat, "#EE0000", 240),
  tile(`${STATIC}/skills/catalogue/cisco.png`, SiCisco, "#1BA0D7", 240),
  certificatePdf("aws-ccp", "AWS Certified Cloud Practitioner", ["Credential ID: AWS-CCP-20931"]),
  certificatePdf("ocjp", "Oracle Certified Java Programmer", ["Credential ID: OCJP-7781"]),
  certificatePdf("az-900", "Microsoft Azure Fundamentals", ["Credential ID: AZ-900"]),
  certificatePdf("rhcsa", "Red Hat System Administrator", ["Credential ID: RHCSA-4410"]),
  certificatePdf("java-full-stack", "Java Full Stack", [
    "Course completed with A grade",
    "2024-01-05 - 2024-04-30",
  ]),
  certificatePdf("python-for-data", "Python for Data", ["Course in progress", "Started 2024-06-10"]),
  certificatePdf("internship", "Web Development Internship", ["Internship ID: INT-2024-118"]),
  // Demo back end: violation kinds.
  tile(`${STATIC}/violations/dress.png`, MdCheckroom, "#EF6C00"),
  tile(`${STATIC}/violations/late.png`, MdAccessTime, RED),
  tile(`${STATIC}/violations/mobile.png`, MdPhoneAndroid, "#6A1B9A"),
];
