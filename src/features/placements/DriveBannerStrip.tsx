// The strip of drives open now: one banner at a time, advancing every 4 s, each leading to the
// drive's registration page.
import { Carousel } from "../../kit/Carousel";
import { webLaunch } from "../../kit/launch_url";
import { bannerBackground } from "./banners";
import { CompanyLogo } from "./CompanyLogo";
import type { Placement } from "./models";
import "./placements.css";

/** The record screen pads its labels wider than the ongoing-drives screen does. */
export type BannerLabels = "record" | "ongoing";

const LABELS: Record<BannerLabels, [string, string, string]> = {
  record: ["Category:   ", "Last Date:  ", "Eligible:  "],
  ongoing: ["Category: ", "Last Date: ", "Eligible: "],
};

export function DriveBanner({
  placement,
  index,
  labels,
}: {
  placement: Placement;
  index: number;
  labels: BannerLabels;
}) {
  const [category, deadline, eligible] = LABELS[labels];
  const link = placement.registerLink;
  const content = (
    <>
      <div className="pl-banner__logo">
        <CompanyLogo src={placement.companyLogo} alt="Company logo" fit="contain" radius={10} />
      </div>
      <div className="pl-banner__lines">
        <span>{category + placement.category}</span>
        <span>{deadline + placement.deadline}</span>
        <span>{eligible + placement.eligibility}</span>
      </div>
    </>
  );
  const style = { backgroundImage: `url("${bannerBackground(index)}")` };
  if (link === "") {
    return (
      <div
        className="pl-banner pl-banner--inert"
        style={style}
        data-testid="drive-banner"
        data-banner-index={index}
      >
        {content}
      </div>
    );
  }
  // The banner's lines are read as they are; a button without text covers the banner, so its
  // name says what a tap does without repeating (or contradicting) them.
  return (
    <div className="pl-banner" style={style} data-testid="drive-banner" data-banner-index={index}>
      {content}
      <button
        type="button"
        className="kit-card__cover pl-banner__tap"
        aria-label={`Register for the ${placement.category} drive, last date ${placement.deadline}`}
        onClick={() => webLaunch(link)}
      />
    </div>
  );
}

export function DriveBannerStrip({ placements, labels }: { placements: Placement[]; labels: BannerLabels }) {
  if (placements.length === 0) return null;
  return (
    <div className="pl-strip">
      <Carousel
        label="Drives open now"
        autoplayMs={4000}
        loop
        items={placements.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners are shown in server order
          <DriveBanner key={i} placement={p} index={i} labels={labels} />
        ))}
      />
    </div>
  );
}
