// Loading placeholders: shimmering boxes (pure CSS) and looping Lottie animations. The Lottie player
// is loaded when an animation first comes into view, so neither the first screen nor a hidden tab
// waits for it, and an animation out of view (a hidden tab, a screen below the top) stops. A
// loading animation starts only once the wait has lasted a moment: an answer that comes quickly
// is drawn at once instead of sharing the main thread with a player nobody would have seen.
import {
  Component,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useState,
} from "react";
import { AppColors } from "./AppColors";
import { ASSETS } from "./assets";
import { retryingLazy } from "./lazyScreen";
import "./kit.css";

const lottiePlayer = retryingLazy(() => import("./LottiePlayer").then((m) => m.default));

/** The animations only decorate a wait: one that cannot load or play leaves its box empty. */
class Decoration extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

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

/** Whether the element is on screen now; always true where the browser cannot tell. */
function useInView<T extends Element>() {
  const ref = useRef<T>(null);
  const [inView, setInView] = useState(typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, inView] as const;
}

/** How long a wait lasts before its loading animation starts. */
export const LOADER_ANIMATION_DELAY_MS = 300;

/** False until `delayMs` have passed since the first render (true at once for 0). */
function useAfter(delayMs: number): boolean {
  const [due, setDue] = useState(delayMs <= 0);
  useEffect(() => {
    if (delayMs <= 0) return;
    const timer = setTimeout(() => setDue(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return due;
}

/** A looping animation of the given size, centred in the space it is given. */
export function LottieBox({
  src,
  size,
  label = "Loading",
  loop = true,
  delayMs = 0,
}: {
  src: string;
  size: number;
  label?: string;
  loop?: boolean;
  /** Milliseconds before the animation starts (its box is there at once). */
  delayMs?: number;
}) {
  const [box, inView] = useInView<HTMLDivElement>();
  const due = useAfter(delayMs);
  const Player = lottiePlayer();
  return (
    <div className="kit-center" role="img" aria-label={label}>
      <div ref={box} style={{ width: size, height: size }}>
        {inView && due && (
          <Decoration>
            <Suspense fallback={null}>
              <Player src={src} loop={loop} />
            </Suspense>
          </Decoration>
        )}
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
    return <LottieBox src={ASSETS.circleLoader} size={75} delayMs={LOADER_ANIMATION_DELAY_MS} />;
  },
  dotLottieLoader(): ReactElement {
    return <LottieBox src={ASSETS.dotLoader} size={100} delayMs={LOADER_ANIMATION_DELAY_MS} />;
  },
  /** The empty-list picture. */
  emptyLottieLoader(): ReactElement {
    return <LottieBox src={ASSETS.empty} size={300} label="Nothing here yet" />;
  },
};
