/*
 * Exposes the profile controller directly, while the two pages sit behind dynamic imports in
 * lazyScreen wrappers.
 */
import { lazyScreen } from "../../kit/lazyScreen";

export { CodingProfileController } from "./CodingProfileController";
export const UserCodingPage = lazyScreen(() => import("./UserCodingPage").then((m) => m.UserCodingPage));
export const LarkCodePage = lazyScreen(() => import("./LarkCodePage").then((m) => m.LarkCodePage));
