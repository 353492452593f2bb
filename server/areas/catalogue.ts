import type { AreaModule } from "../lib/context";

export const catalogue: AreaModule = (_ctx) => {};
