// Circular and linear percentage indicators. `percent` is a share from 0 to 1 (clamped).
import type { CSSProperties, ReactNode } from "react";
import "./kit.css";
import { AppColors } from "./AppColors";

/**
 * NaN and both infinities become 0 before the clamp, since Math.min and Math.max would pass NaN on
 * to the widths and dash offsets. So 1.4 gives 1, -0.2 gives 0, and Infinity gives 0 rather than
 * 1.
 */
function clampShare(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent));
}

/** What a screen reader is told of either indicator. */
function progressBarAttributes(label: string | undefined, share: number) {
  // The share is scaled to whole percents to fit the 0 to 100 range declared here, so 0.456 is
  // announced as 46.
  return {
    role: "progressbar",
    "aria-label": label,
    "aria-valuemin": 0,
    "aria-valuemax": 100,
    "aria-valuenow": Math.round(share * 100),
  } as const;
}

/** The figure laid over the middle of the ring or the bar. */
function CenterOverlay({ children }: { children: ReactNode }) {
  // Only undefined drops the layer: a center of 0 still gets the wrapper and is drawn as a figure.
  if (children === undefined) return null;
  // The inset of 0 resolves against the nearest positioned ancestor, which is why both indicators
  // put position: relative on the box around this.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

export interface CircularPercentIndicatorProps {
  percent: number;
  /**
   * Outer radius in pixels with the stroke included; the ring's box is twice this on each side.
   */
  radius: number;
  lineWidth?: number;
  progressColor?: string;
  backgroundColor?: string;
  /** What sits in the middle (usually the figure). */
  center?: ReactNode;
  /** Below the ring. */
  footer?: ReactNode;
  /** Round line ends. */
  roundCap?: boolean;
  /** Animates from 0 when shown. */
  animation?: boolean;
  label?: string;
}

export function CircularPercentIndicator({
  percent,
  radius,
  lineWidth = 5,
  progressColor = AppColors.logoGreen,
  backgroundColor = AppColors.grey[300],
  center,
  footer,
  roundCap = true,
  animation = true,
  label,
}: CircularPercentIndicatorProps) {
  const share = clampShare(percent);
  const size = radius * 2;
  // An SVG stroke straddles its path, so the path is drawn in by half the line width to keep the
  // outer edge inside the box. With radius 50 and lineWidth 5, r is 47.5 and the stroke ends at
  // 50.
  const r = radius - lineWidth / 2;
  // The arc is a single dash as long as the whole ring, shifted to hide the unfilled part. With r
  // 47.5 the length is about 298.5; a share of 0.25 shifts it by about 223.8 and leaves 74.6
  // visible.
  const circumference = 2 * Math.PI * r;
  // A circle's stroke begins at three o'clock, so the svg is turned back 90 degrees to start the
  // arc at the top. At share 0 the arc is left out, because a round cap could still paint a dot.
  return (
    <div style={{ display: "inline-flex", flexDirection: "column", alignItems: "center" }}>
      <div
        {...progressBarAttributes(label, share)}
        style={{ position: "relative", width: size, height: size }}
      >
        <svg
          width={size}
          height={size}
          viewBox={`0 0 ${size} ${size}`}
          aria-hidden="true"
          style={{ transform: "rotate(-90deg)" }}
        >
          <circle
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={backgroundColor}
            strokeWidth={lineWidth}
          />
          {share > 0 && (
            <circle
              className={animation ? "kit-percent-arc" : undefined}
              cx={radius}
              cy={radius}
              r={r}
              fill="none"
              stroke={progressColor}
              strokeWidth={lineWidth}
              strokeLinecap={roundCap ? "round" : "butt"}
              strokeDasharray={circumference}
              strokeDashoffset={circumference * (1 - share)}
              style={{ "--kit-arc-full": `${circumference}` } as CSSProperties}
            />
          )}
        </svg>
        <CenterOverlay>{center}</CenterOverlay>
      </div>
      {footer}
    </div>
  );
}

export interface LinearPercentIndicatorProps {
  percent: number;
  /**
   * Thickness of the bar in pixels. The bar clips its overflow, so a center taller than this is
   * cut off.
   */
  lineHeight?: number;
  progressColor?: string;
  backgroundColor?: string;
  /** Corner radius of the bar (default fully round). */
  barRadius?: number;
  /** Text or figure on the bar. */
  center?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  animation?: boolean;
  label?: string;
  /**
   * Spread last onto the outer row, so it can override the row's own width and gap.
   */
  style?: CSSProperties;
}

export function LinearPercentIndicator({
  percent,
  lineHeight = 5,
  progressColor = AppColors.logoGreen,
  backgroundColor = AppColors.grey[300],
  barRadius,
  center,
  leading,
  trailing,
  animation = true,
  label,
  style,
}: LinearPercentIndicatorProps) {
  const share = clampShare(percent);
  // An explicit barRadius of 0 is kept and gives square corners; only a missing one falls back to
  // half the height, 2.5 for the default 5.
  const radius = barRadius ?? lineHeight / 2;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, width: "100%", ...style }}>
      {leading}
      <div
        {...progressBarAttributes(label, share)}
        style={{
          position: "relative",
          flex: 1,
          height: lineHeight,
          borderRadius: radius,
          background: backgroundColor,
          overflow: "hidden",
        }}
      >
        <div
          className={animation ? "kit-percent-bar" : undefined}
          style={{
            width: `${share * 100}%`,
            height: "100%",
            borderRadius: radius,
            background: progressColor,
          }}
        />
        <CenterOverlay>{center}</CenterOverlay>
      </div>
      {trailing}
    </div>
  );
}
