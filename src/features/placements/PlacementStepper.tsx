// The round progress of one drive in the companies list; tapping a step shows that round's name.
import { useState } from "react";
import type { Round } from "./models";
import { StepIndicator } from "./StepIndicator";

export function PlacementStepper({ activeStep, rounds }: { activeStep: number; rounds: readonly Round[] }) {
  const [selected, setSelected] = useState(0);
  return (
    <StepIndicator rounds={rounds} activeStep={activeStep} selectedStep={selected} onStepTap={setSelected} />
  );
}
