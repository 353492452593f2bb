// One person of the team: a tall photo header that collapses as the page scrolls, and their name
// and designation below.
import { useRef, useState } from "react";
import { MdArrowBack } from "react-icons/md";
import { Loaders } from "../../kit/Loaders";
import { NetworkImage } from "../../kit/NetworkImage";
import { pop } from "../../kit/navigation/nav";
import "./institute.css";

/**
 * Drives the collapsing header from one number, stretch, which adds to the header's height and
 * sets the photo's scale in the same render, so the two cannot drift apart. It is above zero only
 * during a pull; ordinary scrolling leaves it at 0.
 */
export function DetailsPage({ url, name, designation }: { url: string; name: string; designation: string }) {
  // Pulling down past the top stretches the header and zooms the photo.
  const [stretch, setStretch] = useState(0);
  // Kept in a ref because arming or ending a pull needs no render of its own. Null means no pull
  // is under way, and the move handler then does nothing.
  const pull = useRef<{ startY: number } | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className="inst-screen" data-testid="DetailsPage">
      <div
        ref={scroller}
        className="inst-scroll inst-details"
        onTouchStart={(e) => {
          // A pull is armed only if the finger lands while the page is at its top. Otherwise
          // dragging down to scroll back up would stretch the header too.
          if ((scroller.current?.scrollTop ?? 0) <= 0) pull.current = { startY: e.touches[0].clientY };
        }}
        onTouchMove={(e) => {
          if (!pull.current) return;
          const dy = e.touches[0].clientY - pull.current.startY;
          // Half the finger's travel, capped at 160. A drag of 100 px gives 50, so the header is
          // 70vh + 50px and the photo scales to about 1.083; from 320 px on nothing grows further.
          setStretch(dy > 0 ? Math.min(dy * 0.5, 160) : 0);
        }}
        onTouchEnd={() => {
          pull.current = null;
          setStretch(0);
        }}
      >
        <header className="inst-details__header" style={{ height: `calc(70vh + ${stretch}px)` }}>
          <div className="inst-details__photo" style={{ transform: `scale(${1 + stretch / 600})` }}>
            <NetworkImage src={url} alt={name} fit="cover" placeholder={Loaders.squareShimmerLoader()} />
          </div>
          <button type="button" className="inst-details__back" aria-label="Back" onClick={() => pop()}>
            <MdArrowBack size={24} aria-hidden="true" />
          </button>
          <div className="inst-details__strip" aria-hidden="true">
            <span className="inst-details__handle" />
          </div>
        </header>
        <section className="inst-details__body">
          <h1 className="inst-details__name">{name}</h1>
          <p className="inst-details__designation" data-testid="designation">
            {designation}
          </p>
          <hr className="inst-details__divider" />
        </section>
      </div>
    </div>
  );
}
