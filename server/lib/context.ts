import type { FastifyInstance } from "fastify";
import type { FaultSwitch, OriginName } from "./faults";
import type { DemoState } from "./state";

export interface DemoContext {
  /** One Fastify instance per origin of the institute's back ends. */
  apps: Record<OriginName, FastifyInstance>;
  /** The public address of each origin, as the app reaches it. */
  origins: Record<OriginName, string>;
  state: DemoState;
  faults: FaultSwitch;
  /** A line in the server's log (one-time codes are printed here for the demo). */
  log(line: string): void;
  /** Development-only endpoints (one-time codes for tests, fault switch) are on. */
  devEndpoints: boolean;
}

/** Each area of the back end registers its endpoints through one of these. */
export type AreaModule = (ctx: DemoContext) => void;
