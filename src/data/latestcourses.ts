// The four latest courses the home page shows in its bottom row; each opens its details page.
import { config } from "../core/config";

/**
 * Mixes two kinds of location: icon is a path inside the app, while the rows below fill
 * bannerImage and syllabus with full addresses on the static file server.
 */
export class LatestCourses {
  constructor(
    readonly name: string,
    readonly description: string,
    /** An app asset, e.g. "assets/ICONS/VLSI.png". */
    readonly icon: string,
    readonly bannerImage: string,
    readonly syllabus: string,
  ) {}
}

/**
 * These two helpers must stay above the array, which calls them while the module loads; a const
 * can't be used before its declaration has run.
 */
const banner = (slug: string) => `${config.staticOrigin}/latest-courses-pics/${slug}.png`;
/**
 * Syllabus files for these courses lie under /media/syllabus, not under the /syllabus/languages
 * folder the language courses use.
 */
const syllabus = (slug: string) => `${config.staticOrigin}/media/syllabus/${slug}.pdf`;

/**
 * The slug is given by hand to both helpers and need not match the icon's name: "Embedded System"
 * uses embedded-system for its banner and PDF but es.png for its icon. Keep both calls in a row on
 * the same slug.
 */
export const latestcoureses: readonly LatestCourses[] = Object.freeze([
  new LatestCourses(
    "ServiceNow",
    "Learn to build and run enterprise workflows on the ServiceNow platform: IT service management, " +
      "the data model, flows and scripting, service portals and integrations, ending with a guided " +
      "project that prepares you for the administrator and developer certifications.",
    "assets/ICONS/SERVICENOW.png",
    banner("servicenow"),
    syllabus("servicenow"),
  ),
  new LatestCourses(
    "VLSI",
    "From digital logic to silicon: Verilog and SystemVerilog, RTL design, functional verification, " +
      "static timing analysis and the physical design flow, with hands-on labs on industry tools and a " +
      "chip design project reviewed by practising engineers.",
    "assets/ICONS/VLSI.png",
    banner("vlsi"),
    syllabus("vlsi"),
  ),
  new LatestCourses(
    "Embedded System",
    "Programme microcontrollers the way the industry does: embedded C, ARM Cortex-M architecture, " +
      "peripherals and drivers, real-time operating systems, communication buses and debugging on real " +
      "boards, closing with an IoT product built end to end.",
    "assets/ICONS/es.png",
    banner("embedded-system"),
    syllabus("embedded-system"),
  ),
  new LatestCourses(
    "APEX",
    "Build data-driven web applications quickly with Oracle APEX: SQL and PL/SQL foundations, pages " +
      "and forms, interactive reports, security and deployment, with a complete business application as " +
      "your final project.",
    "assets/ICONS/apex.png",
    banner("apex"),
    syllabus("apex"),
  ),
]);
