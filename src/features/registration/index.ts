/*
 * Wraps the registrations page in lazyScreen, with its module behind a dynamic import.
 */
import { lazyScreen } from "../../kit/lazyScreen";
export const RegistrationsPage = lazyScreen(() =>
  import("./RegistrationsPage").then((m) => m.RegistrationsPage),
);
