// The programming-language courses of the catalogue.
import { config } from "../core/config";

/**
 * All six values are positional strings, so the compiler can't notice two of them swapped; keep to
 * the order declared here.
 */
export class Languages {
  constructor(
    readonly name: string,
    readonly duration: string,
    readonly level: string,
    readonly logo: string,
    readonly syllabus: string,
    readonly description: string,
  ) {}
}

/**
 * Fills in the duration and level the courses share and builds both addresses from the slug: "cpp"
 * gives /langs-logos/cpp.png and /syllabus/languages/cpp.pdf under the static origin. The slug is
 * separate from the name because a name such as "C++" is shown as written, so a new course needs
 * both files stored under its slug.
 */
function row(slug: string, name: string, description: string): Languages {
  return new Languages(
    name,
    "100 Hrs",
    "Advanced",
    `${config.staticOrigin}/langs-logos/${slug}.png`,
    `${config.staticOrigin}/syllabus/languages/${slug}.pdf`,
    description,
  );
}

/**
 * The addresses are built once, when the module loads, from the origin config holds at that
 * moment. The freeze covers the array itself; the fields of a row are guarded only by readonly at
 * compile time.
 */
export const languages: readonly Languages[] = Object.freeze([
  row(
    "c",
    "C",
    "Start where computers start. You learn variables, control flow, functions, arrays, pointers, memory and files by writing many small programs, and finish able to read and write the kind of C asked in technical interviews and placement tests.",
  ),
  row(
    "cpp",
    "C++",
    "Move from C to modern C++: classes and objects, inheritance, templates, the standard library of containers and algorithms, and careful memory handling. The course leans on problem solving, so you leave ready for competitive programming and coding rounds.",
  ),
  row(
    "python",
    "Python",
    "A clear, practical start in Python: data types, functions, modules, files, errors, object-oriented code and the libraries you will use for automation and data work. Every topic is practised on the institute's coding platform.",
  ),
  row(
    "java",
    "Java",
    "Core and advanced Java for placements and projects: object-oriented design, collections, exceptions, streams, threads and database access. You build console and small web applications and practise the questions companies ask most.",
  ),
  row(
    "r",
    "R",
    "Work with data in R: vectors and data frames, cleaning and reshaping data, statistics, charts and reports. The course is built around real data sets so you learn to ask questions and answer them with evidence.",
  ),
]);
