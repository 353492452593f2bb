// One technology course: its header, what the course includes, the certifications it prepares
// for and the syllabus.
import { observer } from "mobx-react-lite";
import { MdVerified } from "react-icons/md";
import { screenSize } from "../../core/screenSize";
import type { TechCertification, Technologies } from "../../data/technologies";
import { AppColors } from "../../kit/AppColors";
import { ImagePreviewWidget } from "../../kit/ImagePreviewWidget";
import { Loaders } from "../../kit/Loaders";
import { MyPDF } from "../../kit/MyPDF";
import { NetworkImage } from "../../kit/NetworkImage";
import { push } from "../../kit/navigation/nav";
import { CourseHeader } from "./CourseHeader";
import { bodyText, ExtendedButton } from "./pageParts";
import "./catalogue.css";

/** The institute's project programme every technology course ends with. */
export const PROJECT_PROGRAMME = "Live Industry Project";

/**
 * One ticked row of the list. An undefined or empty subtitle draws no element for it, so the title
 * stands alone, and trailing is placed last as given, which lets certCard add a picture button
 * without this component knowing about certificates.
 */
function Included({
  title,
  subtitle,
  trailing,
}: {
  title: string;
  subtitle?: string;
  trailing?: React.ReactNode;
}) {
  return (
    <li className="cat-included">
      <MdVerified size={26} color={AppColors.logoLightGreen} aria-hidden="true" />
      <span className="cat-included__text">
        <span className="cat-included__title">{title}</span>
        {subtitle && <span className="cat-included__subtitle">{subtitle}</span>}
      </span>
      {trailing}
    </li>
  );
}

/** The header: back arrow, the logo in a white circle and the course name. */
function driveCard(technology: Technologies, heroTag: string) {
  // The header is smaller than on the language page, 250 high with a logo of 75 against 300 and
  // 100. The tag passes through unchanged so that the header's transition name matches the tapped
  // card's.
  return (
    <CourseHeader
      title={technology.name}
      image={technology.logo}
      heroTag={heroTag}
      height={250}
      logoSize={75}
    />
  );
}

/** One row per certification, its picture opening full screen. */
function certCard(certifications: readonly TechCertification[]) {
  // Returns bare rows without a list around them, so the caller can set them among its fixed rows
  // in one list; an empty array simply adds nothing. The certificate name is the key and must be
  // unique within a technology. The picture's own alternative text is empty because the button's
  // label already names it.
  return certifications.map((cert) => (
    <Included
      key={cert.certName}
      title={cert.certName}
      trailing={
        <button
          type="button"
          className="cat-cert"
          aria-label={`${cert.certName} picture`}
          onClick={() => void push(<ImagePreviewWidget url={cert.certImage} />)}
        >
          <NetworkImage
            src={cert.certImage}
            alt=""
            fit="contain"
            placeholder={Loaders.squareShimmerLoader()}
          />
        </button>
      }
    />
  ));
}

/**
 * The row order is fixed: three common rows, then the certifications in table order, then the
 * project programme with its attendance condition. A technology with no certifications shows four
 * rows, one with two shows six. The observer wrapper is there for the width read that picks the
 * paragraph style.
 */
export const TechnologyDetailsPage = observer(function TechnologyDetailsPage({
  technology,
  heroTag,
}: {
  technology: Technologies;
  heroTag: string;
}) {
  // Creates the PDF page only when the button is tapped; void discards what push returns, as the
  // button expects a handler without a result.
  const getSyallabus = () => void push(<MyPDF url={technology.syllabus} title={technology.name} />);
  return (
    <div className="cat-screen cat-route-fade" data-testid="TechnologyDetailsPage">
      <div className="cat-scroll">
        {driveCard(technology, heroTag)}
        <div className="cat-body">
          <p style={bodyText(screenSize.isWide)}>{technology.description}</p>
          <ul className="cat-included-list">
            <Included title="Technology training" />
            <Included title="Placement training" />
            <Included title="Internship letters" />
            {certCard(technology.certifications)}
            <Included title={PROJECT_PROGRAMME} subtitle="Need 90% attendance" />
          </ul>
          <div className="cat-actions cat-actions--end">
            <ExtendedButton label="Syllabus" onTap={getSyallabus} />
          </div>
        </div>
      </div>
    </div>
  );
});
