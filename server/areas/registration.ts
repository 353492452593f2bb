import type { AreaModule } from "../lib/context";

export const registration: AreaModule = (_ctx) => {};
