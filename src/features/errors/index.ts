import { lazyScreen } from "../../kit/lazyScreen";

export const InternalServerError = lazyScreen(() =>
  import("./InternalServerError").then((m) => m.InternalServerError),
);
