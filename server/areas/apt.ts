import type { AreaModule } from "../lib/context";

export const apt: AreaModule = (_ctx) => {};
