// One course open for registration: picture, title, the register button, seats, dates and links.
import type { IconType } from "react-icons";
import { MdMenuBook } from "react-icons/md";
import { config } from "../../core/config";
import type { JsonMap } from "../../core/json";
import { text } from "../../core/json";
import { AppColors } from "../../kit/AppColors";
import { NetworkImage } from "../../kit/NetworkImage";
import { joined, reverseDate } from "./eligibility";
import "./registration.css";

/**
 * The card keeps no state of its own: the parent says whether the course is registered and decides
 * what each tap does.
 */
export interface CourseCardProps {
  course: JsonMap;
  registered: boolean;
  onRegister: () => void;
  onFees: () => void;
  onSyllabus: () => void;
}

/** The fee link shows only for a total fee that is there and is not "0". */
export function showsFeeLink(course: JsonMap): boolean {
  // The loose comparison covers both null and a missing key. The second test is against the exact
  // text "0", so a fee written "0.00" still shows the link.
  return course.totalfee != null && text(course.totalfee) !== "0";
}

/** The syllabus link shows only for a syllabus address that is there and not empty. */
export function showsSyllabusLink(course: JsonMap): boolean {
  // Only the presence of an address is tested here, not whether it leads to a document.
  return course.coursepdf != null && text(course.coursepdf) !== "";
}

/** A course's picture (the placeholder when it has none), an icon in its place when it fails. */
export function CourseImage({ course, errorIcon: ErrorIcon }: { course: JsonMap; errorIcon: IconType }) {
  // The placeholder stands in only for a null or missing picture; an address that is present but
  // fails to load is handled by the error widget below. The icon prop is renamed with a capital
  // because JSX reads a lowercase tag as an HTML element.
  const src = course.courseImage == null ? config.placeholderCourseImage : text(course.courseImage);
  return (
    <div className="reg-card__image">
      <NetworkImage
        src={src}
        alt=""
        fit="cover"
        errorWidget={<ErrorIcon size={40} color={AppColors.grey[500]} aria-label="No picture" />}
      />
    </div>
  );
}

/**
 * A registered course gets a disabled button with no click handler, so onRegister cannot be called
 * from it. In the last row an empty span takes the fee link's place when there is no fee, which
 * keeps the syllabus link as the row's second child; a missing syllabus simply leaves nothing.
 */
export function CourseCard({ course, registered, onRegister, onFees, onSyllabus }: CourseCardProps) {
  // Read once for two uses: the visible heading and the name that assistive technology gives the
  // whole card.
  const title = text(course.courseTitle);
  // A record without this value shows 0 seats instead of going through text(); the registrations
  // count further down has no such fallback.
  const available = course.available == null ? "0" : text(course.available);
  return (
    <article className="reg-card" aria-label={title}>
      <div className="reg-card__head">
        <CourseImage course={course} errorIcon={MdMenuBook} />
        <h2 className="reg-card__title">{title}</h2>
        {registered ? (
          <button type="button" className="reg-card__button reg-card__button--done" disabled>
            Registered
          </button>
        ) : (
          <button type="button" className="reg-card__button" onClick={onRegister}>
            Register
          </button>
        )}
      </div>
      <div className="reg-card__row">
        <span>
          Available: <b className="reg-card__value">{available}</b>
        </span>
        <span>
          Registrations: <b className="reg-card__value">{text(course.registered)}</b>
        </span>
      </div>
      <div className="reg-card__row">
        <span>Year: {joined(course.passoutyears)}</span>
        <span className="reg-card__end">End Date: {reverseDate(course.endDate)}</span>
      </div>
      <p className="reg-card__line">Branches: {joined(course.eligiblebranches)}</p>
      <p className="reg-card__line">
        Program: <span className="reg-card__program">{text(course.programName)}</span>
      </p>
      <div className="reg-card__row">
        {showsFeeLink(course) ? (
          <button type="button" className="reg-card__link" onClick={onFees}>
            Fee Details
          </button>
        ) : (
          <span />
        )}
        {showsSyllabusLink(course) && (
          <button type="button" className="reg-card__link" onClick={onSyllabus}>
            Syllabus
          </button>
        )}
      </div>
    </article>
  );
}
