// The banner backgrounds of the drives open now, used in turn.
import { asset } from "../../kit/assets";

export const bannerBackgrounds = [
  asset("assets/ICONS/PLACEMENT/lightgreenbgm.jpeg"),
  asset("assets/ICONS/PLACEMENT/bluebgp.png"),
  asset("assets/ICONS/PLACEMENT/pinkbgp.png"),
  asset("assets/ICONS/PLACEMENT/greenbgp.jpeg"),
] as const;

/** The background of banner number `index` (from 0): the four pictures repeat in order. */
export function bannerBackground(index: number): string {
  const n = bannerBackgrounds.length;
  return bannerBackgrounds[((index % n) + n) % n];
}

export const statIcons = {
  eligible: asset("assets/ICONS/PLACEMENT/eligible_1.png"),
  attended: asset("assets/ICONS/PLACEMENT/attended_1.png"),
  absent: asset("assets/ICONS/PLACEMENT/absent_1.png"),
  placed: asset("assets/ICONS/PLACEMENT/placed_1.png"),
} as const;
