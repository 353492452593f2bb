/*
 * Fills a box with one colour and lays the asset over it as a mask, so the colour shows where the
 * asset is opaque and the asset's own colours are lost.
 */
import type { CSSProperties } from "react";
import { asset } from "../../kit/assets";

/** An app asset drawn in one colour (its shape filled with `color`). */
export function TintedAsset({
  path,
  color,
  width,
  height,
  label,
  style,
}: {
  path: string;
  color: string;
  width: number;
  height: number;
  /** The accessible name; decorative when absent. */
  label?: string;
  /**
   * Spread last, so it can override the size, the colour and even the mask.
   */
  style?: CSSProperties;
}) {
  const address = `url("${asset(path)}")`;
  // Without a label the span is hidden from screen readers.
  const name = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  return (
    <span
      {...name}
      data-asset={path}
      style={{
        width,
        height,
        display: "inline-block",
        flex: "none",
        backgroundColor: color,
        maskImage: address,
        maskRepeat: "no-repeat",
        maskPosition: "center",
        maskSize: "contain",
        WebkitMaskImage: address,
        WebkitMaskRepeat: "no-repeat",
        WebkitMaskPosition: "center",
        WebkitMaskSize: "contain",
        ...style,
      }}
    />
  );
}
