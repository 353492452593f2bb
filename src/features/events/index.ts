/*
 * Exports the events page behind a dynamic import, so importing this index does not load the
 * page's code.
 */
import { lazyScreen } from "../../kit/lazyScreen";
export const MyEventsPage = lazyScreen(() => import("./MyEventsPage").then((m) => m.MyEventsPage));
