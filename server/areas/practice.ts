import type { AreaModule } from "../lib/context";

export const practice: AreaModule = (_ctx) => {};
