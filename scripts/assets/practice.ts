// The practice list's pictures: the attempt-counter and solved icons of the app, and the
// complexity icons the portal serves.
import type { IconType } from "react-icons";
import {
  MdCheckCircle,
  MdGroups,
  MdPeople,
  MdPerson,
  MdRadioButtonUnchecked,
  MdSignalCellularAlt,
  MdSignalCellularAlt1Bar,
  MdSignalCellularAlt2Bar,
} from "react-icons/md";
import { type Asset, BRAND, iconSvg, svgDoc } from "./lib";

const APP = "public/assets/ICONS/APT";
const PORTAL = "server/media/portal/assets/icons/coding-icons";

function appIcon(name: string, icon: IconType, color: string): Asset {
  return { out: `${APP}/${name}.png`, icon, size: 72, color };
}

/** A complexity icon: three signal bars, as many of them lit as the level is hard. */
function complexity(name: string, lit: IconType, color: string, tint: string): Asset {
  const size = 96;
  const glyph = 70;
  const at = (size - glyph) / 2;
  const svg = svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="22" fill="${tint}"/>` +
      iconSvg(MdSignalCellularAlt, { size: glyph, color: "#00000022", x: at, y: at }) +
      iconSvg(lit, { size: glyph, color, x: at, y: at }),
  );
  return { out: `${PORTAL}/${name}.png`, svg, width: size, height: size };
}

export const assets: Asset[] = [
  appIcon("user", MdPerson, BRAND.logoGreen),
  appIcon("users", MdPeople, BRAND.logoGreen),
  appIcon("all_users", MdGroups, BRAND.logoGreen),
  appIcon("solved", MdCheckCircle, BRAND.logoGreen),
  appIcon("unsolved", MdRadioButtonUnchecked, "#9E9E9E"),
  complexity("easy", MdSignalCellularAlt1Bar, BRAND.logoGreen, "#E3F4E8"),
  complexity("medium", MdSignalCellularAlt2Bar, "#E09500", "#FFF4D6"),
  complexity("hard", MdSignalCellularAlt, "#D32F2F", "#FDE3E3"),
];
