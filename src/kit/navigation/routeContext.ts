import { createContext, useContext } from "react";
import type { Route } from "../../core/navigator";

export const RouteContext = createContext<Route | null>(null);

/** The route this component is drawn in. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}
