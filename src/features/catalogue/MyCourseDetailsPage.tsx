// One programming-language course: the green header with its logo, the description and the
// syllabus.
import { observer } from "mobx-react-lite";
import { screenSize } from "../../core/screenSize";
import { MyPDF } from "../../kit/MyPDF";
import { push } from "../../kit/navigation/nav";
import { CourseHeader } from "./CourseHeader";
import { bodyText, ExtendedButton } from "./pageParts";
import "./catalogue.css";

/**
 * Replaces a description that is exactly the empty string. Text made only of spaces is not empty
 * and would be shown as it is.
 */
export const DEFAULT_COURSE_DESCRIPTION =
  "This course is taught by our own trainers through live classes, daily practice on our coding platform and weekly assessments. You work on real problems from the first week, get feedback on every submission and finish with a project you can show in interviews. Open the syllabus to see the topics week by week.";

export interface MyCourseDetailsPageProps {
  title: string;
  /**
   * Has to equal the tag of the tapped card. CourseHeader turns it into the view-transition name,
   * and the browser pairs the two logos by equal names, so another tag would lose the flight
   * between them.
   */
  heroTag: string;
  image: string;
  pdfUrl: string;
  description: string;
}

/**
 * The title is used as given for the heading, the logo's alternative text and the PDF page, so the
 * caller passes the full wording, such as "Python Programming". The observer wrapper restyles the
 * paragraph when the screen width crosses the wide limit.
 */
export const MyCourseDetailsPage = observer(function MyCourseDetailsPage({
  title,
  heroTag,
  image,
  pdfUrl,
  description,
}: MyCourseDetailsPageProps) {
  return (
    <div className="cat-screen cat-route-fade" data-testid="MyCourseDetailsPage">
      <div className="cat-scroll">
        <CourseHeader title={title} image={image} heroTag={heroTag} height={300} logoSize={100} />
        <div className="cat-body">
          <p style={bodyText(screenSize.isWide)}>
            {description === "" ? DEFAULT_COURSE_DESCRIPTION : description}
          </p>
          <div className="cat-actions cat-actions--end">
            <ExtendedButton label="Syllabus" onTap={() => void push(<MyPDF url={pdfUrl} title={title} />)} />
          </div>
        </div>
      </div>
    </div>
  );
});
