// The institute's training programmes, shown on the Programs page.
import { config } from "../core/config";

/**
 * One programme as the page shows it. In the table below a row has either a video id or gallery
 * images, never both: a row with "" as its video passes a filled gallery, and a row with a video
 * passes an empty array.
 */
export class ProgramCategories {
  /**
   * The arguments go by position and the first four are all strings, so two of them swapped would
   * still compile; keep the order image, name, description, video.
   */
  constructor(
    readonly image: string,
    readonly name: string,
    readonly description: string,
    /** A video for the player, or "" when the programme shows its gallery instead. */
    readonly videoId: string,
    readonly gallery: readonly string[],
    /** Whether the details page offers the "Courses" button. */
    readonly courses: boolean,
  ) {}
}

/**
 * The slug is the file name on the static server, so it must match the stored picture:
 * "internships" gives "/programmes/internships.png" after the origin.
 */
const image = (slug: string) => `${config.staticOrigin}/programmes/${slug}.png`;
/**
 * Gives exactly two addresses, numbered from 1: "hackathons" becomes "hackathons-1.png" and
 * "hackathons-2.png" in the gallery folder. Both files must exist for each slug used here, as
 * nothing checks for them.
 */
const gallery = (slug: string) => [
  `${config.staticOrigin}/programmes/gallery/${slug}-1.png`,
  `${config.staticOrigin}/programmes/gallery/${slug}-2.png`,
];

/**
 * Built once when the module loads, so the addresses keep the origin that `config` held at that
 * moment. The freeze covers the outer array only; the rows and their galleries are held constant
 * by their readonly types, at compile time. A "\n\n" inside a description marks a paragraph break.
 * Only the certifications row passes true for `courses`.
 */
export const programCategories: readonly ProgramCategories[] = Object.freeze([
  new ProgramCategories(
    image("placement-training"),
    "Placement Training",
    "Our placement training gets final-year students ready for campus and off-campus drives. It combines aptitude, reasoning and verbal practice with coding rounds, group discussions and mock interviews taken by our trainers and by visiting recruiters.\n\nProgress is tracked every week, so each student knows exactly which skills to work on before the drives begin.",
    "912004381",
    [],
    false,
  ),
  new ProgramCategories(
    image("coding-bootcamp"),
    "Coding Bootcamp",
    "An intensive bootcamp that takes students from writing their first loops to solving interview-level problems. Daily contests on our coding platform, pair programming and code reviews build both speed and good habits.",
    "912004527",
    [],
    false,
  ),
  new ProgramCategories(
    image("internships"),
    "Internships",
    "Students work on live projects with our partner companies and our in-house product teams. Each intern has a mentor, weekly reviews and a final demonstration, and receives an internship letter on completion.",
    "",
    gallery("internships"),
    false,
  ),
  new ProgramCategories(
    image("faculty-development"),
    "Faculty Development",
    "Workshops for college faculty on the technologies industry uses today, on modern teaching methods and on running labs and projects. Colleges use the programme to keep their syllabus and their staff in step with recruiters.",
    "",
    gallery("faculty-development"),
    false,
  ),
  new ProgramCategories(
    image("technology-certifications"),
    "Technology Certifications",
    "Twenty-two technology courses, each 200 hours, that lead to globally recognised certifications in cloud, data, security, low-code platforms, design and more. Training, placement preparation and internship letters are included with every course.\n\nOpen the course list to see what each technology covers and which certifications it prepares you for.",
    "912004688",
    [],
    true,
  ),
  new ProgramCategories(
    image("soft-skills"),
    "Soft Skills",
    "Communication, teamwork and confidence are taught as seriously as code. Sessions on spoken English, presentations, e-mail writing and interview conduct help students make a strong first impression.",
    "912004795",
    [],
    false,
  ),
  new ProgramCategories(
    image("hackathons"),
    "Hackathons",
    "Regular hackathons and coding contests where students form teams, build working solutions to real problems in a day or two and present them to a jury of trainers and industry guests. Winners are fast-tracked for internships.",
    "",
    gallery("hackathons"),
    false,
  ),
]);
