// One programme: its video or picture strip, the description fading in, and for the
// certification programme the way into the technology courses.
import { observer } from "mobx-react-lite";
import { screenSize } from "../../core/screenSize";
import type { ProgramCategories } from "../../data/programs_categories";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { Carousel } from "../../kit/Carousel";
import { Loaders } from "../../kit/Loaders";
import { MyVideo } from "../../kit/MyVideo";
import { NetworkImage } from "../../kit/NetworkImage";
import { push } from "../../kit/navigation/nav";
import { MyCoursesPage, TECHNOLOGIES_TAB } from "./MyCoursesPage";
import { bodyText, ExtendedButton } from "./pageParts";
import "./catalogue.css";

/**
 * Each slide is keyed by its picture address, so the addresses within one gallery must differ:
 * React would warn about two equal keys and could mix up the slides. The spoken text counts from
 * one, so the entry at index 0 of "X" is announced as "X, picture 1".
 */
function Gallery({ images, name }: { images: readonly string[]; name: string }) {
  return (
    <div className="cat-gallery" data-testid="programme-gallery">
      <Carousel
        items={images.map((src, i) => (
          <div key={src} className="cat-gallery__item">
            <NetworkImage
              src={src}
              alt={`${name}, picture ${i + 1}`}
              fit="cover"
              placeholder={Loaders.rectShimmerLoader(10)}
            />
          </div>
        ))}
        aspectRatio={16 / 9}
        autoplayMs={5000}
        loop
        label={`${name} pictures`}
      />
    </div>
  );
}

/**
 * An empty `videoId` is what selects the picture strip: a programme with both a video id and
 * pictures shows the player only. `courses` is checked separately, so the button can appear under
 * either kind of media. The observer wrapper matters because `screenSize.isWide` is read during
 * rendering; without it a change of width would leave the paragraph in its old style until
 * something else redrew the page.
 */
export const MyProgramsDetailsPage = observer(function MyProgramsDetailsPage({
  program,
}: {
  program: ProgramCategories;
}) {
  return (
    <div className="cat-screen cat-route-grow" data-testid="MyProgramsDetailsPage">
      <AppBar title={program.name} background={AppColors.logoGreen} />
      <div className="cat-scroll cat-body">
        {program.videoId !== "" ? (
          <MyVideo videoId={program.videoId} title={program.name} />
        ) : (
          <Gallery images={program.gallery} name={program.name} />
        )}
        <p className="cat-fade-in" style={bodyText(screenSize.isWide)}>
          {program.description}
        </p>
        {program.courses && (
          <div className="cat-actions cat-actions--end">
            <ExtendedButton
              label="Courses"
              onTap={() => void push(<MyCoursesPage initialTab={TECHNOLOGIES_TAB} />)}
            />
          </div>
        )}
      </div>
    </div>
  );
});
