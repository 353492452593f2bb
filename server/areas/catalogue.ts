// The institute pages' back ends: staff photos on the main API and the coding programme's
// testimonials on the media API.
import { staffList, testimonials } from "../fixtures/catalogue";
import type { AreaModule } from "../lib/context";

export const catalogue: AreaModule = (ctx) => {
  ctx.apps.main.get("/node/api/get-users-pics", async () => staffList(ctx.origins.static));
  ctx.apps.media.get("/api/get-lark-coder-testmonials", async () => testimonials(ctx.origins.static));
};
