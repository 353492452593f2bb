// The drives open now and the companies recruiting, each leading to its selection process.
import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { type RefObject, useRef, useState } from "react";
import { type JsonMap, text } from "../../core/json";
import { AppBar } from "../../kit/AppBar";
import { Loaders } from "../../kit/Loaders";
import { push } from "../../kit/navigation/nav";
import { useController, useScreenStart } from "../../kit/useController";
import { useRevealedCount } from "../../kit/useRevealedCount";
import { CompanyInfoController } from "./CompanyInfoController";
import { CompanyLogo } from "./CompanyLogo";
import { DriveBannerStrip } from "./DriveBannerStrip";
import type { Placement } from "./models";
import { fetchPlacements } from "./ongoingDrives";
import { SelectionProcessPage } from "./SelectionProcessPage";
import { startOnce } from "./startOnce";
import "./placements.css";

/**
 * Holds the open drives for one opening of the screen. isLoading starts true, so the first render
 * shows the loader rather than an empty page, and show is what ends it.
 */
class OngoingCompaniesModel {
  placements: Placement[] = [];
  isLoading = true;

  constructor() {
    // The list is tracked by reference: it has to be replaced as a whole, since pushing into it
    // would not re-render the screen. The async method is not an action, so it hands its result to
    // show instead of assigning after the await.
    makeObservable(this, { placements: observableRef, isLoading: observable, show: action });
  }

  /**
   * The bare call inside resolves to the imported function, not to this method, so there is no
   * recursion. If that call rejects, show is never reached and isLoading keeps its value.
   */
  async fetchPlacements(): Promise<void> {
    // A failure is logged by the fetch; the loader stays until the student leaves.
    this.show(await fetchPlacements());
  }

  /**
   * Both fields change in one action, so no render sees the new list with the loader still up. An
   * empty list also ends the loading.
   */
  show(placements: Placement[]): void {
    this.placements = placements;
    this.isLoading = false;
  }
}

/**
 * Reads companyInfo itself, as a separate observer; the screen hands over the controller without
 * touching that list. It is mounted together with the scrolling div it is given, once the drives
 * have arrived.
 */
const CompanyList = observer(function CompanyList({
  controller,
  scroller,
}: {
  controller: CompanyInfoController;
  scroller: RefObject<HTMLElement | null>;
}) {
  const companies = controller.companyInfo;
  // Rows appear in portions: shown limits the slice below, and end is placed after the last row.
  // It is requested as an li because it sits directly inside the ul.
  const { shown, end } = useRevealedCount(companies.length, scroller, { as: "li" });
  return (
    <ul className="pl-plain-list" aria-label="Companies">
      {companies.slice(0, shown).map((company: JsonMap, i) => {
        const name = text(company.company_name);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: companies are listed in server order
          <li key={i}>
            <button
              type="button"
              className="pl-company"
              onClick={() => push(<SelectionProcessPage company={company} />)}
            >
              <div className="pl-company__logo">
                <CompanyLogo src={text(company.company_big_Logo)} alt={`${name} logo`} fit="cover" />
              </div>
              <span className="pl-company__name">{name}</span>
              <span className="pl-company__package">{text(company.higest_package)}</span>
            </button>
          </li>
        );
      })}
      {end}
    </ul>
  );
});

/**
 * Draws on two sources: companies from the controller, open drives from its own model. The loader
 * follows the drives alone, so the company list may still be empty when the body appears and fills
 * in later.
 */
export const OngoingCompanies = observer(function OngoingCompanies(_props: Record<string, unknown>) {
  const controller = useController(CompanyInfoController);
  // The initializer function runs once per mounting, so re-renders keep the same model and a new
  // opening begins with the loader again.
  const [model] = useState(() => new OngoingCompaniesModel());
  const scroller = useRef<HTMLDivElement>(null);
  useScreenStart(() => {
    // The two loads start together; neither waits for the other.
    startOnce(controller, () => void controller.fetchCompanyInfo());
    // The empty catch keeps a rejected load from surfacing as an unhandled rejection.
    model.fetchPlacements().catch(() => {});
    return undefined;
  });

  return (
    <div className="pl-screen" data-testid="OngoingCompanies">
      <AppBar title="Placements" background="#008738" />
      {model.isLoading ? (
        <div className="pl-loader">{Loaders.circleLottieLoader()}</div>
      ) : (
        <div className="pl-body" ref={scroller}>
          <DriveBannerStrip placements={model.placements} labels="ongoing" />
          <h2 className="pl-heading" style={{ fontSize: 18, fontWeight: 400 }}>
            Companies
          </h2>
          <CompanyList controller={controller} scroller={scroller} />
        </div>
      )}
    </div>
  );
});
