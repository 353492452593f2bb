// A tab bar with its views. Controlled (index + onIndexChange) or not (initialIndex). Every view
// stays mounted, so a tab keeps its scroll position and state while another is shown.
import { type ReactNode, useId, useRef, useState } from "react";
import { blobsGradient } from "./myappbar";
import "./kit.css";

export interface TabsProps {
  labels: string[];
  views: ReactNode[];
  index?: number;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** "gradient": a green gradient pill under the selected label; "outlined": a 2 px green frame. */
  variant?: "gradient" | "outlined";
  /** The accessible name of the tab list. */
  label?: string;
  /** Something small drawn after each label (a count badge), by position. */
  badges?: ReactNode[];
}

export function Tabs({
  labels,
  views,
  index,
  initialIndex = 0,
  onIndexChange,
  variant = "gradient",
  label = "Sections",
  badges,
}: TabsProps) {
  const [own, setOwn] = useState(initialIndex);
  const selected = Math.min(Math.max(index ?? own, 0), Math.max(labels.length - 1, 0));
  const id = useId();
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const select = (i: number) => {
    if (index === undefined) setOwn(i);
    if (i !== selected) onIndexChange?.(i);
  };

  const onKeyDown = (e: React.KeyboardEvent) => {
    const step = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
    if (step === 0 || labels.length === 0) return;
    e.preventDefault();
    const next = (selected + step + labels.length) % labels.length;
    select(next);
    buttons.current[next]?.focus();
  };

  return (
    <div className="kit-tabs">
      <div
        className={`kit-tabs__bar kit-tabs__bar--${variant}`}
        role="tablist"
        aria-label={label}
        onKeyDown={onKeyDown}
      >
        {labels.map((text, i) => {
          const on = i === selected;
          return (
            <button
              key={text}
              ref={(el) => {
                buttons.current[i] = el;
              }}
              type="button"
              role="tab"
              id={`${id}-tab-${i}`}
              aria-selected={on}
              aria-controls={`${id}-panel-${i}`}
              tabIndex={on ? 0 : -1}
              className={`kit-tabs__tab${on ? " kit-tabs__tab--on" : ""}`}
              style={on ? { background: variant === "gradient" ? blobsGradient : undefined } : undefined}
              onClick={() => select(i)}
            >
              {text}
              {badges?.[i]}
            </button>
          );
        })}
      </div>
      {views.map((view, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: views are positional, one per tab
          key={i}
          role="tabpanel"
          id={`${id}-panel-${i}`}
          aria-labelledby={`${id}-tab-${i}`}
          hidden={i !== selected}
          className="kit-tabs__panel"
        >
          {view}
        </div>
      ))}
    </div>
  );
}
