// The signed-in shell's pictures: tab icons, category and latest-course icons, the Kavi and
// server-error pictures of the app, and the demo back end's header, banners, sliders, events,
// badge, birthday picture, latest-course banners and syllabi.
import type { IconType } from "react-icons";
import {
  MdAppRegistration,
  MdAutoAwesome,
  MdBeachAccess,
  MdCake,
  MdCelebration,
  MdCloudOff,
  MdCode,
  MdDeveloperBoard,
  MdEmojiEvents,
  MdEvent,
  MdFlight,
  MdGroups,
  MdHandshake,
  MdHome,
  MdMemory,
  MdMenuBook,
  MdMic,
  MdOutlineEvent,
  MdOutlineHome,
  MdPerson,
  MdPersonOutline,
  MdPsychology,
  MdSchool,
  MdSettingsSuggest,
  MdStorage,
  MdTerminal,
  MdTrendingUp,
  MdWork,
  MdWorkspacePremium,
} from "react-icons/md";
import { type Asset, BRAND, iconSvg, svgDoc, xml } from "./lib";

/**
 * The app's own pictures go here; the next root takes those of the demo back end.
 */
const ICONS = "public/assets/ICONS";
const STATIC = "server/media/static";

/** A black glyph on transparent: the app tints these with CSS masks. */
const glyph = (out: string, icon: IconType): Asset => ({ out, icon, size: 96, color: "#000000" });

/** A coloured glyph on transparent, shown as it is. */
const coloured = (out: string, icon: IconType, color: string): Asset => ({ out, icon, size: 96, color });

/** A picture: a diagonal gradient, soft circles, a big icon and a title with an optional line. */
function poster(opts: {
  /**
   * The full path with its extension: the birthday picture ends in .jpg, the other posters in
   * .png.
   */
  out: string;
  width: number;
  height: number;
  /**
   * The gradient runs from `from` in the top left corner to `to` in the bottom right. Title, line
   * and icon are white, so both colours should be strong enough to carry them.
   */
  from: string;
  to: string;
  icon: IconType;
  /**
   * May be empty, as for the Kavi picture, which then shows just the gradient, the circles and the
   * icon.
   */
  title: string;
  /**
   * Left out by the event posters; without it no second text element is written.
   */
  line?: string;
}): Asset {
  const { width: w, height: h } = opts;
  // Each triple holds the centre as shares of width and height, and the radius as a share of the
  // shorter side, so the circles stay round and in proportion in any format. At 960 by 540 the
  // first one sits at (96, 81) with a radius of 162.
  const blobs = [
    [0.1, 0.15, 0.3],
    [0.92, 0.85, 0.42],
    [0.72, 0.1, 0.18],
  ]
    .map(
      ([x, y, r]) =>
        `<circle cx="${x * w}" cy="${y * h}" r="${r * Math.min(w, h)}" fill="#ffffff" opacity="0.14"/>`,
    )
    .join("");
  // Taken from the height alone, so a narrow, tall poster would leave little room for text: once
  // the icon reaches 80 % of the width, `room` falls to zero or below and the font sizes with it.
  const iconSize = Math.round(h * 0.42);
  // The title keeps clear of the icon: its size follows the room left beside it.
  const room = w * 0.8 - iconSize;
  // The estimate is 0.52 of the font size per character. At 960 by 540 the icon is 227 and the
  // room 541, so a 23-character title gets 541 / 11.96, about 45, instead of the 75.6 the height
  // would allow. "Happy" at 600 by 600 is short enough for the height limit of 84 to win.
  const titleSize = Math.round(Math.min(h * 0.14, room / Math.max(1, opts.title.length * 0.52)));
  // The title's baseline lies at half the height, and the line's 1.2 title sizes lower: 300 and
  // 400.8 on the birthday picture. The line has its own limits, 7 % of the height and 0.5 of the
  // font size per character, so a long one shrinks without changing the title.
  const text =
    `<text x="${w * 0.07}" y="${h * 0.5}" font-family="Lato" font-weight="700" font-size="${titleSize}" fill="#ffffff">${xml(opts.title)}</text>` +
    (opts.line
      ? `<text x="${w * 0.07}" y="${h * 0.5 + titleSize * 1.2}" font-family="Lato" font-size="${Math.round(Math.min(h * 0.07, room / Math.max(1, (opts.line ?? "").length * 0.5)))}" fill="#ffffff" opacity="0.92">${xml(opts.line)}</text>`
      : "");
  // Paint order is gradient, circles, text, icon, each over the one before. The icon keeps 7 % of
  // the width free on the right, the same margin the text has on the left. Since `room` is 80 % of
  // the width less the icon, a title that fills it still ends 6 % of the width before the icon.
  const svg = svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${opts.from}"/><stop offset="1" stop-color="${opts.to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>${blobs}${text}` +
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
 * The cloud is centred over the disc: (500 - 72) / 2 = 214. The wording is part of the picture, so
 * if the screen stops offering pull-to-refresh or a way back, the picture has to be drawn again.
 */
function serverError(): Asset {
  const svg = svgDoc(
    500,
    420,
    `<circle cx="250" cy="160" r="140" fill="#EEEEEE"/>` +
      `<text x="250" y="205" text-anchor="middle" font-family="Lato" font-weight="700" font-size="130" fill="${BRAND.logoGreen}">500</text>` +
      iconSvg(MdCloudOff, { size: 72, color: BRAND.logoYellow, x: 214, y: 40 }) +
      `<text x="250" y="355" text-anchor="middle" font-family="Lato" font-weight="700" font-size="32" fill="#000">Our server is having trouble</text>` +
      `<text x="250" y="395" text-anchor="middle" font-family="Lato" font-size="22" fill="#9E9E9E">Pull down to try again, or go back</text>`,
  );
  return { out: `${ICONS}/ERROR/500.png`, svg, width: 500, height: 420 };
}

/**
 * The disc's radius of 38 leaves 2 units of margin in the 80-unit square, and the dashed ring of
 * radius 30 lies inside it around the word.
 */
function newBadge(): Asset {
  const svg = svgDoc(
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="${BRAND.logoYellow}"/>` +
      `<circle cx="40" cy="40" r="30" fill="none" stroke="#ffffff" stroke-width="3" stroke-dasharray="4 3"/>` +
      `<text x="40" y="48" text-anchor="middle" font-family="Lato" font-weight="700" font-size="22" fill="#ffffff">NEW</text>`,
  );
  return { out: `${STATIC}/badges/new.png`, svg, width: 80, height: 80 };
}

function header(): Asset {
  // A wide, quiet picture: the header draws the logo and the welcome line over it.
  const w = 786;
  const h = 300;
  // Each wave starts 30 units lower than the last and is more opaque: 0.12, 0.18, 0.24. `T`
  // mirrors the control point of `Q`, so the right half bends the opposite way and the curve
  // passes the middle without a kink. The closing lines run down to the bottom edge, which makes
  // each wave a filled area; overlapping, they grow whiter downwards.
  const waves = [0, 1, 2]
    .map(
      (i) =>
        `<path d="M0 ${200 + i * 30} Q ${w * 0.25} ${150 + i * 30} ${w * 0.5} ${200 + i * 30} T ${w} ${190 + i * 30} L ${w} ${h} L 0 ${h} Z" fill="#ffffff" opacity="${0.12 + i * 0.06}"/>`,
    )
    .join("");
  const svg = svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E8F5E1"/><stop offset="1" stop-color="#FFF4D6"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>${waves}`,
  );
  return { out: `${STATIC}/media/header.png`, svg, width: w, height: h };
}

/**
 * These three have to stay above the tables below, which read them while the module loads; a
 * `const` used before its declaration throws.
 */
const G = BRAND.logoGreen;
const Y = BRAND.logoYellow;
const L = BRAND.logoLightGreen;

/**
 * The order is file name, icon, title, line, `from`, `to`. Apart from the icon all are plain
 * strings, so the compiler does not notice two of them swapped.
 */
const slides: [string, IconType, string, string, string, string][] = [
  ["10000", MdEmojiEvents, "10,000+ students placed", "And counting: yours is next", G, L],
  ["dubai", MdFlight, "Placements in Dubai", "Global drives for our graduates", "#1565C0", "#4FC3F7"],
  ["gold", MdWorkspacePremium, "Gold partner institute", "Recognised for training quality", "#B8860B", Y],
  ["japan", MdFlight, "Careers in Japan", "Language and tech track", "#C62828", "#FF8A65"],
  ["slide-1", MdCode, "LarkCoder bootcamp", "Twelve weeks to job-ready code", G, "#26A69A"],
  ["slide-2", MdPsychology, "RUR Ovare aptitude drive", "Daily practice, weekly tests", "#6A1B9A", "#BA68C8"],
  ["slide-3", MdMemory, "VLSI batch now open", "Design, verify, tape out", "#37474F", "#78909C"],
  ["slide-4", MdTrendingUp, "Highest package this year", "Meet the students behind it", "#E65100", Y],
  ["slide-5", MdHandshake, "New hiring partners", "Twenty companies joined this term", "#00695C", L],
];

/**
 * Like the slides but without a line, so the fourth entry is already the `from` colour.
 */
const events: [string, IconType, string, string, string][] = [
  ["hackathon", MdTerminal, "Campus Hackathon", "#283593", "#5C6BC0"],
  ["placement-fair", MdWork, "Placement Fair", G, L],
  ["tech-talk", MdMic, "Tech Talk: Careers in AI", "#6A1B9A", "#AB47BC"],
  ["cultural-fest", MdCelebration, "Cultural Fest", "#C62828", Y],
  ["sports-day", MdBeachAccess, "Sports Day", "#00838F", "#4DD0E1"],
];

/**
 * Read twice below, once for the banner and once for the syllabus PDF, so a new row yields both
 * files under the same slug. The app's tinted course icons are listed separately and do not follow
 * a change of icon here.
 */
const latest: [string, string, IconType][] = [
  ["servicenow", "ServiceNow", MdSettingsSuggest],
  ["vlsi", "VLSI", MdMemory],
  ["embedded-system", "Embedded System", MdDeveloperBoard],
  ["apex", "APEX", MdStorage],
];

/**
 * File name and second line; the title is the same for all of them. On the 720 by 300 banner the
 * height limits the line to size 21, and even the longest row, with 31 characters, stays within
 * the room at that size.
 */
const testimonials: [string, string][] = [
  ["anusha", "Anusha, placed at Nimbus"],
  ["bharath", "Bharath, placed at Corvex"],
  ["divya", "Divya, placed at Bluefern"],
  ["sai-kiran", "Sai Kiran, placed at Quantaleap"],
];

/**
 * Rows of the tables are unpacked by position, so a reordered tuple needs the same change in its
 * `map` call. The syllabi share one set of module lines, and only the title and heading differ
 * from course to course.
 */
export const assets: Asset[] = [
  // Tabs.
  glyph(`${ICONS}/NAV/home.png`, MdOutlineHome),
  glyph(`${ICONS}/NAV/home_filled.png`, MdHome),
  glyph(`${ICONS}/NAV/event.png`, MdOutlineEvent),
  glyph(`${ICONS}/NAV/event_filled.png`, MdEvent),
  // Also the Kavi page's title picture, so it is drawn in colour; the tab tints it anyway.
  coloured(`${ICONS}/NAV/kaviAI.png`, MdAutoAwesome, G),
  glyph(`${ICONS}/NAV/profile.png`, MdPersonOutline),
  glyph(`${ICONS}/NAV/profile_filled.png`, MdPerson),
  // Categories.
  coloured(`${ICONS}/CATEGORIES/programs.png`, MdSchool, G),
  coloured(`${ICONS}/CATEGORIES/courses.png`, MdMenuBook, G),
  coloured(`${ICONS}/CATEGORIES/certification.png`, MdWorkspacePremium, G),
  coloured(`${ICONS}/CATEGORIES/larkcoder.png`, MdCode, G),
  coloured(`${ICONS}/CATEGORIES/placements.png`, MdWork, G),
  coloured(`${ICONS}/CATEGORIES/team.png`, MdGroups, G),
  coloured(`${ICONS}/CATEGORIES/partners.png`, MdHandshake, G),
  coloured(`${ICONS}/CATEGORIES/marlin.png`, MdAppRegistration, G),
  // Latest courses (tinted by the app).
  glyph(`${ICONS}/SERVICENOW.png`, MdSettingsSuggest),
  glyph(`${ICONS}/VLSI.png`, MdMemory),
  glyph(`${ICONS}/es.png`, MdDeveloperBoard),
  glyph(`${ICONS}/apex.png`, MdStorage),
  // Kavi cards and the server-error screen.
  coloured(`${ICONS}/APT/apt.png`, MdPsychology, G),
  serverError(),
  // Demo back end.
  header(),
  poster({
    out: `${STATIC}/media/kavi.png`,
    width: 786,
    height: 200,
    from: "#E3F2FD",
    to: "#E8F5E9",
    icon: MdAutoAwesome,
    title: "",
  }),
  newBadge(),
  poster({
    out: `${STATIC}/slider-pics/lark.png`,
    width: 700,
    height: 300,
    from: G,
    to: Y,
    icon: MdCode,
    title: "LarkCoder",
    line: "Learn to code with the institute",
  }),
  poster({
    out: `${STATIC}/slider-pics/today-banner.png`,
    width: 700,
    height: 300,
    from: "#00695C",
    to: L,
    icon: MdSchool,
    title: "Admissions open",
    line: "New batches start every Monday",
  }),
  poster({
    out: `${STATIC}/media/birthday.jpg`,
    width: 600,
    height: 600,
    from: "#F06292",
    to: Y,
    icon: MdCake,
    title: "Happy",
    line: "Birthday!",
  }),
  ...slides.map(([name, icon, title, line, from, to]) =>
    poster({
      out: `${STATIC}/slider-pics/${name}.png`,
      width: 960,
      height: 540,
      from,
      to,
      icon,
      title,
      line,
    }),
  ),
  ...events.map(([name, icon, title, from, to]) =>
    poster({ out: `${STATIC}/media/events/${name}.png`, width: 700, height: 300, from, to, icon, title }),
  ),
  ...latest.map(([slug, title, icon]) =>
    poster({
      out: `${STATIC}/latest-courses-pics/${slug}.png`,
      width: 800,
      height: 400,
      from: G,
      to: Y,
      icon,
      title,
      line: "Latest course",
    }),
  ),
  ...latest.map(
    ([slug, title]): Asset => ({
      out: `${STATIC}/media/syllabus/${slug}.pdf`,
      pdf: {
        title: `${title} syllabus`,
        pages: [
          {
            heading: `${title}: syllabus`,
            lines: [
              "Module 1: Foundations and tools of the trade.",
              "Module 2: Core concepts with guided labs.",
              "Module 3: Working the way the industry does.",
              "Module 4: Capstone project and review.",
              "Assessment: weekly tests and a final evaluation.",
            ],
          },
        ],
      },
    }),
  ),
  ...testimonials.map(([name, line]) =>
    poster({
      out: `${STATIC}/job-banners/lark-testmonials/${name}.png`,
      width: 720,
      height: 300,
      from: "#1B5E20",
      to: L,
      icon: MdPerson,
      title: "LarkCoder made it happen",
      line,
    }),
  ),
];
