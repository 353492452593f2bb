// "LarkCoder": the institute's signature coding programme, its video and what students say.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { config } from "../../core/config";
import { screenSize } from "../../core/screenSize";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { Carousel } from "../../kit/Carousel";
import { useHolder } from "../../kit/holders";
import { Loaders } from "../../kit/Loaders";
import { MyVideo } from "../../kit/MyVideo";
import { NetworkImage } from "../../kit/NetworkImage";
import { SliderIndicator } from "../../kit/SliderIndicator";
import { useScreenStart } from "../../kit/useController";
import { bodyText } from "../catalogue";
import { LarkCoderTestmonialsProvider } from "./LarkCoderTestmonialsProvider";
import "./institute.css";

/**
 * Two paragraphs in one string, parted by a blank line. They go into a single paragraph element,
 * where HTML folds line breaks into a space unless the style preserves them.
 */
export const LARKCODER_INTRODUCTION =
  "LarkCoder is our signature coding programme. Students solve problems every day on our own coding platform, take weekly contests, and get their code reviewed by mentors who have cleared the interviews they are preparing for. The programme starts with the basics of problem solving and climbs step by step to data structures, algorithms and the rounds top product companies run.\n\nEvery LarkCoder keeps a public profile of solved problems and contest ranks, and our placement team uses it to put the right students in front of the right recruiters.";

/**
 * The carousel reports its page through onPageChange, and the index kept here moves the indicator
 * below it. The state lives in this component so that a new key from the parent resets both
 * together.
 */
function Strip({ pictures, height }: { pictures: string[]; height: number }) {
  const [index, setIndex] = useState(0);
  return (
    <div className="inst-testimonials" data-testid="testimonials">
      <Carousel
        label="What our students say"
        items={pictures.map((src, i) => (
          <div key={src} className="inst-testimonial" style={{ height }}>
            <NetworkImage
              src={src}
              alt={`Student testimonial ${i + 1}`}
              fit="contain"
              placeholder={Loaders.squareShimmerLoader()}
            />
          </div>
        ))}
        viewportFraction={0.9}
        autoplayMs={3000}
        loop
        onPageChange={setIndex}
      />
      <SliderIndicator currentIndex={index} count={pictures.length} />
    </div>
  );
}

/**
 * An observer of its own, because it is what reads the holder's flag and list. The page passes the
 * holder on without reading them, so a reload redraws this strip and not the video above.
 */
const Testimonials = observer(function Testimonials({ holder }: { holder: LarkCoderTestmonialsProvider }) {
  // The loading box and the pictures use the same height, which limits how far the page jumps when
  // the strip appears.
  const height = screenSize.isWide ? 200 : 125;
  // The flag wins over pictures already held, so a reload unmounts the strip for its duration. The
  // provider replaces the list before it lowers the flag, so the strip comes back with the new
  // pictures.
  if (holder.isLoading) {
    return (
      <div style={{ height }} data-testid="testimonials-loading">
        {Loaders.rectShimmerLoader(8)}
      </div>
    );
  }
  // Copying reads every entry during this render, so MobX tracks the list's contents, and Strip,
  // which is no observer, receives a plain array.
  const pictures = [...holder.larkTestMonials];
  // A new list starts the strip again from its first picture.
  return <Strip key={pictures.join("\n")} pictures={pictures} height={height} />;
});

export const MyLarkCoderPage = observer(function MyLarkCoderPage() {
  const holder = useHolder(LarkCoderTestmonialsProvider);
  // Swallowing the failure cannot leave the shimmer standing: getTestMonials lowers its loading
  // flag in a finally block before the rejection arrives here.
  useScreenStart(() => {
    // A failed reload keeps the pictures shown before; nothing to tell the student.
    holder.getTestMonials().catch(() => undefined);
    return undefined;
  });
  return (
    <div className="inst-screen" data-testid="MyLarkCoderPage">
      <AppBar title="LarkCoder" background={AppColors.logoGreen} />
      <div className="inst-scroll inst-body">
        <MyVideo videoId={config.larkCoderVideoId} title="LarkCoder" />
        <p style={bodyText(screenSize.isWide)}>{LARKCODER_INTRODUCTION}</p>
        <Testimonials holder={holder} />
      </div>
    </div>
  );
});
