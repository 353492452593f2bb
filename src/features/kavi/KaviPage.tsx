// The Kavi tab: two cards into the RUR Ovare dashboard and the Lark Code statistics, under a
// header the server styles (shared with the home page, which does the fetching).
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { config } from "../../core/config";
import { AppTypography } from "../../kit/AppTypography";
import { asset } from "../../kit/assets";
import { usePreloadScreens } from "../../kit/lazyScreen";
import { NetworkImage } from "../../kit/NetworkImage";
import { push } from "../../kit/navigation/nav";
import { useController } from "../../kit/useController";
import { usePullGesture } from "../../kit/usePullGesture";
import { APTDashboard } from "../apt";
import { LarkCodePage } from "../coding";
import { AppHeaderController } from "../home";

const OPEN_HEIGHT = 100;
const COLLAPSED_HEIGHT = 56;
/** How far the header stretches at most when the page is pulled down from the top. */
export const MAX_STRETCH_PX = 120;

export const kaviBackgroundFallback = (): string => `${config.staticOrigin}/media/kavi.png`;

function KaviCard({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={title}
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        gap: 8,
        width: "100%",
        minHeight: 100,
        // The pictures and the title need a little more than 100 with a padding of 20 all round;
        // the sides give way from 360 px down, so two cards still fit a 280-px screen.
        padding: "16px clamp(12px, 12.5vw - 25px, 20px)",
        border: "none",
        borderRadius: 12,
        background: "#fff",
        boxShadow: "0 3px 2px #bdbdbd",
        cursor: "pointer",
        textAlign: "left",
      }}
    >
      <span
        style={{ ...AppTypography.cardHeadingGreenText, display: "block", width: "100%", lineHeight: 1.25 }}
      >
        {title}
      </span>
      <span style={{ display: "flex", justifyContent: "space-between", alignItems: "center", width: "100%" }}>
        <NetworkImage
          src={`${config.staticOrigin}/badges/new.png`}
          alt=""
          fit="contain"
          style={{ width: 40, height: 40 }}
        />
        <img src={asset("assets/ICONS/APT/apt.png")} alt="" width={45} height={45} />
      </span>
    </button>
  );
}

export function buildUserAPTLogicCard(): ReactNode {
  return <KaviCard title="RUR Ovare" onTap={() => void push(<APTDashboard />)} />;
}

export function buildUserLarkCodeCard(): ReactNode {
  return <KaviCard title="Lark Code" onTap={() => void push(<LarkCodePage />)} />;
}

// Built once: the cards do not depend on anything that changes.
const cards = [buildUserAPTLogicCard(), buildUserLarkCodeCard()];

const opened = [APTDashboard, LarkCodePage];

export const KaviPage = observer(function KaviPage({ active = false }: { active?: boolean }) {
  usePreloadScreens(active ? opened : null);
  const header = useController(AppHeaderController);
  const background = header.headerImage !== "" ? header.headerImage : kaviBackgroundFallback();
  const scroller = useRef<HTMLDivElement>(null);
  // Pulling the page down from its top stretches the header, which zooms its picture.
  const stretch = usePullGesture(scroller, { maxPull: MAX_STRETCH_PX });
  return (
    <div
      ref={scroller}
      data-testid="KaviPage"
      style={{ height: "100%", overflowY: "auto", background: "#fff" }}
    >
      <div style={{ minHeight: "calc(100% + 1px)" }}>
        {/* Pinned once scrolled by the difference, so 56 of it stays in view. */}
        <header
          data-testid="KaviHeader"
          style={{
            position: "sticky",
            top: COLLAPSED_HEIGHT - OPEN_HEIGHT,
            // Taller while pulled: the picture, fitted to cover, zooms with it.
            height: OPEN_HEIGHT + stretch,
            transition: stretch > 0 ? "none" : "height 200ms ease-out",
            zIndex: 1,
            background: "#fff",
            overflow: "hidden",
          }}
        >
          <NetworkImage
            src={background}
            alt=""
            fit="cover"
            style={{ position: "absolute", inset: 0 }}
            errorWidget={<span />}
          />
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              height: COLLAPSED_HEIGHT,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {!header.hideKavi && (
              <img
                src={asset("assets/ICONS/NAV/kaviAI.png")}
                alt="Kavi"
                style={{ width: 200, height: 55, objectFit: "contain" }}
              />
            )}
          </div>
        </header>
        <div
          className="kavi-cards"
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
            gridAutoRows: 125,
            gap: 15,
            margin: 15,
          }}
        >
          {cards.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the two cards are fixed
            <div key={i}>{card}</div>
          ))}
        </div>
      </div>
    </div>
  );
});
