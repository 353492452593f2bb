// Loading placeholders: shimmering boxes (pure CSS) and looping Lottie animations. The Lottie player
// is loaded on first use so it never weighs on the first screen.
import { type CSSProperties, lazy, type ReactElement, Suspense } from "react";
import { AppColors } from "./AppColors";
import { ASSETS } from "./assets";
import "./kit.css";

const LottiePlayer = lazy(() => import("./LottiePlayer"));

export function Shimmer({
  radius = 0,
  circle = false,
  style,
}: {
  radius?: number;
  circle?: boolean;
  style?: CSSProperties;
}) {
  return (
    <div
      className="kit-shimmer"
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      style={{ borderRadius: circle ? "50%" : radius, ...style }}
    />
  );
}

/** A looping animation of the given size, centred in the space it is given. */
export function LottieBox({
  src,
  size,
  label = "Loading",
  loop = true,
}: {
  src: string;
  size: number;
  label?: string;
  loop?: boolean;
}) {
  return (
    <div className="kit-center" role="img" aria-label={label}>
      <div style={{ width: size, height: size }}>
        <Suspense fallback={null}>
          <LottiePlayer src={src} loop={loop} />
        </Suspense>
      </div>
    </div>
  );
}

/** A circular spinning progress indicator. */
export function Spinner({
  size = 36,
  strokeWidth = 4,
  color = AppColors.logoGreen,
  trackColor,
  label = "Loading",
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** A full ring drawn under the spinning arc; none when not given. */
  trackColor?: string;
  label?: string;
}) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="kit-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
    >
      {trackColor && (
        <circle
          data-part="track"
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={trackColor}
          strokeWidth={strokeWidth}
        />
      )}
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}

export const Loaders = {
  /** A white box shimmering from grey 200 to grey 100, filling its space. */
  squareShimmerLoader(): ReactElement {
    return <Shimmer />;
  },
  rectShimmerLoader(radius: number): ReactElement {
    return <Shimmer radius={radius} />;
  },
  circleShimmerLoader(): ReactElement {
    return <Shimmer circle />;
  },
  circleLottieLoader(): ReactElement {
    return <LottieBox src={ASSETS.circleLoader} size={75} />;
  },
  dotLottieLoader(): ReactElement {
    return <LottieBox src={ASSETS.dotLoader} size={100} />;
  },
  /** The empty-list picture. */
  emptyLottieLoader(): ReactElement {
    return <LottieBox src={ASSETS.empty} size={300} label="Nothing here yet" />;
  },
};
