/*
 * Exposes the two controllers directly and the violations screen as a lazily imported component.
 */
import { lazyScreen } from "../../kit/lazyScreen";

export { MacIdController } from "./MacIdController";
export { ViolationController } from "./ViolationController";
export const StudentViolations = lazyScreen(() =>
  import("./StudentViolations").then((m) => m.StudentViolations),
);
