/*
 * Exposes the certification controller directly and the two screens through lazyScreen, whose
 * loaders import each screen's module only when called.
 */
import { lazyScreen } from "../../kit/lazyScreen";

export { CertificationController } from "./CertificationController";
export const UserSkillsPage = lazyScreen(() => import("./UserSkillsPage").then((m) => m.UserSkillsPage));
/** The catalogue details dialog's content: `showDialog(<CertificationPopupDetails certification={c} />)`. */
export const CertificationPopupDetails = lazyScreen(() =>
  import("./CertificationPopupDetails").then((m) => m.CertificationPopupDetails),
);
