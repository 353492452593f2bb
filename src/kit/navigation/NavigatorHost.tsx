import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { Navigator, Route } from "../../core/navigator";
import { RouteErrorBoundary } from "./RouteErrorBoundary";
import { RouteContext } from "./routeContext";
import "./navigation.css";

/** Draws the navigation stack: every route stays mounted, only the top one takes input. */
export const NavigatorHost = observer(function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const stack = navigator.stack;
  const topIndex = stack.length - 1;
  // The page under a dialog or sheet stays visible; pages further down are hidden but mounted.
  let visibleFrom = topIndex;
  while (visibleFrom > 0 && stack[visibleFrom].kind !== "page") visibleFrom--;
  return (
    <div className="navigator">
      {stack.map((route, index) => (
        <RouteView
          key={route.id}
          route={route}
          navigator={navigator}
          isTop={index === topIndex}
          hidden={index < visibleFrom}
          canGoBack={index > 0}
        />
      ))}
    </div>
  );
});

function RouteView({
  route,
  navigator,
  isTop,
  hidden,
  canGoBack,
}: {
  route: Route;
  navigator: Navigator;
  isTop: boolean;
  hidden: boolean;
  canGoBack: boolean;
}) {
  const content = route.content as ReactNode;
  const close = () => navigator.popRoute(route.id);
  const body = (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary onBack={close} canGoBack={canGoBack}>
        {content}
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
  const className = `route route--${route.kind}${hidden ? " route--hidden" : ""}`;
  if (route.kind === "page") {
    return (
      <div className={className} inert={!isTop} aria-hidden={hidden || undefined} data-route-id={route.id}>
        {body}
      </div>
    );
  }
  const dismissible = route.options.barrierDismissible !== false;
  return (
    <div className={className} inert={!isTop} data-route-id={route.id}>
      <div
        className="route__barrier"
        aria-hidden="true"
        onClick={() => {
          if (dismissible) close();
        }}
      />
      <div
        className={route.kind === "dialog" ? "route__dialog" : "route__sheet"}
        role="dialog"
        aria-modal="true"
      >
        {body}
      </div>
    </div>
  );
}
