// The pills under a slider: the current one long and green, the others short and grey.
import { AppColors } from "./AppColors";

/**
 * The most slides a slider shows. Our sliders carry a handful; a list of thousands (a broken back
 * end) would freeze the phone for seconds, and nobody swipes past the fiftieth slide.
 */
export const MAX_SLIDES = 50;

/** One pill a slide, for at most as many slides as a slider shows. */
export function SliderIndicator({ currentIndex, count }: { currentIndex: number; count: number }) {
  const n = Number.isFinite(count) ? Math.min(MAX_SLIDES, Math.max(0, Math.floor(count))) : 0;
  if (n === 0) return null;
  return (
    <div
      className="kit-slider-indicator"
      role="img"
      aria-label={currentIndex >= 0 && currentIndex < n ? `Slide ${currentIndex + 1} of ${n}` : `${n} slides`}
    >
      {Array.from({ length: n }, (_, i) => {
        const on = i === currentIndex;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: pills are positional
            key={i}
            data-active={on || undefined}
            style={{
              display: "inline-block",
              height: 8,
              width: on ? 24 : 8,
              margin: "0 3px",
              borderRadius: 4,
              background: on ? AppColors.logoGreen : AppColors.grey[500],
              transition: "width 300ms, background-color 300ms",
            }}
          />
        );
      })}
    </div>
  );
}
