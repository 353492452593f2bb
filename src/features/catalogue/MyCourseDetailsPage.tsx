// One programming-language course: the green header with its logo, the description and the
// syllabus.
import { observer } from "mobx-react-lite";
import { MdArrowBack } from "react-icons/md";
import { screenSize } from "../../core/screenSize";
import { Loaders } from "../../kit/Loaders";
import { MyPDF } from "../../kit/MyPDF";
import { blobsGradient } from "../../kit/myappbar";
import { NetworkImage } from "../../kit/NetworkImage";
import { pop, push } from "../../kit/navigation/nav";
import { heroName } from "./hero";
import { bodyText, ExtendedButton } from "./pageParts";
import "./catalogue.css";

export const DEFAULT_COURSE_DESCRIPTION =
  "This course is taught by our own trainers through live classes, daily practice on our coding platform and weekly assessments. You work on real problems from the first week, get feedback on every submission and finish with a project you can show in interviews. Open the syllabus to see the topics week by week.";

export interface MyCourseDetailsPageProps {
  title: string;
  heroTag: string;
  image: string;
  pdfUrl: string;
  description: string;
}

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
        <header className="cat-header" style={{ height: 300, background: blobsGradient }}>
          <button type="button" className="cat-header__back" aria-label="Back" onClick={() => pop()}>
            <MdArrowBack size={24} aria-hidden="true" />
          </button>
          <span
            className="cat-header__logo"
            style={{ width: 100, height: 100, viewTransitionName: heroName(heroTag) }}
          >
            <NetworkImage src={image} alt={title} fit="contain" placeholder={Loaders.circleShimmerLoader()} />
          </span>
          <h1 className="cat-header__title">{title}</h1>
        </header>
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
