import { text } from "../../core/json";
import { argbToCss } from "../../kit/AppColors";

/** The first word of the record's "first_name"; "" when there is none. */
export function welcomeName(firstName: unknown): string {
  return text(firstName).trim().split(/\s+/)[0] ?? "";
}

/** The header's gradient from the server's colours; none when the list is empty. */
export function headerBackground(colors: readonly number[]): string | undefined {
  if (colors.length === 0) return undefined;
  const css = colors.map((c) => argbToCss(c));
  // One colour paints the header plainly.
  return `linear-gradient(to bottom right, ${css.length === 1 ? `${css[0]}, ${css[0]}` : css.join(", ")})`;
}
