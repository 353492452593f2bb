// "Certifications": the certifications the institute offers, as a grid of pictures; a tap shows
// how many students hold one.
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { MdError } from "react-icons/md";
import { config } from "../../core/config";
import { type JsonMap, text } from "../../core/json";
import { screenSize } from "../../core/screenSize";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { Loaders } from "../../kit/Loaders";
import { NetworkImage } from "../../kit/NetworkImage";
import { showDialog } from "../../kit/navigation/nav";
import { RefreshIndicator } from "../../kit/RefreshIndicator";
import { useController, useScreenStart } from "../../kit/useController";
import { useRevealedCount } from "../../kit/useRevealedCount";
import { CertificationController, CertificationPopupDetails } from "../skills";
import "./institute.css";

/** Opens the details of one certification over the grid. */
export function certifiedView(certification: JsonMap): void {
  // The result of the dialog is not waited for; void marks the promise as dropped on purpose.
  void showDialog(<CertificationPopupDetails certification={certification} />, {
    label: text(certification.name),
  });
}

/**
 * The picture carries an empty alt because the button's aria-label already gives the name; a
 * second text would be read out twice.
 */
export function CertificationCard({ certification }: { certification: JsonMap }) {
  // An empty name still leaves the button with a readable label, "Certification".
  const name = text(certification.name);
  return (
    <button
      type="button"
      className="inst-cert"
      aria-label={name === "" ? "Certification" : name}
      onClick={() => certifiedView(certification)}
    >
      <NetworkImage
        src={certification["Image path"]}
        alt=""
        fit="cover"
        placeholder={Loaders.squareShimmerLoader()}
        errorWidget={
          <span className="inst-cert__error">
            <MdError size={32} color={AppColors.grey[500]} aria-label="Picture not available" />
          </span>
        }
        style={{ width: "100%", height: "100%" }}
      />
    </button>
  );
}

/**
 * As an observer the page redraws when the controller's loading flag or list changes. During
 * loading it draws placeholders, then the first shown cards, with the end marker last in the grid.
 */
export const MyCertificationsPage = observer(function MyCertificationsPage() {
  const controller = useController(CertificationController);
  // Shared by the first load and by pull to refresh. The failure is swallowed here, so the promise
  // given to RefreshIndicator is fulfilled even when the request fails, and no rejection goes
  // unhandled.
  const load = () => controller.getCertCount().catch(() => undefined);
  useScreenStart(() => {
    void load();
    return undefined;
  });
  // Four columns with 20 placeholders, or two with 10: five rows in both cases. Change the counts
  // together to keep the rows full.
  const wide = screenSize.isWide;
  const columns = wide ? 4 : 2;
  // One ref serves both RefreshIndicator, which attaches it to the element that scrolls, and
  // useRevealedCount, which watches that same element. With separate refs the grid's end would be
  // measured against the wrong box.
  const scroller = useRef<HTMLDivElement>(null);
  // While loading, the placeholders stand in for the cards.
  const cards = controller.isCertLoading ? [] : controller.certifications;
  // The hook runs on every render, loading or not, as hooks must; it simply gets a length of 0
  // while loading. The column span makes the end marker take a row of its own instead of one
  // card's cell.
  const { shown, end } = useRevealedCount(cards.length, scroller, { style: { gridColumn: "1 / -1" } });
  return (
    <div className="inst-screen" data-testid="MyCertificationsPage">
      <AppBar title="Certifications" background={AppColors.logoGreen} />
      <RefreshIndicator onRefresh={load} scrollerRef={scroller}>
        <div className="inst-cert-header">
          <NetworkImage
            src={`${config.staticOrigin}/slider-pics/10000.png`}
            alt="Certifications at the institute"
            fit="cover"
            placeholder={Loaders.squareShimmerLoader()}
          />
        </div>
        <div
          className="inst-cert-grid"
          data-testid="certification-grid"
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        >
          {controller.isCertLoading
            ? Array.from({ length: wide ? 20 : 10 }, (_, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are positional
                  key={i}
                  className="inst-cert inst-cert--placeholder"
                  data-testid="certification-placeholder"
                >
                  {Loaders.squareShimmerLoader()}
                </div>
              ))
            : cards.slice(0, shown).map((c, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue has no ids
                <CertificationCard key={i} certification={c} />
              ))}
          {end}
        </div>
      </RefreshIndicator>
    </div>
  );
});
