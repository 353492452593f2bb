// The APT area's pictures and documents: the app's APT icons, the topic library's PDFs and module
// icons on the static origin, the dashboard's statistics icons and the course pages' icons.
import type { IconType } from "react-icons";
import {
  MdAccountBalance,
  MdAccountTree,
  MdArticle,
  MdCalculate,
  MdCasino,
  MdCastForEducation,
  MdCategory,
  MdCode,
  MdCoffee,
  MdColorLens,
  MdEventSeat,
  MdExtension,
  MdFormatListNumbered,
  MdHistory,
  MdLanguage,
  MdLinearScale,
  MdLink,
  MdLocalFireDepartment,
  MdNumbers,
  MdOndemandVideo,
  MdPieChart,
  MdPlace,
  MdPsychology,
  MdRecordVoiceOver,
  MdReplay,
  MdSchool,
  MdSpeed,
  MdSpellcheck,
  MdSquareFoot,
  MdStackedBarChart,
  MdTextFields,
  MdTrackChanges,
} from "react-icons/md";
import { aptData, modulesOf } from "../../src/data/apt_library";
import { type Asset, BRAND, iconSvg, svgDoc } from "./lib";

const STATIC = "server/media/static";
const APP = "public/assets/ICONS";

/**
 * The keys are the icon file names that the topic library gives in moduleIconUrl. A module added
 * there with a new file name needs an entry here first, because libraryAssets throws on a name it
 * cannot find.
 */
const moduleIcons: Record<string, IconType> = {
  "number-related.png": MdNumbers,
  "banking-related.png": MdAccountBalance,
  "time-work.png": MdSpeed,
  "probability.png": MdCasino,
  "geometry.png": MdSquareFoot,
  "data-interpretation.png": MdPieChart,
  "series.png": MdLinearScale,
  "verbal-reasoning.png": MdRecordVoiceOver,
  "analytical-reasoning.png": MdAccountTree,
  "arrangements.png": MdEventSeat,
  "non-verbal.png": MdCategory,
  "articles.png": MdArticle,
  "parts-of-speech.png": MdTextFields,
  "auxiliary-verbs.png": MdLink,
  "degrees-of-comparison.png": MdStackedBarChart,
  "prepositions.png": MdPlace,
  "adjectives.png": MdColorLens,
  "tenses.png": MdHistory,
};

/**
 * Describes a white icon on a filled background, for places that show the picture as it is. Only
 * the description is built here; nothing is drawn or written.
 */
function tile(out: string, icon: IconType, background: string = BRAND.logoGreen): Asset {
  return { out, icon, size: 96, color: "#FFFFFF", background, shape: 20, glyph: 0.62 };
}

/**
 * The counterpart of tile without a background, so the icon's own colour is all there is to see.
 * Callers pass black where the app does the colouring.
 */
function glyph(out: string, icon: IconType, color: string = BRAND.logoGreen, size = 96): Asset {
  return { out, icon, size, color };
}

/**
 * Describes a two-page document, notes and then practice, with the topic's name filled into fixed
 * sentences. The type is lower-cased in the path but kept as written in the title, while the file
 * name is taken over unchanged from the library, so a renamed pdfUrl moves the output with it.
 */
function topicPdf(type: string, module: string, topic: string, file: string): Asset {
  return {
    out: `${STATIC}/apt-content/${type.toLowerCase()}/${file}`,
    pdf: {
      title: `${topic} - ${type}`,
      pages: [
        {
          heading: topic,
          lines: [
            `${type} / ${module}`,
            "",
            `These notes cover ${topic} as taught in the APT training sessions.`,
            "Read the key ideas first, then work through the practice questions without a calculator.",
            "",
            "Key ideas",
            `1. Learn the standard forms of ${topic} questions and the short-cut for each.`,
            "2. Write down what is given and what is asked before you compute anything.",
            "3. Check the answer against the options: eliminate the impossible ones first.",
            "4. Keep an eye on units and on what the question calls the whole.",
          ],
        },
        {
          heading: `${topic}: practice`,
          lines: [
            "Try these in class order; each should take under two minutes.",
            "",
            `Q1. A warm-up question on ${topic}.`,
            `Q2. A question that combines ${topic} with an earlier topic of ${module}.`,
            `Q3. A placement-style question on ${topic} with four options.`,
            "",
            "Discuss your method with your trainer in the next session.",
          ],
        },
      ],
    },
  };
}

/**
 * Walks the library from type to module to topic, so the files follow its data: each module yields
 * one icon tile, and its topics yield their PDFs.
 */
function libraryAssets(): Asset[] {
  const out: Asset[] = [];
  for (const type of Object.keys(aptData)) {
    for (const [module, entry] of modulesOf(type)) {
      const icon = moduleIcons[entry.moduleIconUrl];
      // Stops the whole run instead of skipping the module, so a missing icon is noticed when the
      // assets are made and not as a broken picture in the app.
      if (!icon) throw new Error(`no icon chosen for ${entry.moduleIconUrl}`);
      // The type is part of the path, so two types that use the same icon name get a file each and
      // do not overwrite one another.
      out.push(tile(`${STATIC}/apt-content/${type.toLowerCase()}/icons/${entry.moduleIconUrl}`, icon));
      for (const topic of entry.topics) {
        // Topics without a pdfUrl are passed over, since there is no file name to write to.
        if (topic.pdfUrl) out.push(topicPdf(type, module, topic.topicName, topic.pdfUrl));
      }
    }
  }
  return out;
}

/** The live-class picture of the join page's session card (120 × 100). */
function aptLogicPicture(): Asset {
  // Later shapes are painted over earlier ones, so the white dot has to follow the green circle.
  // Coordinates belong to the 120 by 100 canvas: the icon, 76 wide at x 22, ends at 98 and leaves
  // 22 on both sides. A new canvas size means moving the shapes too.
  const inner =
    `<rect x="14" y="70" width="92" height="8" rx="4" fill="${BRAND.logoLightGreen}"/>` +
    iconSvg(MdCastForEducation, { size: 76, color: BRAND.logoYellow, x: 22, y: 2 }) +
    `<circle cx="100" cy="20" r="9" fill="${BRAND.logoGreen}"/>` +
    `<circle cx="100" cy="20" r="4" fill="#FFFFFF"/>`;
  return { out: `${APP}/APT/apt_logic.png`, svg: svgDoc(120, 100, inner), width: 120, height: 100, scale: 2 };
}

/**
 * Joins the fixed pictures with those derived from the library. An error in libraryAssets leaves
 * the caller with no list at all, not a partial one.
 */
export function assets(): Asset[] {
  return [
    tile(`${APP}/APT/aptitude.png`, MdCalculate),
    tile(`${APP}/APT/reasoning.png`, MdPsychology, BRAND.logoYellow),
    tile(`${APP}/APT/verbal.png`, MdSpellcheck, BRAND.logoLightGreen),
    tile(`${APP}/APT/Recording.png`, MdOndemandVideo, "#E53935"),
    aptLogicPicture(),
    glyph(`${APP}/PROFILE/streak.png`, MdLocalFireDepartment, "#FF7A00"),
    glyph(`${STATIC}/lark-lang/count.png`, MdFormatListNumbered),
    glyph(`${STATIC}/lark-lang/attempts.png`, MdReplay),
    glyph(`${STATIC}/lark-lang/accuracy.png`, MdTrackChanges),
    // Course pages: module icons and technology icons are tinted by the app, so plain glyphs.
    glyph(`${STATIC}/media/modules/aptitude.png`, MdCalculate, "#000000"),
    glyph(`${STATIC}/media/modules/reasoning.png`, MdPsychology, "#000000"),
    glyph(`${STATIC}/media/modules/verbal.png`, MdSpellcheck, "#000000"),
    glyph(`${STATIC}/media/modules/puzzles.png`, MdExtension, "#000000"),
    glyph(`${STATIC}/media/modules/java-core.png`, MdCoffee, "#000000"),
    glyph(`${STATIC}/media/modules/java-web.png`, MdLanguage, "#000000"),
    glyph(`${STATIC}/media/technologies/apt.png`, MdSchool, "#000000"),
    glyph(`${STATIC}/media/technologies/java.png`, MdCoffee, "#000000"),
    glyph(`${STATIC}/media/technologies/python.png`, MdCode, "#000000"),
    ...libraryAssets(),
  ];
}
