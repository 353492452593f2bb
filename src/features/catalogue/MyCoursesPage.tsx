// "Courses": the programming-language courses and the technology courses, in two tabs.
import { useState } from "react";
import { languages } from "../../data/languages";
import { technologies } from "../../data/technologies";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { push } from "../../kit/navigation/nav";
import { Tabs } from "../../kit/Tabs";
import { openWithHero } from "./hero";
import { ItemCard } from "./ItemCard";
import { MyCourseDetailsPage } from "./MyCourseDetailsPage";
import { TechnologyDetailsPage } from "./TechnologyDetailsPage";
import "./catalogue.css";

/**
 * These two numbers are positions in the labels and views arrays handed to Tabs below, so
 * reordering the tabs means changing them as well.
 */
export const CODING_TAB = 0;
export const TECHNOLOGIES_TAB = 1;

function CourseList({ children }: { children: React.ReactNode }) {
  return <div className="cat-list">{children}</div>;
}

/** The "Coding" tab: one card per language course. */
function getCoding(heroOn: string | null, setHero: (tag: string | null) => void) {
  return (
    <CourseList>
      {languages.map((lang, i) => {
        // Built from the row's position, so the third language gets "tag_lang_2". The same string
        // is the React key, the value compared with heroOn and the tag given to the details page;
        // the logo's flight depends on the card and the page using the same one.
        const tag = `tag_lang_${i}`;
        return (
          <ItemCard
            key={tag}
            title={lang.name}
            subtitle="100 Hrs"
            heroTag={tag}
            level={lang.level}
            image={lang.logo}
            hero={heroOn === tag}
            onTap={() =>
              openWithHero(
                (on) => setHero(on ? tag : null),
                () =>
                  void push(
                    <MyCourseDetailsPage
                      title={`${lang.name} Programming`}
                      heroTag={tag}
                      image={lang.logo}
                      pdfUrl={lang.syllabus}
                      description={lang.description}
                    />,
                  ),
              )
            }
          />
        );
      })}
    </CourseList>
  );
}

/** The "Technologies" tab: one card per technology course. */
function getTechnologies(heroOn: string | null, setHero: (tag: string | null) => void) {
  // Works like the coding list, but hands the whole row to its details page, where the language
  // list passes separate fields and adds "Programming" to the name.
  return (
    <CourseList>
      {technologies.map((tech, i) => {
        // The prefix differs from the language tags because one heroOn value serves both tabs:
        // with a shared prefix, the first card of each list would be marked together and two logos
        // could carry the same name.
        const tag = `tag_tech_${i}`;
        return (
          <ItemCard
            key={tag}
            title={tech.name}
            subtitle="200 Hrs"
            heroTag={tag}
            level={tech.level}
            image={tech.logo}
            hero={heroOn === tag}
            onTap={() =>
              openWithHero(
                (on) => setHero(on ? tag : null),
                () => void push(<TechnologyDetailsPage technology={tech} heroTag={tag} />),
              )
            }
          />
        );
      })}
    </CourseList>
  );
}

export interface MyCoursesPageProps {
  /** The tab shown first: 0 "Coding" (from the home page), 1 "Technologies" (from a programme). */
  initialTab?: number;
}

/**
 * Both lists are built as plain function calls on each render, so they hold no state and share
 * this component's heroOn. An omitted or undefined initialTab falls back to the coding tab.
 */
export function MyCoursesPage({ initialTab = CODING_TAB }: MyCoursesPageProps) {
  // Tag of the card whose logo is named for the transition, or null when there is none. Tapping
  // the first language sets "tag_lang_0", which is drawn at once, and it returns to null in the
  // same flush that pushes the page. Where view transitions are not available or motion is
  // reduced, it stays null throughout.
  const [heroOn, setHero] = useState<string | null>(null);
  return (
    <div className="cat-screen cat-screen--tabs" data-testid="MyCoursesPage">
      <AppBar title="Courses" background={AppColors.logoGreen} />
      <Tabs
        label="Courses"
        labels={["Coding", "Technologies"]}
        variant="outlined"
        initialIndex={initialTab}
        views={[getCoding(heroOn, setHero), getTechnologies(heroOn, setHero)]}
      />
    </div>
  );
}
