import type { AreaModule } from "../lib/context";

export const auth: AreaModule = (_ctx) => {};
