// The eight category tiles of the home page. Each row names the screen it opens; the home page maps
// the name to the screen, so this table stays free of any screen code.

export type CategoryScreen =
  | "MyProgramsPage"
  | "MyCoursesPage"
  | "MyCertificationsPage"
  | "MyLarkCoderPage"
  | "MyPlacementsPage"
  | "MyTeamPage"
  | "MyPartners"
  | "RegistrationsPage";

export interface Category {
  readonly screen: CategoryScreen;
  readonly title: string;
  /** An app asset under "assets/ICONS/CATEGORIES/". */
  readonly icon: string;
}

export const catagories: readonly Category[] = Object.freeze([
  { screen: "MyProgramsPage", title: "Programs", icon: "assets/ICONS/CATEGORIES/programs.png" },
  { screen: "MyCoursesPage", title: "Courses", icon: "assets/ICONS/CATEGORIES/courses.png" },
  {
    screen: "MyCertificationsPage",
    title: "Certifications",
    icon: "assets/ICONS/CATEGORIES/certification.png",
  },
  { screen: "MyLarkCoderPage", title: "LarkCoder", icon: "assets/ICONS/CATEGORIES/larkcoder.png" },
  { screen: "MyPlacementsPage", title: "Placements", icon: "assets/ICONS/CATEGORIES/placements.png" },
  { screen: "MyTeamPage", title: "Team", icon: "assets/ICONS/CATEGORIES/team.png" },
  { screen: "MyPartners", title: "Partners", icon: "assets/ICONS/CATEGORIES/partners.png" },
  { screen: "RegistrationsPage", title: "Registration", icon: "assets/ICONS/CATEGORIES/marlin.png" },
]);
