// A countdown whose digits slide downwards as they change, on a coloured pill.
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { forwardClock } from "./forwardClock";
import "./kit.css";

/** "mm:ss", or "h:mm:ss" once an hour or more is left. */
export function formatCountdown(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(totalSeconds) ? totalSeconds : 0));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  const mm = String(m).padStart(2, "0");
  const ss = String(sec).padStart(2, "0");
  return h > 0 ? `${h}:${mm}:${ss}` : `${mm}:${ss}`;
}

/** The digits of a time text; each digit that changes slides in from above. */
export function SlidingDigits({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span className="kit-countdown__digits" style={style} aria-hidden="true">
      {text.split("").map((ch, i) =>
        /\d/.test(ch) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: digit positions are fixed; the key changes with the digit
          <span key={`${i}-${ch}`} className="kit-countdown__digit">
            {ch}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: separators keep their place
          <span key={`${i}-sep`} className="kit-countdown__sep">
            {ch}
          </span>
        ),
      )}
    </span>
  );
}

export interface SlideCountdownProps {
  /** Length of the countdown in seconds, counted from when it starts. */
  durationSeconds: number;
  /** Called with the whole seconds left each time they change (first with the full length). */
  onChanged?: (remainingSeconds: number) => void;
  /** Called once when zero is reached. */
  onDone?: () => void;
  background?: string;
  color?: string;
  radius?: number;
  style?: CSSProperties;
}

/** Runs from `durationSeconds` down to zero from the moment it is shown; remount to restart. */
export function SlideCountdown({
  durationSeconds,
  onChanged,
  onDone,
  background = "#F23333",
  color = "#fff",
  radius = 20,
  style,
}: SlideCountdownProps) {
  const total = Math.max(0, Math.floor(Number.isFinite(durationSeconds) ? durationSeconds : 0));
  const [remaining, setRemaining] = useState(total);
  const callbacks = useRef({ onChanged, onDone });
  callbacks.current = { onChanged, onDone };

  useEffect(() => {
    // Counted against the clock, so a busy or backgrounded tab does not slow the countdown.
    const used = forwardClock();
    let last = -1;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const left = Math.max(0, Math.ceil((total * 1000 - used()) / 1000));
      if (left === last) return;
      last = left;
      setRemaining(left);
      callbacks.current.onChanged?.(left);
      if (left === 0) {
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
        callbacks.current.onDone?.();
      }
    };
    tick();
    if (last > 0) timer = setInterval(tick, 200);
    return () => {
      if (timer !== undefined) clearInterval(timer);
    };
  }, [total]);

  const textValue = formatCountdown(remaining);
  return (
    <span
      className="kit-countdown"
      role="timer"
      aria-label={`${textValue} left`}
      style={{ background, color, borderRadius: radius, ...style }}
    >
      <SlidingDigits text={textValue} />
    </span>
  );
}
