import type { AreaModule } from "../lib/context";

export const placements: AreaModule = (_ctx) => {};
