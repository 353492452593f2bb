import type { AreaModule } from "../lib/context";

export const shell: AreaModule = (_ctx) => {};
