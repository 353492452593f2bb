// The pills under a slider: the current one long and green, the others short and grey.
import { AppColors } from "./AppColors";

export function SliderIndicator({ currentIndex, count }: { currentIndex: number; count: number }) {
  const n = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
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
