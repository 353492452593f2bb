import { lazyScreen } from "../../kit/lazyScreen";
export const UserSkillsPage = lazyScreen(() => import("./UserSkillsPage").then((m) => m.UserSkillsPage));
