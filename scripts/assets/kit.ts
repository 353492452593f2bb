// The shared kit's assets: the loaders' animations, the default student pictures, the failure
// picture, the app logo and demo student photos on the media and photo hosts.
import { MdConstruction, MdFace, MdFace3 } from "react-icons/md";
import {
  type Asset,
  animation,
  BRAND,
  iconSvg,
  type LottieAnimation,
  shape,
  shapeLayer,
  svgDoc,
  xml,
} from "./lib";

/**
 * Builds the kit's asset list: the functions return Lottie objects or SVG strings, and the
 * exported array pairs each result with an output path. They run while the module loads but only
 * make data in memory; produce() in lib.ts later writes the JSON and PDF and renders the SVG
 * through Chromium. The animations share a layer counter in lib.ts that is never reset, so the
 * order of the calls decides the `ind` numbers in the JSON. Layers and SVG elements are both
 * listed back to front.
 */
const GREY_300 = "#E0E0E0";
const GREY_200 = "#EEEEEE";
const GREY_500 = "#9E9E9E";

/**
 * The arc covers 5% of the ring at frame 0, 80% at frame 30 and 5% again at frame 60. By then its
 * tail is at 75% of the ring, or 270°, and the layer has turned 450°; together that is 720°, two
 * whole turns, so the last frame matches the first.
 */
function circleLoader(): LottieAnimation {
  const frames = { ip: 0, op: 60 };
  const track = shapeLayer(
    "track",
    [shape.ellipse([100, 100]), shape.stroke(GREY_300, 10)],
    { position: [75, 75] },
    frames,
  );
  // The arc grows, then shrinks from its tail; the extra quarter turn makes the loop seamless.
  const arc = shapeLayer(
    "arc",
    [
      shape.ellipse([100, 100]),
      shape.trim(
        [
          { t: 0, s: [0] },
          { t: 30, s: [0] },
          { t: 60, s: [75] },
        ],
        [
          { t: 0, s: [5] },
          { t: 30, s: [80] },
          { t: 60, s: [80] },
        ],
      ),
      shape.stroke(BRAND.logoGreen, 10),
    ],
    {
      position: [75, 75],
      rotation: [
        { t: 0, s: [0], linear: true },
        { t: 60, s: [450] },
      ],
    },
    frames,
  );
  return animation({
    name: "circle_loader",
    width: 150,
    height: 150,
    frameRate: 30,
    frames: 60,
    layers: [track, arc],
  });
}

function dotLoader(): LottieAnimation {
  const colours = [BRAND.logoGreen, BRAND.logoLightGreen, BRAND.logoYellow];
  // Each dot starts its hop 8 frames after the one before, peaks 12 frames later and lands after
  // 24. The third (i = 2) stays at x = 140, leaves at frame 16, peaks at 28, lands at 40 and rests
  // until 60, back where it began, so the loop doesn't jump.
  const layers = colours.map((colour, i) =>
    shapeLayer(
      "dot",
      [shape.ellipse([24, 24]), shape.fill(colour)],
      {
        position: [
          { t: 0, s: [60 + i * 40, 100] },
          { t: i * 8, s: [60 + i * 40, 100] },
          { t: i * 8 + 12, s: [60 + i * 40, 70] },
          { t: i * 8 + 24, s: [60 + i * 40, 100] },
          { t: 60, s: [60 + i * 40, 100] },
        ],
      },
      { ip: 0, op: 60 },
    ),
  );
  return animation({ name: "loader", width: 200, height: 200, frameRate: 30, frames: 60, layers });
}

function emptyPicture(): LottieAnimation {
  const frames = { ip: 0, op: 90 };
  // Only the height counts here: the 0 is a placeholder for x, which the magnifier replaces with
  // 160. For base 105, y goes 105, 91, 105 over the 90 frames.
  const bob = (base: number) => [
    { t: 0, s: [0, base] },
    { t: 45, s: [0, base - 14] },
    { t: 90, s: [0, base] },
  ];
  // The shadow is smallest at frame 45, when the magnifier is highest; keep these times in step
  // with bob().
  const shadow = shapeLayer(
    "shadow",
    [shape.ellipse([150, 18]), shape.fill(GREY_200)],
    {
      position: [150, 262],
      scale: [
        { t: 0, s: [100, 100] },
        { t: 45, s: [80, 80] },
        { t: 90, s: [100, 100] },
      ],
    },
    frames,
  );
  // Each bar has its own group because a Lottie fill or stroke paints the shapes before it in the
  // same group. The offsets are measured from the layer's position, (150, 205).
  const tray = shapeLayer(
    "tray",
    [
      // Lottie draws a layer's first shape on top.
      shape.group([shape.rect([60, 8], [0, -10], 4), shape.fill(GREY_300)]),
      shape.group([shape.rect([100, 8], [0, 12], 4), shape.fill(GREY_300)]),
      shape.group([shape.rect([170, 90], [0, 0], 14), shape.fill("#FFFFFF"), shape.stroke(GREY_500, 6)]),
    ],
    { position: [150, 205] },
    frames,
  );
  const glass = shapeLayer(
    "magnifier",
    [
      shape.group([shape.rect([14, 50], [0, 0], 7), shape.fill(BRAND.logoYellow)], {
        position: [36, 36],
        rotation: -45,
      }),
      shape.group([shape.ellipse([70, 70]), shape.fill("#FFFFFF"), shape.stroke(BRAND.logoGreen, 9)]),
    ],
    { position: bob(105).map((k) => ({ ...k, s: [160, k.s[1]] })) },
    frames,
  );
  return animation({
    name: "empty",
    width: 300,
    height: 300,
    frameRate: 30,
    frames: 90,
    layers: [shadow, tray, glass],
  });
}

function celebration(): LottieAnimation {
  const frames = { ip: 0, op: 60 };
  const colours = [BRAND.logoGreen, BRAND.logoLightGreen, BRAND.logoYellow, "#F23333", "#2196F3"];
  // The pieces fly out 20° apart, with distances cycling through 95, 115 and 135 px so they don't
  // form one ring. Nothing is random. Piece 0 goes from (150, 150) to (245, 170) at frame 40 and
  // (245, 190) at frame 60: the added 20 and 40 make it sink while it fades.
  const pieces = Array.from({ length: 18 }, (_, i) => {
    const angle = (i / 18) * Math.PI * 2;
    const reach = 95 + (i % 3) * 20;
    const x = 150 + Math.cos(angle) * reach;
    const y = 150 + Math.sin(angle) * reach;
    // Odd pieces are strips; even ones are circles, since a radius of 7 fully rounds a 14 px
    // square. The two kinds spin in opposite directions.
    return shapeLayer(
      "confetti",
      [
        shape.rect(i % 2 ? [10, 18] : [14, 14], [0, 0], i % 2 ? 2 : 7),
        shape.fill(colours[i % colours.length]),
      ],
      {
        position: [
          { t: 0, s: [150, 150] },
          { t: 40, s: [x, y + 20] },
          { t: 60, s: [x, y + 40] },
        ],
        rotation: [
          { t: 0, s: [0], linear: true },
          { t: 60, s: [i % 2 ? 540 : -540] },
        ],
        opacity: [
          { t: 0, s: [0] },
          { t: 4, s: [100] },
          { t: 42, s: [100] },
          { t: 60, s: [0] },
        ],
      },
      frames,
    );
  });
  // The ring grows from 12 to 180 px across in 24 frames while it fades; the key at frame 60 keeps
  // it hidden for the rest.
  const burst = shapeLayer(
    "burst",
    [shape.ellipse([60, 60]), shape.stroke(BRAND.logoYellow, 6)],
    {
      position: [150, 150],
      scale: [
        { t: 0, s: [20, 20] },
        { t: 24, s: [300, 300] },
      ],
      opacity: [
        { t: 0, s: [100] },
        { t: 24, s: [0] },
        { t: 60, s: [0] },
      ],
    },
    frames,
  );
  return animation({
    name: "celebration",
    width: 300,
    height: 300,
    frameRate: 30,
    frames: 60,
    layers: [burst, ...pieces],
  });
}

/** The default picture of a student without a photo. */
function defaultAvatar(icon: typeof MdFace, background: string): string {
  // The glyph's offset depends on this size: (256 - 176) / 2 = 40. Change them together, along
  // with the circle and the sizes in `assets`.
  const size = 256;
  return svgDoc(
    size,
    size,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${background}"/><stop offset="1" stop-color="${BRAND.secondaryShape}"/></linearGradient></defs>` +
      `<circle cx="128" cy="128" r="128" fill="url(#g)"/>` +
      iconSvg(icon, { size: 176, color: "#FFFFFF", x: 40, y: 40 }),
  );
}

function workingOnIt(): string {
  // The icon's corner at (175, 95) puts its 150 px square on the circles' centre, (250, 170). The
  // text uses Lato 400 and 700, the two weights the renderer embeds.
  return svgDoc(
    500,
    420,
    `<circle cx="250" cy="170" r="140" fill="${GREY_200}"/>` +
      `<circle cx="250" cy="170" r="110" fill="#FFFFFF" stroke="${BRAND.logoLightGreen}" stroke-width="6" stroke-dasharray="18 12"/>` +
      iconSvg(MdConstruction, { size: 150, color: BRAND.logoGreen, x: 175, y: 95 }) +
      `<text x="250" y="360" text-anchor="middle" font-family="Lato" font-weight="700" font-size="34" fill="#000">We are working on it</text>` +
      `<text x="250" y="400" text-anchor="middle" font-family="Lato" font-size="22" fill="${GREY_500}">Please try again in a little while</text>`,
  );
}

/** The horizontal app logo: a green mark beside the wordmark "Vantory". */
function logo(): string {
  const mark =
    `<rect x="12" y="12" width="176" height="176" rx="44" fill="${BRAND.logoGreen}"/>` +
    `<path d="M52 58 L100 150 L148 58" fill="none" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="148" cy="58" r="14" fill="${BRAND.logoLightGreen}"/>`;
  // The tspan has no x of its own, so the second half of the name follows the first without
  // measuring any glyphs.
  const word =
    `<text x="216" y="128" font-family="Lato" font-weight="700" font-size="104" letter-spacing="1" fill="${BRAND.logoGreen}">Van<tspan fill="${BRAND.logoLightGreen}">tory</tspan></text>` +
    `<text x="220" y="172" font-family="Lato" font-size="23" letter-spacing="3.5" fill="${GREY_500}">${xml("LEARN · PRACTISE · GET PLACED")}</text>`;
  return svgDoc(760, 200, mark + word);
}

/** An illustrated portrait for a demo student's photo. */
function portrait(opts: {
  skin: string;
  hair: string;
  shirt: string;
  background: string;
  longHair?: boolean;
}): string {
  const hairBack = opts.longHair
    ? `<path d="M140 150 Q140 70 200 70 Q260 70 260 150 L270 300 L130 300 Z" fill="${opts.hair}"/>`
    : "";
  // SVG paints later elements over earlier ones, so the back hair comes before the shirt, neck and
  // face; moved to the end, it would cover them.
  return svgDoc(
    400,
    400,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${opts.background}"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>` +
      `<rect width="400" height="400" fill="url(#bg)"/>` +
      hairBack +
      `<path d="M70 400 Q70 290 200 285 Q330 290 330 400 Z" fill="${opts.shirt}"/>` +
      `<rect x="178" y="235" width="44" height="60" rx="18" fill="${opts.skin}"/>` +
      `<ellipse cx="200" cy="175" rx="68" ry="80" fill="${opts.skin}"/>` +
      `<path d="M132 165 Q130 95 200 92 Q272 95 268 165 Q250 120 200 122 Q150 120 132 165 Z" fill="${opts.hair}"/>` +
      `<circle cx="175" cy="180" r="7" fill="#2B2B2B"/><circle cx="225" cy="180" r="7" fill="#2B2B2B"/>` +
      `<path d="M178 215 Q200 232 222 215" fill="none" stroke="#7A3E2E" stroke-width="6" stroke-linecap="round"/>`,
  );
}

/**
 * Each width and height must equal the size passed to svgDoc, because the renderer uses them as
 * viewport and clip: a smaller value crops the picture, a larger one leaves a margin. The
 * extension in `out` picks the format: JPEG for .jpg or .jpeg, otherwise PNG.
 */
export const assets: Asset[] = [
  // A document for the PDF screen in the kit gallery.
  {
    out: "server/media/static/kit/sample.pdf",
    pdf: {
      title: "Sample document",
      pages: [
        {
          heading: "Vantory sample document",
          lines: [
            "This two-page document is served by the demo back end so the PDF screen has something real to show.",
            "It is drawn page by page on the device, after being kept in the file cache.",
          ],
        },
        { heading: "Second page", lines: ["Scroll down to reach this page.", "The end."] },
      ],
    },
  },
  { out: "public/assets/Lottie/circle_loader.json", lottie: circleLoader() },
  { out: "public/assets/Lottie/loader.json", lottie: dotLoader() },
  { out: "public/assets/Lottie/empty.json", lottie: emptyPicture() },
  { out: "public/assets/Lottie/celebrations.json", lottie: celebration() },
  {
    out: "public/assets/ICONS/male.png",
    svg: defaultAvatar(MdFace, BRAND.logoGreen),
    width: 256,
    height: 256,
  },
  {
    out: "public/assets/ICONS/female.png",
    svg: defaultAvatar(MdFace3, BRAND.logoLightGreen),
    width: 256,
    height: 256,
  },
  { out: "public/assets/ICONS/ERROR/working_on_it.png", svg: workingOnIt(), width: 500, height: 420 },
  { out: "public/assets/ICONS/VTRY-H.png", svg: logo(), width: 760, height: 200 },
  // Demo photos, so each step of the student picture's fallback is reached by some student:
  // 21B81A0501 on the media host, 21B81A0502 only as a .jpg and TR1001 only as a .png on the
  // photo host; everyone else has none and sees the default picture.
  {
    out: "server/media/media/uploads/students-images/21B81A0501.png",
    svg: portrait({ skin: "#C68B59", hair: "#1E1E1E", shirt: BRAND.logoGreen, background: "#CFE8C4" }),
    width: 400,
    height: 400,
  },
  {
    out: "server/media/photo/app/studentpics/21B81A0502.jpg",
    svg: portrait({
      skin: "#E0AC69",
      hair: "#3B2219",
      shirt: "#7B1FA2",
      background: "#F3D9E8",
      longHair: true,
    }),
    width: 400,
    height: 400,
  },
  {
    out: "server/media/photo/app/studentpics/TR1001.png",
    svg: portrait({
      skin: "#8D5524",
      hair: "#2E1B10",
      shirt: "#1565C0",
      background: "#D6E6F5",
      longHair: true,
    }),
    width: 400,
    height: 400,
  },
];
