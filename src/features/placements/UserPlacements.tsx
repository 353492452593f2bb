// The student's placement record: drives open now, how many drives they were eligible for,
// attended, missed and were placed in, and the rounds of their most recent drive.
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { MdBusinessCenter } from "react-icons/md";
import { text } from "../../core/json";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { AppBar } from "../../kit/AppBar";
import { CardUI } from "../../kit/CardUI";
import { useHolder } from "../../kit/holders";
import { Loaders } from "../../kit/Loaders";
import { push } from "../../kit/navigation/nav";
import { useScreenStart } from "../../kit/useController";
import { statIcons } from "./banners";
import { CompaniesListScreen } from "./CompaniesListScreen";
import { CompanyLogo } from "./CompanyLogo";
import { DriveBannerStrip } from "./DriveBannerStrip";
import { Company } from "./models";
import { OngoingCompanies } from "./OngoingCompanies";
import { percentText } from "./rules";
import { StepIndicator } from "./StepIndicator";
import { recentDriveDetails, UserPlacementsModel } from "./UserPlacementsModel";
import "./placements.css";

/**
 * Pads a single digit: 0 becomes "00", 7 becomes "07", while 12 and negative numbers are printed
 * unchanged.
 */
const twoDigits = (n: number) => (n >= 0 && n <= 9 ? `0${n}` : String(n));

// The card's padding narrows on a narrow phone (the stats grid sets the property).
const STAT_CARD = { padding: "var(--pl-stat-pad, 20px)" };

/**
 * Takes count and percentage as finished text, so padding and percent rules stay with the caller.
 * The title also forms the test id, for example "stat-No Show", so renaming a card changes that id
 * too. An empty percentage still renders its div, as on the Eligible card, whose count is the base
 * for the other three percentages.
 */
export function _buildInfoCard(
  title: string,
  percentage: string,
  count: string,
  icon: string,
  onTap: () => void,
): ReactNode {
  return (
    <CardUI onTap={onTap} style={STAT_CARD}>
      <div className="pl-stat" data-testid={`stat-${title}`}>
        <div>
          <img className="pl-stat__icon" src={icon} alt="" />
          <div className="pl-stat__title">{title}</div>
          <div className="pl-stat__percent" data-testid="stat-percent">
            {percentage}
          </div>
        </div>
        <div className="pl-stat__count" data-testid="stat-count">
          {count}
        </div>
      </div>
    </CardUI>
  );
}

/**
 * Name and logo arrive separately from the company because the caller prefers the raw record for
 * them; the company supplies just the rounds. No tap handler is passed, so StepIndicator draws its
 * steps as images instead of buttons and shows no round name.
 */
export function _buildPlacementCard(
  campusName: string,
  details: string,
  logoUrl: string,
  company: Company,
  activeStep: number,
): ReactNode {
  return (
    <section className="pl-drive" aria-label="Recent drive" data-testid="recent-drive">
      <div className="pl-drive__inner">
        <div className="pl-drive__logo">
          <CompanyLogo src={logoUrl} alt={`${campusName} logo`} fit="cover" />
        </div>
        <div className="pl-drive__text">
          <h3 className="pl-drive__title">{campusName}</h3>
          <p className="pl-drive__details">{details}</p>
          <div className="pl-drive__steps">
            <StepIndicator rounds={company.rounds} activeStep={activeStep} />
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * The number on a card comes from the record's statistics while this list comes from its drive
 * entries. The two can differ, so a card showing "02" may still have nothing to open.
 */
function openList(title: string, companies: Company[]): void {
  // A card with nothing behind it stays put.
  if (companies.length === 0) return;
  // The list screen receives the array held at the moment of the tap. The model replaces its
  // arrays on a load instead of changing them, so an open list is not altered underneath.
  push(<CompaniesListScreen title={title} companies={companies} />);
}

/**
 * On opening, the model loads the record and then the open drives; until that ends the loader is
 * shown. Afterwards the body has the banners, four status cards that open their lists, and the
 * recent drive if the record has one.
 */
export const UserPlacements = observer(function UserPlacements(_props: Record<string, unknown>) {
  const records = useHolder(LocalDataProvider);
  // Created once per mounting and kept across re-renders.
  const [model] = useState(() => new UserPlacementsModel());
  // The roll number is read once, when the screen starts. On failure the model ends its loading
  // before it rejects, so the body appears with "00" counts instead of an endless loader.
  useScreenStart(() => {
    // Nobody waits for a failure here: the screen shows what it has.
    model.fetchData(text(records.userData.roll_no)).catch(() => {});
    return undefined;
  });

  // Derived from the stored record, not from the filled lists. When the record arrives but the
  // open drives fail, this card is still shown while the counts stay at zero and the active step
  // at 0.
  const drive = model.recentDrive;
  // Parsed again on each render, for its rounds and as the fallback for the campus name. It is
  // null exactly when drive is null. The model's activeStep belongs to this same first entry of
  // the record.
  const company = drive ? Company.fromJson(drive) : null;
  return (
    <div className="pl-screen" data-testid="UserPlacements">
      <AppBar
        title="Placements"
        actions={
          <button
            type="button"
            className="kit-icon-button"
            aria-label="Ongoing drives"
            onClick={() => push(<OngoingCompanies />)}
          >
            <MdBusinessCenter size={24} color="#ffffff" aria-hidden="true" />
          </button>
        }
      />
      {model.isLoading ? (
        <div className="pl-loader">{Loaders.circleLottieLoader()}</div>
      ) : (
        <div className="pl-body">
          <DriveBannerStrip placements={model.placements} labels="record" />
          <h2 className="pl-heading">My Drive Status</h2>
          <div className="pl-stats">
            {_buildInfoCard("Eligible", "", twoDigits(model.eligible), statIcons.eligible, () =>
              openList("Eligible Companies", model.allDrives),
            )}
            {_buildInfoCard(
              "Attended",
              percentText(model.present, model.eligible),
              twoDigits(model.present),
              statIcons.attended,
              () => openList("Attended Companies", model.attendedDrives),
            )}
            {_buildInfoCard(
              "No Show",
              percentText(model.absent, model.eligible),
              twoDigits(model.absent),
              statIcons.absent,
              () => openList("Absent Companies", model.absentDrives),
            )}
            {_buildInfoCard(
              "Placed",
              percentText(model.placed, model.eligible),
              twoDigits(model.placed),
              statIcons.placed,
              () => openList("Placed Companies", model.placedDrives),
            )}
          </div>
          <h2 className="pl-heading pl-heading--green">Recent Drive status</h2>
          {drive &&
            company &&
            _buildPlacementCard(
              // The card reads these straight from the record; anything but text falls back.
              typeof drive["Campus name"] === "string" ? drive["Campus name"] : company.campusName,
              recentDriveDetails(drive),
              typeof drive["Company logo"] === "string" ? drive["Company logo"] : "",
              company,
              model.activeStep,
            )}
        </div>
      )}
    </div>
  );
});
