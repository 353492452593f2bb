// The sign-in screens' pictures: the stacked logo on the sign-in header (tinted white there, so the
// mark's "V" is cut out rather than drawn) and the code screen's phone-with-a-code picture.
import { MdLock, MdSmartphone } from "react-icons/md";
import { type Asset, BRAND, iconSvg, svgDoc } from "./lib";

/**
 * The mark and the words are stacked on one 450 by 300 canvas and share the centre line x = 225:
 * the square spans 165 to 285 and both texts are anchored at their middle.
 */
function stackedLogo(): string {
  // In a mask, white shows and black hides. The white rectangle must cover the whole canvas,
  // because mask areas left unpainted count as hidden and the green square would vanish with the
  // stroke.
  const mark =
    `<defs><mask id="v"><rect width="450" height="300" fill="#fff"/>` +
    `<path d="M185 62 L225 140 L265 62" fill="none" stroke="#000" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</mask></defs>` +
    `<rect x="165" y="20" width="120" height="140" rx="34" fill="${BRAND.logoGreen}" mask="url(#v)"/>`;
  // The second colour is a tspan inside the same text element, so both halves are measured and
  // centred as one word.
  const word =
    `<text x="225" y="240" text-anchor="middle" font-family="Lato" font-weight="700" font-size="76" letter-spacing="1" fill="${BRAND.logoGreen}">Van<tspan fill="${BRAND.logoLightGreen}">tory</tspan></text>` +
    `<text x="225" y="280" text-anchor="middle" font-family="Lato" font-size="19" letter-spacing="3" fill="${BRAND.logoGreen}">LEARN · PRACTISE · GET PLACED</text>`;
  return svgDoc(450, 300, mark + word);
}

function codePicture(): string {
  // Six dots, 22 apart, run from x = 236 to 346. Their middle, 291, sits within a pixel of the
  // bubble's centre at 292.
  const dots = [0, 1, 2, 3, 4, 5]
    .map((i) => `<circle cx="${236 + i * 22}" cy="112" r="6" fill="#FFFFFF"/>`)
    .join("");
  // SVG paints in document order, so the dots must follow the bubble and the lock must follow its
  // yellow disc, or they would be covered.
  return svgDoc(
    400,
    300,
    `<ellipse cx="200" cy="272" rx="150" ry="16" fill="#E8F5E9"/>` +
      `<circle cx="120" cy="70" r="46" fill="#E8F5E9"/><circle cx="330" cy="220" r="34" fill="#FFF4D6"/>` +
      iconSvg(MdSmartphone, { size: 230, color: BRAND.logoGreen, x: 40, y: 40 }) +
      `<rect x="212" y="80" width="160" height="64" rx="18" fill="${BRAND.logoLightGreen}"/>` +
      `<path d="M232 142 L222 168 L256 144 Z" fill="${BRAND.logoLightGreen}"/>` +
      dots +
      `<circle cx="300" cy="204" r="36" fill="${BRAND.logoYellow}"/>` +
      iconSvg(MdLock, { size: 40, color: "#FFFFFF", x: 280, y: 184 }),
  );
}

export const assets: Asset[] = [
  { out: "public/assets/ICONS/VTRY.png", svg: stackedLogo(), width: 450, height: 300 },
  { out: "public/assets/ICONS/otp.png", svg: codePicture(), width: 400, height: 300 },
];
