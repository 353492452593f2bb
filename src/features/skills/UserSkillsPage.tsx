// The skills passport: the student's certifications, certificates, badges and internships, one
// card each, with two cards of things still to come.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { type JsonMap, text } from "../../core/json";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { log } from "../../core/log";
import { asset } from "../../kit/assets";
import { CardUI } from "../../kit/CardUI";
import { useHolder } from "../../kit/holders";
import { push } from "../../kit/navigation/nav";
import { UserProfileHeader } from "../../kit/UserProfileHeader";
import { useController, useScreenStart } from "../../kit/useController";
import { twoDigits } from "../profile";
import { CertificationController } from "./CertificationController";
import {
  CourseCertificationController,
  DigitalBadgesController,
  IntershipCertificationController,
} from "./certificateControllers";
import {
  UserCertPage,
  UserCourseCertificationPage,
  UserDigitalBadgesPage,
  UserInternshipPage,
} from "./listPages";
import "./skills.css";

/**
 * As an observer, the page renders again when a controller replaces a list it read here. The
 * counts therefore fill in one by one as answers arrive, with no state of the page's own.
 */
export const UserSkillsPage = observer(function UserSkillsPage(_props: Record<string, unknown>) {
  // This list is only read here; the other three are also loaded by this page.
  const certification = useController(CertificationController);
  const course = useController(CourseCertificationController);
  const badges = useController(DigitalBadgesController);
  const internships = useController(IntershipCertificationController);
  const localData = useHolder(LocalDataProvider);

  // The three requests run strictly one after another: a call that rejects ends the sequence, and
  // the lists after it keep what they held. The roll number is read once at the start, so all
  // three ask for the same student.
  const fetchDetails = async () => {
    const rollNo = text(localData.userData.roll_no);
    await badges.getUserDigitalBadges(rollNo);
    await course.getUserCourseCert(rollNo);
    await internships.getUserIntershipCert(rollNo);
  };

  useScreenStart(() => {
    // The load is not awaited, so a rejection has to be caught here or it would surface as an
    // unhandled one. It is only logged, and cards whose lists had already arrived keep their
    // counts.
    fetchDetails().catch((e) =>
      log.debug("passport load stopped:", e instanceof Error ? e.message : String(e)),
    );
    return undefined;
  });

  // Each list page receives a function instead of the array. Setters replace the whole array, so a
  // captured one would go stale after a reload, while the function reads the controller's current
  // list whenever it is called.
  return (
    <div className="skills-page" data-testid="UserSkillsPage">
      <UserProfileHeader />
      <div className="skills-body">
        <h2 className="skills-heading">Skill Visa's</h2>
        <div className="skills-grid">
          <CountCard
            heading="Global Certifications"
            list={certification.userCerts}
            icon="assets/ICONS/SKILLS/GC.png"
            open={() => push(<UserCertPage items={() => certification.userCerts} />)}
          />
          <CountCard
            heading="Course Certificates"
            list={course.list}
            icon="assets/ICONS/SKILLS/CC.png"
            open={() => push(<UserCourseCertificationPage items={() => course.list} />)}
          />
          <CountCard
            heading="Digital Badges"
            list={badges.list}
            icon="assets/ICONS/SKILLS/Badge.png"
            open={() => push(<UserDigitalBadgesPage items={() => badges.list} />)}
          />
          <CountCard
            heading="Internships"
            list={internships.list}
            icon="assets/ICONS/SKILLS/Intern.png"
            open={() => push(<UserInternshipPage items={() => internships.list} />)}
          />
          <SkillCard heading="Trainings" foot={<SoonMarker />} icon="assets/ICONS/SKILLS/Training.png" />
          <SkillCard
            heading="Power Resume"
            foot={<SoonMarker />}
            icon="assets/ICONS/SKILLS/power_resume.png"
          />
        </div>
      </div>
    </div>
  );
});

/**
 * One length drives both the text and the tap, so they cannot disagree: three entries show "03"
 * and can be opened, none shows "00" and cannot. A list still loading looks the same as an empty
 * one until its answer arrives.
 */
function CountCard({
  heading,
  list,
  icon,
  open,
}: {
  heading: string;
  list: JsonMap[];
  icon: string;
  /**
   * The result of opening is discarded, so whatever the push returns is neither awaited nor used
   * by the card.
   */
  open: () => unknown;
}) {
  const count = list.length;
  return (
    <SkillCard
      heading={heading}
      foot={
        <span className="skills-card__count" data-testid="count">
          {twoDigits(count)}
        </span>
      }
      icon={icon}
      // An empty list never opens an empty screen.
      onTap={count !== 0 ? () => void open() : undefined}
    />
  );
}

// The sides give way below 320 px, so "Certifications" still fits a 280-px screen's card.
const CARD_STYLE = { height: 140, padding: "16px clamp(10px, 10vw - 16px, 16px)" };

/**
 * The shared frame for counted and coming-soon cards. Leaving out `onTap` also leaves out the
 * label, and the card is then not exposed as a button; the coming-soon cards rely on this.
 */
function SkillCard({
  heading,
  foot,
  icon,
  onTap,
}: {
  /**
   * The heading doubles as the test id and, on a card that can be tapped, as the accessible name,
   * so it should stay unique within the grid.
   */
  heading: string;
  foot: ReactNode;
  icon: string;
  onTap?: () => void;
}) {
  // The icon's empty `alt` keeps it out of the accessibility tree, since the heading already names
  // the card.
  return (
    <div className="skills-cell" data-testid={`card-${heading}`}>
      <CardUI onTap={onTap} label={onTap ? heading : undefined} style={CARD_STYLE}>
        <div className="skills-card">
          <span className="skills-card__heading">{heading}</span>
          <span className="skills-card__foot">
            {foot}
            <img className="skills-card__icon" src={asset(icon)} alt="" />
          </span>
        </div>
      </CardUI>
    </div>
  );
}

/**
 * The picture serves as a mask: its opaque parts let the span's own background show through, so
 * the colour comes from styling and not from the image file. A masked span has no text or `alt`,
 * hence the explicit role and label. The prefixed property repeats the mask for engines that know
 * only that name.
 */
function SoonMarker() {
  return (
    <span
      className="skills-soon"
      role="img"
      aria-label="Coming soon"
      style={{
        maskImage: `url(${asset("assets/ICONS/soon.png")})`,
        WebkitMaskImage: `url(${asset("assets/ICONS/soon.png")})`,
      }}
    />
  );
}
