// The fault switch: make one endpoint answer a status, a malformed body, a slow answer or no
// answer at all, for tests and demos.

export type OriginName = "main" | "media" | "static" | "legacy" | "site" | "portal" | "photo" | "push";

export interface Fault {
  /** Which listener; any when absent. */
  origin?: OriginName;
  /** The path without its query; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  status?: number;
  /** The body sent as it is (so it may be malformed JSON). */
  body?: string;
  contentType?: string;
  /** Wait this long before answering normally (or with the fault's status and body). */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; every request when absent. */
  times?: number;
}

export class FaultSwitch {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter(
      (f) => !(f.path === fault.path && f.origin === fault.origin && f.method === fault.method),
    );
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault for this request, counting it down when it has a number of times. */
  take(origin: OriginName, method: string, path: string): Fault | null {
    const index = this.faults.findIndex(
      (f) =>
        (f.origin === undefined || f.origin === origin) &&
        (f.method === undefined || f.method.toUpperCase() === method.toUpperCase()) &&
        (f.path.endsWith("*") ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
