// The app's text styles, all in Lato. All but `trailingTextGreen` fade out when the text overflows
// its line; give the element a width (a flex child or a block) for the fade to apply.
import type { CSSProperties } from "react";
import { AppColors } from "./AppColors";

const FONT = "Lato, system-ui, sans-serif";

/**
 * A single line that fades out at its end instead of wrapping. The fade (theme.css) runs on the
 * line's own sideways scroll range, which exists only while the text overflows: a text that fits
 * keeps its last letters. A browser without scroll-driven animations fades every line's end.
 */
export const fadeOverflow: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  animation: "kit-fade-overflow linear both",
  animationTimeline: "scroll(self inline)",
  minWidth: 0,
};

function style(
  color: string,
  fontSize: number,
  fontWeight: CSSProperties["fontWeight"],
  fade = true,
): CSSProperties {
  return { fontFamily: FONT, color, fontSize, fontWeight, margin: 0, ...(fade ? fadeOverflow : {}) };
}

const black = AppColors.black;
const white = AppColors.white;
const green = AppColors.logoGreen;

export const AppTypography = {
  tabBodyText: style(black, 18, 400),
  tabBodyTextWhite: style(white, 18, 400),
  mobileBodyText: style(black, 13, 400),
  textFieldTop: style(black, 15, 500),
  tileHeadingGreenText: style(green, 18, 600),
  tileHeadingBlackText: style(black, 15, 600),
  headingGreenBoldText: style(green, 18, 700),
  cardHeadingGreenText: style(green, 18, 500),
  cardNumbersGreenText: style(green, 24, 700),
  cardNumbersBlackext: style(black, 24, 700),
  cardSmallGreenText: style(green, 10, 400),
  trailingTextGreen: style(green, 12, 700, false),
} satisfies Record<string, CSSProperties>;
