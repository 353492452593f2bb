// The app's colours. The server sends some colours as ARGB integers; `argbToCss` turns those into CSS.

/** An ARGB integer (0xAARRGGBB) as a CSS colour; anything that is not a number gives transparent. */
export function argbToCss(argb: unknown): string {
  const n = typeof argb === "string" && argb.trim() !== "" ? Number(argb) : argb;
  if (typeof n !== "number" || !Number.isFinite(n)) return "transparent";
  const v = Math.trunc(n) >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * 1000) / 10}%)`;
}

function hex(n: number): string {
  return n.toString(16).padStart(2, "0");
}

export const AppColors = {
  logoGreen: argbToCss(0xff008738),
  logoLightGreen: argbToCss(0xff72bd20),
  logoYellow: argbToCss(0xffffbb00),
  primaryShapeColor: argbToCss(0xff008730),
  secondaryShapeColor: argbToCss(0xff95cd7c),
  cardGrey: argbToCss(0xfff9f9f9),
  borderGrey: argbToCss(0x26000000),
  leetCodeColor: argbToCss(0xfffda017),
  codeChefColor: argbToCss(0xff522e18),
  gfgColor: argbToCss(0xff02701c),
  /** Material grey shades. */
  grey: {
    50: "#fafafa",
    100: "#f5f5f5",
    200: "#eeeeee",
    300: "#e0e0e0",
    400: "#bdbdbd",
    500: "#9e9e9e",
  },
  /** Secondary text: black at 54 %. */
  greyText: "rgb(0 0 0 / 54%)",
  errorRed: "#f44336",
  white: "#ffffff",
  black: "#000000",
} as const;
