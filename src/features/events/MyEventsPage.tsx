// The events tab: the institute's latest events, loaded once when the shell creates the tab.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { log } from "../../core/log";
import { screenSize } from "../../core/screenSize";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { AppTypography } from "../../kit/AppTypography";
import { NetworkImage } from "../../kit/NetworkImage";
import { useScreenStart } from "../../kit/useController";
import { useRevealedCount } from "../../kit/useRevealedCount";
import { useWhenOnline } from "../../kit/useWhenOnline";
import type { EventData } from "./EventData";
import { EventsState } from "./EventsState";

/**
 * Draws the list held by its own EventsState. Being an observer, it renders again when setEvents
 * replaces the array.
 */
export const MyEventsPage = observer(function MyEventsPage(_props: { active?: boolean }) {
  // The initializer function runs only on the first render, so later renders keep the same state
  // and its loaded events.
  const [state] = useState(() => new EventsState());
  useScreenStart(() => {
    // fetchEventsData has already emptied the list when it rejects, so logging is enough here: the
    // page falls back to "Updating Soon", the text it also shows while loading and for an empty
    // answer. Without the catch the failure would be an unhandled rejection.
    void state
      .fetchEventsData()
      .catch((e) => log.debug("events failed:", e instanceof Error ? e.message : String(e)));
    return undefined;
  });
  const list = useRef<HTMLElement>(null);
  // shown limits how many events the slice below draws, and end is placed after the last card so
  // that reaching it reveals more. The section is passed along because it does the scrolling, not
  // the window.
  const { shown, end } = useRevealedCount(state.events.length, list);
  return (
    <div data-testid="MyEventsPage" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar title="Vantory" showBack={false} />
      <section
        ref={list}
        style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
        data-testid="EventsList"
        aria-label="Events"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the events scroll on their own and hold no control, so the list takes focus to scroll by keyboard
        tabIndex={0}
      >
        {state.events.length === 0 ? (
          <p style={{ color: "#000", fontSize: 16, textAlign: "center", margin: "24px 16px" }}>
            Updating Soon
          </p>
        ) : (
          <div style={{ display: "flex", flexDirection: "column", gap: 15, margin: 15 }}>
            {state.events.slice(0, shown).map((event, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: events have no id of their own
              <EventCard key={i} event={event} />
            ))}
            {end}
          </div>
        )}
      </section>
    </div>
  );
});

const EventCard = observer(function EventCard({ event }: { event: EventData }) {
  // Only a null title gets the substitute; an empty one stays empty. The same text serves as the
  // picture's alt.
  const title = event.title ?? "No Title";
  return (
    <article
      style={{
        background: AppColors.grey[300],
        borderRadius: 12,
        boxShadow: `0 1px 1px 1px ${AppColors.grey[300]}`,
        overflow: "hidden",
        paddingBottom: 16,
      }}
    >
      <EventPicture src={event.imageUrl} alt={title} />
      <h2
        style={{
          margin: "10px 16px 6px",
          color: "#000",
          fontSize: 18,
          fontWeight: 700,
          textAlign: "left",
        }}
      >
        {title}
      </h2>
      <p
        style={{
          ...(screenSize.isWide ? AppTypography.tabBodyText : AppTypography.mobileBodyText),
          whiteSpace: "normal",
          animation: "none",
          textAlign: "justify",
          margin: "0 16px",
        }}
      >
        {event.text}
      </p>
    </article>
  );
});

/** The event's picture; a picture that fails to load leaves no empty box behind. */
function EventPicture({ src, alt }: { src: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  // The list is loaded once: a picture that failed while offline tries again.
  useWhenOnline(failed, () => setFailed(false));
  if (failed) return null;
  return (
    <NetworkImage
      src={src}
      alt={alt}
      fit="cover"
      style={{ aspectRatio: "7 / 3" }}
      errorWidget={<Collapse onShown={() => setFailed(true)} />}
    />
  );
}

/**
 * Draws nothing and reports that it was mounted. As the errorWidget, it turns "the error slot is
 * shown" into a state change in EventPicture.
 */
function Collapse({ onShown }: { onShown: () => void }) {
  // The call waits for an effect because a component must not set its parent's state while
  // rendering. EventPicture passes a new function on each render, so the effect may run again, but
  // setting true once more changes nothing.
  useEffect(() => onShown(), [onShown]);
  return null;
}
