// One of the home page's latest courses: its banner, description and syllabus.
import { observer } from "mobx-react-lite";
import { screenSize } from "../../core/screenSize";
import type { LatestCourses } from "../../data/latestcourses";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { Loaders } from "../../kit/Loaders";
import { MyPDF } from "../../kit/MyPDF";
import { NetworkImage } from "../../kit/NetworkImage";
import { push } from "../../kit/navigation/nav";
import { bodyText, ExtendedButton } from "./pageParts";
import "./catalogue.css";

/**
 * Drawn inside an observer because isWide is read from the shared screen size during render;
 * without the wrapper, a change of width would leave the old layout on screen. The course name
 * serves three times: as the bar's title, as the banner's alternative text and as the title of the
 * PDF page.
 */
export const LatestCoursesPage = observer(function LatestCoursesPage({ course }: { course: LatestCourses }) {
  // Read once so that the banner height, text style and button position always agree. At 549 wide
  // the banner is 200 high and the button centred; at 550 it is 300 high and the button moves to
  // the end.
  const wide = screenSize.isWide;
  return (
    <div className="cat-screen" data-testid="LatestCoursesPage">
      <AppBar title={course.name} background={AppColors.logoGreen} />
      <div className="cat-scroll cat-body">
        <div className="cat-banner" style={{ height: wide ? 300 : 200 }} data-testid="latest-banner">
          <NetworkImage
            src={course.bannerImage}
            alt={course.name}
            fit="cover"
            placeholder={Loaders.rectShimmerLoader(15)}
          />
        </div>
        <p style={bodyText(wide)}>{course.description}</p>
        <div className={`cat-actions ${wide ? "cat-actions--end" : "cat-actions--center"}`}>
          <ExtendedButton
            label="Syllabus"
            onTap={() => void push(<MyPDF url={course.syllabus} title={course.name} />)}
          />
        </div>
      </div>
    </div>
  );
});
