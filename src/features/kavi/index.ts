/*
 * Exposes the Kavi tab as a lazy screen, its module fetched through a dynamic import.
 */
import { lazyScreen } from "../../kit/lazyScreen";
export const KaviPage = lazyScreen(() => import("./KaviPage").then((m) => m.KaviPage));
