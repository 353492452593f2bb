// "Partners": the firms the institute partners with, sliding in from the right when the page opens.
import { observer } from "mobx-react-lite";
import { screenSize } from "../../core/screenSize";
import { type Partner, partners } from "../../data/partners";
import { AppBar } from "../../kit/AppBar";
import { AppColors, argbToCss } from "../../kit/AppColors";
import { asset } from "../../kit/assets";
import "./institute.css";

export const PartnerCard = observer(function PartnerCard({ partner }: { partner: Partner }) {
  const wide = screenSize.isWide;
  return (
    <li className="inst-partner" aria-label={partner.name}>
      <div className="inst-partner__box" style={{ borderColor: argbToCss(partner.color) }}>
        <p className="inst-partner__text" style={{ fontSize: wide ? 18 : 12 }}>
          {partner.description}
        </p>
      </div>
      <div className="inst-partner__logo">
        <img src={asset(partner.logo)} alt={`${partner.name} logo`} />
      </div>
    </li>
  );
});

export function MyPartners() {
  return (
    <div className="inst-screen" data-testid="MyPartners">
      <AppBar title="Partners" background={AppColors.logoGreen} />
      <section
        className="inst-scroll"
        aria-label="Partners"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the partners scroll and hold no control, so the list takes focus to scroll by keyboard
        tabIndex={0}
      >
        <ul className="inst-partners inst-slide-in" data-testid="partner-list">
          {partners.map((p) => (
            <PartnerCard key={p.name} partner={p} />
          ))}
        </ul>
        <div style={{ height: "5vh" }} />
      </section>
    </div>
  );
}
