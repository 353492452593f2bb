// The student's HackerRank details: star level, skill badges and certificates.
import { observer } from "mobx-react-lite";
import { config } from "../../core/config";
import { url } from "../../core/http";
import { int } from "../../core/json";
import { Carousel } from "../../kit/Carousel";
import { Loaders } from "../../kit/Loaders";
import { NetworkImage } from "../../kit/NetworkImage";
import { useController } from "../../kit/useController";
import { PlatformFrame } from "./PlatformFrame";
import { HackerRankController } from "./platformControllers";
import { badgeNames, certificateCountText, hackerRankCertificates, starLevel } from "./rules";

/** The picture of one skill badge, e.g. "PY3". */
export function badgeImage(badgeName: string): string {
  // The name carries both code and level, so each level has its own picture: "PY3" gives
  // /badges/hackerrank/PY3.png, and a badge absent from the answer asks for its level 0 picture,
  // such as PY0.png.
  return url(config.staticOrigin)`/badges/hackerrank/${badgeName}.png`;
}

/**
 * A function, so the origin is read from config at render time and not when the module loads. One
 * empty picture serves every certificate, and the slide adds the name as text.
 */
const CERT_IMAGE = () => url(config.staticOrigin)`/hacker-rank-cert/empty-cert.png`;

/**
 * Reads what HackerRankController stored before it opened this page. The controller tracks details
 * by reference, so the page redraws when the whole object is replaced, not when a key inside it is
 * changed.
 */
export const UserHackerRankPage = observer(function UserHackerRankPage(_props: Record<string, unknown>) {
  const hackerRank = useController(HackerRankController);
  const d = hackerRank.details;
  // An absent total becomes 0, for which starLevel gives "---" and the trailing box shows 0 stars;
  // a total of 12 gives "Specialist".
  const stars = int(d.hr_total_stars);
  // Empty details, as they are after the controller's clear, lead to the "No Certifications" line.
  // An answer whose certificate field is missing or not an array ends there too, because
  // hackerRankCertificates then returns an empty list.
  const certificates = Object.keys(d).length === 0 ? [] : hackerRankCertificates(d);
  return (
    <PlatformFrame
      logo="assets/ICONS/CODE/hackerank.png"
      platform="HackerRank"
      linkKey="hr_link"
      subtitle={<span className="hr-level">{starLevel(stars)}</span>}
      trailing={
        <div className="hr-stars">
          <span className="hr-stars__title">Stars</span>
          <span>{`⭐ ${stars}`}</span>
        </div>
      }
    >
      <section className="coding-card">
        <h3 className="coding-card__title">Badges</h3>
        <div className="hr-badges">
          {badgeNames(d).map((name) => (
            <NetworkImage
              key={name}
              src={badgeImage(name)}
              alt={name}
              fit="contain"
              className="hr-badge"
              placeholder={Loaders.circleShimmerLoader()}
              errorWidget={<span className="hr-badge__missing">{name}</span>}
            />
          ))}
        </div>
      </section>
      <section className="coding-card">
        <h3 className="coding-card__title">Certifications</h3>
        {certificates.length === 0 ? (
          <p className="coding-empty">No Certifications</p>
        ) : (
          <div className="hr-certs">
            <span className="hr-certs__count" data-testid="cert-count">
              {certificateCountText(certificates.length)}
            </span>
            <div className="hr-certs__slides">
              <Carousel
                label="Certificates"
                items={certificates.map((name, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the order is fixed
                  <div key={i} className="hr-cert" data-testid="cert-slide">
                    <NetworkImage
                      src={CERT_IMAGE()}
                      alt=""
                      fit="cover"
                      style={{ width: "100%", height: "100%" }}
                    />
                    <span className="hr-cert__name">{name}</span>
                  </div>
                ))}
                aspectRatio={16 / 9}
                viewportFraction={0.9}
                loop
                autoplayMs={5000}
                enlargeCenter
              />
            </div>
          </div>
        )}
      </section>
    </PlatformFrame>
  );
});
