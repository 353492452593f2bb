// The robustness area's development endpoints on the demo back end (server/areas/robust.ts).
import { type Fault, origins } from "../support";

export interface ReceivedRequest {
  origin: keyof typeof origins;
  method: string;
  /** As it arrived, still percent-encoded. */
  url: string;
  body: string;
}

/** The roll number full of characters that must be percent-encoded (the demo back end's own). */
export const ODD_ROLL = "Zé/21 ?A#B&C%41+Ü";

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origins.main}${path}`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return response.json();
}

/** A fault as the fault switch takes it, or with `json` built on the back end (repeats expanded). */
export type HostileFault = Fault & { json?: unknown };

export const robustDev = {
  fault: (fault: HostileFault) => call("POST", "/__dev/robust/fault", fault),
  received: () => call("GET", "/__dev/robust/received") as Promise<ReceivedRequest[]>,
  clearReceived: () => call("DELETE", "/__dev/robust/received"),
};
