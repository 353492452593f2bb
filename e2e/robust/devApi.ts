// The robustness area's development endpoints on the demo back end (server/areas/robust.ts).
import { devCall, type Fault, type origins } from "../support";

export interface ReceivedRequest {
  origin: keyof typeof origins;
  method: string;
  /** As it arrived, still percent-encoded. */
  url: string;
  body: string;
}

/** The roll number full of characters that must be percent-encoded (the demo back end's own). */
export const ODD_ROLL = "Zé/21 ?A#B&C%41+Ü";

/** A fault as the fault switch takes it, or with `json` built on the back end (repeats expanded). */
export type HostileFault = Fault & { json?: unknown };

export const robustDev = {
  fault: (fault: HostileFault) => devCall("POST", "/__dev/robust/fault", fault),
  received: () => devCall("GET", "/__dev/robust/received") as Promise<ReceivedRequest[]>,
  clearReceived: () => devCall("DELETE", "/__dev/robust/received"),
};
