// A horizontal row of round steps joined by dotted lines. Steps before the active step are
// reached (green joins), the active step is ringed; a drive whose first round is decided has an
// active step past the last round, so all of it reads as reached.
import type { Round } from "./models";
import { roundFill, roundLabel, roundTextVisible } from "./rules";

const FILLS = { green: "#008738", red: "#f44336", white: "#ffffff" } as const;

export interface StepIndicatorProps {
  rounds: readonly Round[];
  activeStep: number;
  /** The step whose round name shows under its label; none when absent. */
  selectedStep?: number;
  /** Makes the steps tappable. */
  onStepTap?: (index: number) => void;
}

export function StepIndicator({ rounds, activeStep, selectedStep, onStepTap }: StepIndicatorProps) {
  return (
    <ul className="pl-steps" data-active-step={activeStep} aria-label="Rounds">
      {rounds.map((round, i) => {
        const fill = roundFill(round);
        const label = roundLabel(round);
        const circle = (
          <span
            className={`pl-step__circle${i === activeStep ? " pl-step__circle--active" : ""}`}
            data-fill={fill}
            style={{ background: FILLS[fill] }}
          >
            <span
              className="pl-step__text"
              style={{ color: roundTextVisible(round) ? "#ffffff" : "transparent" }}
            >
              R{round.round}
            </span>
          </span>
        );
        // The circle's own words ("R2") end the name, so what is seen is part of what is heard.
        const name = `Round ${round.round}${label ? `: ${label}` : ""}, R${round.round}`;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rounds are shown in server order and may repeat numbers
          <li key={i} className="pl-step-slot">
            {i > 0 && <span className={`pl-step__join${i <= activeStep ? " pl-step__join--reached" : ""}`} />}
            <div className="pl-step">
              {onStepTap ? (
                <button
                  type="button"
                  className="pl-step__button"
                  aria-label={name}
                  aria-pressed={selectedStep === i}
                  onClick={() => onStepTap(i)}
                >
                  {circle}
                </button>
              ) : (
                <span role="img" aria-label={name}>
                  {circle}
                </span>
              )}
              <span className="pl-step__label">{label}</span>
              {selectedStep === i && <span className="pl-step__name">{round.roundName}</span>}
            </div>
          </li>
        );
      })}
    </ul>
  );
}
