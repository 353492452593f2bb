// A titled list of the student's own drives, each with its round progress.
import { useRef, useState } from "react";
import { AppBar } from "../../kit/AppBar";
import { CardUI } from "../../kit/CardUI";
import { Loaders } from "../../kit/Loaders";
import { useRevealedCount } from "../../kit/useRevealedCount";
import { CompanyLogo } from "./CompanyLogo";
import type { Company } from "./models";
import { PlacementStepper } from "./PlacementStepper";
import { activeStepOf } from "./rules";
import "./placements.css";

/** The first drive of the list sets the one active step every card's indicator gets. */
export function calculateActiveStep(companies: readonly Company[]): number {
  // The length check keeps companies[0] from being read on an empty list, which gives step 0. With
  // three drives, only the first one's rounds count.
  return companies.length > 0 ? activeStepOf(companies[0].rounds) : 0;
}

/**
 * The wrapper's class sets the box; the logo itself fills whatever size it is given.
 */
export function _buildCompanyLogo(logoUrl: string) {
  return (
    <div className="pl-drive__logo">
      <CompanyLogo src={logoUrl} alt="Company logo" fit="cover" />
    </div>
  );
}

/**
 * Builds two lines split by a newline: role "Analyst", package 6 and mode "Online" give "Analyst |
 * 6 LPA | Online" first, then the category and date follow on the second line.
 */
export function companyDetails(c: Company): string {
  return `${c.role} | ${c.packageOffered} LPA | ${c.mode}\n${c.category} Based | ${c.date}`;
}

/**
 * Shows the empty animation when there are no drives, otherwise one card per drive. Each card's
 * stepper gets that drive's own rounds but the step shared by the whole list.
 */
export function CompaniesListScreen({ title, companies }: { title: string; companies: Company[] }) {
  // The initializer runs on the first render only, so the step stays as it was when the screen
  // opened, even if a different companies array is passed later.
  const [activeStep] = useState(() => calculateActiveStep(companies));
  const scroller = useRef<HTMLDivElement>(null);
  // Long lists are drawn in part: the cards are cut to the first "shown" entries, and "end" is
  // placed after them inside the same scrolling box that the hook is given.
  const { shown, end } = useRevealedCount(companies.length, scroller);
  return (
    <div className="pl-screen" data-testid="CompaniesListScreen">
      <AppBar title={title} />
      {companies.length === 0 ? (
        <div className="pl-loader">{Loaders.emptyLottieLoader()}</div>
      ) : (
        <div className="pl-body" ref={scroller}>
          <div className="pl-list">
            {companies.slice(0, shown).map((company, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown
              <CardUI key={i}>
                <article aria-label={company.campusName}>
                  <div className="pl-drive__inner">
                    {_buildCompanyLogo(company.companyLogo)}
                    <div className="pl-drive__text">
                      <h2 className="pl-drive__title pl-drive__title--black">{company.campusName}</h2>
                      <p className="pl-drive__details">{companyDetails(company)}</p>
                    </div>
                  </div>
                  <div className="pl-list__steps">
                    <PlacementStepper activeStep={activeStep} rounds={company.rounds} />
                  </div>
                </article>
              </CardUI>
            ))}
            {end}
          </div>
        </div>
      )}
    </div>
  );
}
