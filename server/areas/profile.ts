import type { AreaModule } from "../lib/context";

export const profile: AreaModule = (_ctx) => {};
