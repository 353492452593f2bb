// Pull-to-refresh around a scrolling column: pulling down from the top (finger or mouse) past the
// threshold runs `onRefresh` and keeps the spinner up until its promise settles.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { AppColors } from "./AppColors";
import { Spinner } from "./Loaders";
import "./kit.css";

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
}

export function RefreshIndicator({
  onRefresh,
  children,
  strokeWidth = 3,
  enabled = true,
  style,
  className,
}: RefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const state = useRef({ startY: 0, active: false, pull: 0, refreshing: false });
  const latest = useRef({ onRefresh, enabled });
  latest.current = { onRefresh, enabled };

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const s = state.current;

    const begin = (y: number) => {
      if (!latest.current.enabled || s.refreshing || element.scrollTop > 0) return;
      s.startY = y;
      s.active = true;
      s.pull = 0;
    };
    const move = (y: number, event?: Event) => {
      if (!s.active) return;
      const dy = y - s.startY;
      if (dy <= 0 || element.scrollTop > 0) {
        s.pull = 0;
        setPull(0);
        return;
      }
      // The pull follows the finger ever more slowly, like a spring.
      s.pull = Math.min(MAX_PULL_PX, dy * 0.5);
      setPull(s.pull);
      if (event?.cancelable) event.preventDefault();
    };
    const end = () => {
      if (!s.active) return;
      s.active = false;
      const triggered = s.pull >= REFRESH_TRIGGER_PX;
      s.pull = 0;
      setPull(0);
      if (triggered) void run();
    };
    const run = async () => {
      s.refreshing = true;
      setRefreshing(true);
      try {
        await latest.current.onRefresh();
      } catch {
        // The screen reports its own failures; the spinner just goes away.
      } finally {
        s.refreshing = false;
        setRefreshing(false);
      }
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    element.addEventListener("mousedown", onMouseDown);
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", end);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
      element.removeEventListener("mousedown", onMouseDown);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", end);
    };
  }, []);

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
      <div ref={scroller} className="kit-refresh__scroller" aria-busy={refreshing || undefined}>
        <div style={{ transform: pull > 0 ? `translateY(${pull * 0.4}px)` : undefined }}>{children}</div>
      </div>
    </div>
  );
}
