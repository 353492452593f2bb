// One recruiting company: its roles, what it asks of a student and how it selects.
import { type JsonMap, maps, text } from "../../core/json";
import { AppBar } from "../../kit/AppBar";
import { Tabs } from "../../kit/Tabs";
import { CompanyLogo } from "./CompanyLogo";
import "./placements.css";

/** One row: the label at the left, the value at the right. */
export function tabLine(label: string, value: string) {
  // Called as a plain function, not used as a component. The key joins label and value with a NUL
  // character, so "a" with "bc" and "ab" with "c" stay different. Two equal rows would still share
  // a key, which is why callers that map over a list wrap each row in a div keyed by index.
  return (
    <div className="pl-tabline" key={`${label}\u0000${value}`}>
      <span>{label}</span>
      <span className="pl-tabline__value">{value}</span>
    </div>
  );
}

/**
 * The CGPA row is filled from the field named percentage; the value is shown as it came, without
 * conversion.
 */
export function tabEligibulity(company: JsonMap) {
  return (
    <div className="pl-sp-tabbody" data-testid="tabEligibulity">
      {tabLine("CGPA", text(company.percentage))}
      {tabLine("Backlogs", text(company.backlogs))}
      {tabLine("Branch", text(company.branches))}
    </div>
  );
}

/**
 * Round numbers come from the position in the list, not from the data: the first entry reads
 * "Round - 1", the third "Round - 3".
 */
export function tabSelectionProcess(company: JsonMap) {
  return (
    <div className="pl-sp-tabbody" data-testid="tabSelectionProcess">
      {maps(company.Section_process).map((step, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rounds are listed in server order
        <div key={i}>{tabLine(`Round - ${i + 1}`, text(step.round))}</div>
      ))}
    </div>
  );
}

/**
 * Renders entirely from the company object it is handed and makes no request of its own. The two
 * tab labels and the two views are matched by position, so they must be reordered together. A
 * skill entry whose skill is null or absent is shown as a "0" chip rather than being skipped.
 */
export function SelectionProcessPage({ company }: { company: JsonMap }) {
  const name = text(company.company_name);
  return (
    <div className="pl-screen" data-testid="SelectionProcessPage">
      <div className="pl-body">
        <div className="pl-sp-header">
          <div className="pl-sp-header__bar">
            <AppBar title="" />
          </div>
          <div className="pl-sp-header__logo">
            <CompanyLogo src={text(company.company_big_Logo)} alt={`${name} logo`} fit="contain" />
          </div>
        </div>
        <h2 className="pl-sp-name">{name}</h2>
        <section className="pl-card" aria-label="Roles">
          <h3 className="pl-card__heading">Roles</h3>
          {maps(company.Role).map((role, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: roles are listed in server order
            <div key={i}>{tabLine(text(role.role), text(role.package))}</div>
          ))}
        </section>
        <div className="pl-sp-tabs">
          <Tabs
            labels={["Eligibility", "Selection Process"]}
            views={[tabEligibulity(company), tabSelectionProcess(company)]}
            label="Selection details"
          />
        </div>
        <section className="pl-card" aria-label="Skill Set">
          <h3 className="pl-card__heading">Skill Set</h3>
          <div className="pl-chips">
            {maps(company.skillset).map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: skills are listed in server order
              <span key={i} className="pl-chip">
                {s.skill == null ? "0" : text(s.skill)}
              </span>
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}
