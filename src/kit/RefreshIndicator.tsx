// Pull-to-refresh around a scrolling column: pulling down from the top (finger or mouse) past the
// threshold runs `onRefresh` and keeps the spinner up until its promise settles.
import { type CSSProperties, type ReactNode, type RefObject, useRef, useState } from "react";
import { AppColors } from "./AppColors";
import { Spinner } from "./Loaders";
import "./kit.css";
import { usePullGesture } from "./usePullGesture";

export const REFRESH_TRIGGER_PX = 64;
const MAX_PULL_PX = 110;

export interface RefreshIndicatorProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The spinner's stroke width (2.5 on several screens). */
  strokeWidth?: number;
  /** When false the gesture does nothing. */
  enabled?: boolean;
  style?: CSSProperties;
  className?: string;
  /**
   * Names the scrolling column and lets it take keyboard focus: for columns that hold no control
   * of their own, which could otherwise not be scrolled without a pointer.
   */
  label?: string;
  /** Gives the caller the scrolling column too (a long list watches its end within it). */
  scrollerRef?: RefObject<HTMLDivElement | null>;
}

export function RefreshIndicator({
  onRefresh,
  children,
  strokeWidth = 3,
  enabled = true,
  style,
  className,
  label,
  scrollerRef,
}: RefreshIndicatorProps) {
  const own = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? own;
  const [refreshing, setRefreshing] = useState(false);
  // A ref as well as state: a second pull in the same moment must already see the run.
  const busy = useRef(false);

  const run = async () => {
    busy.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The screen reports its own failures; the spinner just goes away.
    } finally {
      busy.current = false;
      setRefreshing(false);
    }
  };
  const pull = usePullGesture(scroller, {
    maxPull: MAX_PULL_PX,
    canStart: () => enabled && !busy.current,
    onRelease: (released) => {
      if (released >= REFRESH_TRIGGER_PX) void run();
    },
  });

  const shown = refreshing ? REFRESH_TRIGGER_PX : pull;
  return (
    <div className={`kit-refresh ${className ?? ""}`} style={style}>
      <div
        className="kit-refresh__spinner"
        aria-hidden={!refreshing}
        style={{
          transform: `translate(-50%, ${shown - 44}px)`,
          opacity: refreshing ? 1 : Math.min(1, pull / REFRESH_TRIGGER_PX),
          transition: pull > 0 ? "none" : "transform 200ms, opacity 200ms",
        }}
      >
        {refreshing || pull > 0 ? (
          <Spinner
            size={28}
            strokeWidth={strokeWidth}
            color={AppColors.logoGreen}
            label={refreshing ? "Refreshing" : "Pull to refresh"}
          />
        ) : null}
      </div>
      <div
        ref={scroller}
        className="kit-refresh__scroller"
        aria-busy={refreshing || undefined}
        {...(label ? { role: "region", "aria-label": label, tabIndex: 0 } : {})}
      >
        {enabled && (
          // The pull's equivalent for a keyboard or a screen reader: shown only when focused.
          <button
            type="button"
            className="kit-refresh__key"
            onClick={() => {
              if (!busy.current) void run();
            }}
          >
            Refresh
          </button>
        )}
        <div style={{ transform: pull > 0 ? `translateY(${pull * 0.4}px)` : undefined }}>{children}</div>
      </div>
    </div>
  );
}
