// The passport's four list screens. Each shows the live list it is given.
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { MdVerified } from "react-icons/md";
import { type JsonMap, text } from "../../core/json";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { asset } from "../../kit/assets";
import { ImagePreviewWidget } from "../../kit/ImagePreviewWidget";
import { webLaunch } from "../../kit/launch_url";
import { MyPDF } from "../../kit/MyPDF";
import { NetworkImage } from "../../kit/NetworkImage";
import { push } from "../../kit/navigation/nav";
import { useRevealedCount } from "../../kit/useRevealedCount";
import "./skills.css";

/**
 * A function, so that a page calls it while rendering: an observable field read inside it is then
 * tracked by the page, and the array's contents by ListFrame.
 */
export interface ListPageProps {
  items: () => JsonMap[];
}

/**
 * The source comes unchecked from the server's answer, hence unknown. The bundled fallback is
 * handed over as the error widget, to stand in when the picture cannot be shown.
 */
function Logo({ src, fallback, alt }: { src: unknown; fallback: string; alt: string }) {
  return (
    <NetworkImage
      src={src}
      alt={alt}
      fit="contain"
      className="skills-tile__logo"
      errorWidget={<img className="skills-tile__fallback" src={asset(fallback)} alt={alt} />}
    />
  );
}

// An observer itself: it is where the live list is read. Tiles are keyed by position, as the
// lists have no ids and keep their order.
const ListFrame = observer(function ListFrame({
  title,
  items,
  tile,
}: {
  /**
   * Also forms the test id, as in "list-Global Certifications", so a new heading changes that id
   * too.
   */
  title: string;
  items: JsonMap[];
  /**
   * Handed straight to map, so it must put a key on what it returns. The index is the position in
   * the full list, because the slice starts at 0.
   */
  tile: (item: JsonMap, index: number) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Draws only the first part of a long list and more as its end is reached within the scroller.
  // The end marker sits inside the ul, so it is asked for as an li.
  const { shown, end } = useRevealedCount(items.length, scroller, { as: "li" });
  return (
    <div className="skills-list-page" data-testid={`list-${title}`} ref={scroller}>
      <AppBar title={title} />
      <ul className="skills-list">
        {items.slice(0, shown).map(tile)}
        {end}
      </ul>
    </div>
  );
});

/**
 * One row of a list. The logo and the trailing part stay outside the text button, because either
 * may be a button itself and buttons must not be nested.
 */
function Tile({
  logo,
  title,
  subtitle,
  onTap,
  trailing,
}: {
  logo: React.ReactNode;
  title: string;
  subtitle: React.ReactNode;
  /**
   * Without it the text is a plain span, so the row offers no button that does nothing.
   */
  onTap?: () => void;
  trailing?: React.ReactNode;
}) {
  const body = (
    <>
      <span className="skills-tile__title">{title}</span>
      <span className="skills-tile__subtitle">{subtitle}</span>
    </>
  );
  return (
    <li className="skills-tile">
      {logo}
      {onTap ? (
        <button type="button" className="skills-tile__text skills-tile__button" onClick={onTap}>
          {body}
        </button>
      ) : (
        <span className="skills-tile__text">{body}</span>
      )}
      {trailing}
    </li>
  );
}

/**
 * Both the address and the title come from loose JSON; text makes a string of the address here,
 * while callers convert the title.
 */
const openPdf = (address: unknown, title: string) => void push(<MyPDF url={text(address)} title={title} />);

export const UserCertPage = observer(function UserCertPage({ items }: ListPageProps) {
  return (
    <ListFrame
      title="Global Certifications"
      items={items()}
      tile={(c, i) => (
        <Tile
          key={i}
          logo={<Logo src={c.certification_logo} fallback="assets/ICONS/PROFILE/badge.png" alt="" />}
          title={text(c.certifications_name)}
          subtitle={`ID : ${text(c.certifications_id)}`}
          onTap={() => openPdf(c.certification, text(c.certifications_name))}
        />
      )}
    />
  );
});

/**
 * The keys contain spaces and capitals and must match the answer exactly. The dates are joined as
 * received: "01-02-2024" and "01-03-2024" read "01-02-2024 - 01-03-2024".
 */
export const UserCourseCertificationPage = observer(function UserCourseCertificationPage({
  items,
}: ListPageProps) {
  return (
    <ListFrame
      title="Course Certificates"
      items={items()}
      tile={(c, i) => (
        <Tile
          key={i}
          logo={<Logo src={c.Logo} fallback="assets/ICONS/CATEGORIES/certification.png" alt="" />}
          title={text(c["Course Name"])}
          subtitle={
            <>
              {text(c["Course completion"])}
              <br />
              {`${text(c["Start date"])} - ${text(c["End date"])}`}
            </>
          }
          onTap={() => openPdf(c.File, text(c["Course Name"]))}
        />
      )}
    />
  );
});

/**
 * Same layout as the certifications page, fed from the internship keys; a tap on the text opens
 * internship_file as a PDF.
 */
export const UserInternshipPage = observer(function UserInternshipPage({ items }: ListPageProps) {
  return (
    <ListFrame
      title="Internships"
      items={items()}
      tile={(c, i) => (
        <Tile
          key={i}
          logo={<Logo src={c.internship_logo} fallback="assets/ICONS/SKILLS/Intern.png" alt="" />}
          title={text(c.internship_name)}
          subtitle={`ID : ${text(c.internship_id)}`}
          onTap={() => openPdf(c.internship_file, text(c.internship_name))}
        />
      )}
    />
  );
});

/**
 * The one page whose text is not tappable: its rows pass no onTap and carry two buttons instead,
 * the logo for a preview and the check mark for the badge's link.
 */
export const UserDigitalBadgesPage = observer(function UserDigitalBadgesPage({ items }: ListPageProps) {
  return (
    <ListFrame
      title="Digital Badges"
      items={items()}
      tile={(c, i) => {
        // The name labels both buttons, so that a screen reader, or a test, can tell one row's
        // buttons from another's.
        const name = text(c["Badge Name"]);
        const link = text(c["Badge link"]);
        return (
          <Tile
            key={i}
            logo={
              <button
                type="button"
                className="skills-tile__logo-button"
                aria-label={`Show the ${name} badge`}
                onClick={() => void push(<ImagePreviewWidget url={c["Badge logo"]} />)}
              >
                <Logo src={c["Badge logo"]} fallback="assets/ICONS/SKILLS/Badge.png" alt="" />
              </button>
            }
            title={name}
            subtitle={`Issued by : ${text(c["Issued by"])}`}
            trailing={
              <button
                type="button"
                className="kit-icon-button"
                aria-label={`Verify ${name}`}
                onClick={() => {
                  // A badge without a link keeps its button, but text gives "" for the missing key
                  // and the tap does nothing. Any other string is passed on to webLaunch.
                  if (link !== "") void webLaunch(link);
                }}
              >
                <MdVerified size={26} color={AppColors.logoGreen} aria-hidden="true" />
              </button>
            }
          />
        );
      }}
    />
  );
});
