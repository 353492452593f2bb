// The auto-advancing slider: one slide per view (or a share of the width), looping, advancing by
// itself, the centre slide enlarged. Built on embla. A slide's pictures are asked for once it has
// been in view or is the next to come, so a slider never takes the link from the rest of the
// screen for pictures nobody sees yet. The slider takes its measures once its first frame is on
// screen: measuring in the frame that adds it would force the whole new page's layout there.

import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from "embla-carousel";
import Autoplay from "embla-carousel-autoplay";
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { afterPaint } from "./afterPaint";
import { HoldPictures } from "./NetworkImage";
import { useRouteInView } from "./navigation/useRouteInView";
import { MAX_SLIDES } from "./SliderIndicator";
import "./kit.css";

/** The slides whose pictures may load: those seen so far, the one shown and the one after it. */
export function dueSlides(
  seen: ReadonlySet<number>,
  shown: number,
  inView: readonly number[],
  count: number,
  loop: boolean,
): ReadonlySet<number> {
  const next = shown + 1 < count ? shown + 1 : loop ? 0 : shown;
  const wanted = [shown, next, ...inView].filter((i) => i >= 0 && i < count);
  if (wanted.every((i) => seen.has(i))) return seen;
  return new Set([...seen, ...wanted]);
}

/**
 * Where the track starts, in % of the view, for slide `index` of `count`, each `fraction` of the
 * view wide: where the slider itself will put it. A looping slider centres the slide; it loops
 * only when the other slides can fill the view. One that does not loop keeps the track within
 * its ends, and a track narrower than the view stays at its start.
 */
export function startOffset(index: number, fraction: number, count: number, loop: boolean): number {
  const centred = (1 - fraction) / 2 - index * fraction;
  if (loop && (count - 1) * fraction >= 1) return centred * 100;
  const overflow = count * fraction - 1;
  if (overflow <= 0) return 0;
  return Math.min(0, Math.max(-overflow, centred)) * 100;
}

export interface CarouselProps {
  items: ReactNode[];
  /** Milliseconds between automatic moves; 0 or absent keeps it still. */
  autoplayMs?: number;
  /** Holds the automatic moves (e.g. while the slider is out of sight); the slides stay as they are. */
  paused?: boolean;
  loop?: boolean;
  /** Width of the slide relative to the view (1 = one slide per view). */
  viewportFraction?: number;
  /** Width / height of the slides, e.g. 16 / 9. */
  aspectRatio?: number;
  /** Shrinks the slides beside the centre one. */
  enlargeCenter?: boolean;
  initialIndex?: number;
  onPageChange?: (index: number) => void;
  /** The accessible name of the slider. */
  label?: string;
  style?: CSSProperties;
}

export function Carousel({
  items: allItems,
  autoplayMs = 0,
  paused: pausedByScreen = false,
  loop = true,
  viewportFraction = 1,
  aspectRatio,
  enlargeCenter = false,
  initialIndex = 0,
  onPageChange,
  label = "Slides",
  style,
}: CarouselProps) {
  // A slider on a page covered by another stays still too.
  const inView = useRouteInView();
  const paused = pausedByScreen || !inView;
  const items = allItems.length > MAX_SLIDES ? allItems.slice(0, MAX_SLIDES) : allItems;
  const looping = loop && items.length > 1;
  const hasSlides = items.length > 0;
  const [plugins] = useState(() =>
    autoplayMs > 0
      ? [
          Autoplay({
            delay: autoplayMs,
            stopOnInteraction: false,
            stopOnMouseEnter: false,
            playOnInit: !paused,
          }),
        ]
      : [],
  );
  const viewport = useRef<HTMLDivElement>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  // A duration of about 30 gives embla's glide a bit under a second, close to the 800 ms the
  // sliders move in, easing out as it lands.
  const settings = useRef<EmblaOptionsType>({
    loop: looping,
    align: "center",
    startIndex: initialIndex,
    duration: 30,
    skipSnaps: false,
  });
  // Until the slider has its measures, the shown slide sits where the slider will put it. The
  // value is fixed once there are slides, so React never writes over the slider's own positions.
  // biome-ignore lint/correctness/useExhaustiveDependencies: fixed from the first slides on
  const trackStyle = useMemo(
    () => ({
      transform: `translateX(${startOffset(initialIndex, viewportFraction, items.length, looping)}%)`,
    }),
    [hasSlides],
  );
  useEffect(() => {
    // A slider with no slides draws nothing; it starts once its first slides come.
    const box = viewport.current;
    if (!box || !hasSlides) return;
    let slider: EmblaCarouselType | undefined;
    const cancel = afterPaint(() => {
      // The held place goes in the same task as the slider takes over, so no frame is drawn
      // between the two. Left in place, it would skew the measures: the slides would be measured
      // from the track.
      const track = box.firstElementChild as HTMLElement | null;
      if (track) track.style.transform = "";
      slider = EmblaCarousel(box, settings.current, plugins);
      setApi(slider);
    });
    return () => {
      cancel();
      slider?.destroy();
      setApi(undefined);
    };
  }, [plugins, hasSlides]);
  // A slider that gains or loses its second slide starts or stops looping.
  useEffect(() => {
    if (!api || settings.current.loop === looping) return;
    settings.current = { ...settings.current, loop: looping, startIndex: api.selectedScrollSnap() };
    api.reInit(settings.current);
  }, [api, looping]);
  const [selected, setSelected] = useState(initialIndex);
  const [due, setDue] = useState(() => dueSlides(new Set(), initialIndex, [], items.length, looping));
  // A screen may hold the whole slider back (behind its main picture).
  const heldByScreen = useContext(HoldPictures);

  const onSelect = useCallback(() => {
    if (!api) return;
    const index = api.selectedScrollSnap();
    setSelected(index);
    onPageChange?.(index);
  }, [api, onPageChange]);

  useEffect(() => {
    if (!api) return;
    const update = () =>
      setDue((seen) =>
        dueSlides(seen, api.selectedScrollSnap(), api.slidesInView(), api.slideNodes().length, looping),
      );
    update();
    api.on("select", update);
    api.on("slidesInView", update);
    api.on("reInit", update);
    return () => {
      api.off("select", update);
      api.off("slidesInView", update);
      api.off("reInit", update);
    };
  }, [api, looping]);

  const pausedRef = useRef(paused);
  useEffect(() => {
    pausedRef.current = paused;
    const autoplay = api?.plugins().autoplay;
    // With a single slide the plugin never starts (and must not be asked to).
    if (!api || !autoplay || api.scrollSnapList().length <= 1) return;
    if (paused) autoplay.stop();
    else if (!autoplay.isPlaying()) autoplay.play();
  }, [api, paused]);

  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!api || !autoplay) return;
    // The plugin restarts itself after a drag, a focus change or the page coming back into view;
    // a paused slider stays still through all of them.
    const hold = () =>
      queueMicrotask(() => {
        if (pausedRef.current) autoplay.stop();
      });
    api.on("autoplay:timerset", hold);
    return () => {
      api.off("autoplay:timerset", hold);
    };
  }, [api]);

  useEffect(() => {
    if (!api) return;
    api.on("select", onSelect);
    api.on("reInit", onSelect);
    return () => {
      api.off("select", onSelect);
      api.off("reInit", onSelect);
    };
  }, [api, onSelect]);

  if (items.length === 0) return null;
  return (
    <section className="kit-carousel" aria-roledescription="carousel" aria-label={label} style={style}>
      <div className="kit-carousel__viewport" ref={viewport}>
        <div className="kit-carousel__track" style={trackStyle}>
          {items.map((item, i) => (
            // biome-ignore lint/a11y/useSemanticElements: the carousel slide pattern is a group, not a form fieldset
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: slides are positional
              key={i}
              className="kit-carousel__slide"
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${items.length}`}
              aria-hidden={i !== selected || undefined}
              style={{ flex: `0 0 ${viewportFraction * 100}%` }}
            >
              <div
                className="kit-carousel__content"
                style={{
                  aspectRatio: aspectRatio ? String(aspectRatio) : undefined,
                  transform: enlargeCenter && i !== selected ? "scale(0.8)" : undefined,
                }}
              >
                <HoldPictures.Provider value={heldByScreen || !due.has(i)}>{item}</HoldPictures.Provider>
              </div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
