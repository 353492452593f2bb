import { lazyScreen } from "../../kit/lazyScreen";
export const StudentViolations = lazyScreen(() =>
  import("./StudentViolations").then((m) => m.StudentViolations),
);
