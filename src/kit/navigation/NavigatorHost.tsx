import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Navigator, Route } from "../../core/navigator";
import { afterPaint } from "../afterPaint";
import { RouteErrorBoundary } from "./RouteErrorBoundary";
import { RouteContext } from "./routeContext";
import { useRouteFocus } from "./routeFocus";
import "./navigation.css";

/**
 * How long after the top route changes a touch tap is taken for the second tap of the one that
 * changed it: a double tap on a back arrow goes back once, not twice, and a double tap on a card
 * does not also tap the screen it opened (or close the dialog it opened).
 */
export const TAP_SETTLE_MS = 300;

/** Draws the navigation stack: every route stays mounted, only the top one takes input. */
export const NavigatorHost = observer(function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const stack = navigator.stack;
  const topIndex = stack.length - 1;
  // The page under a dialog or sheet stays visible; pages further down are hidden but mounted.
  let visibleFrom = topIndex;
  while (visibleFrom > 0 && stack[visibleFrom].kind !== "page") visibleFrom--;
  const topId = stack[topIndex]?.id;
  const topChangedAt = useRef(Number.NEGATIVE_INFINITY);
  useLayoutEffect(() => {
    if (topId !== undefined) topChangedAt.current = performance.now();
  }, [topId]);
  // Keyboard and mouse clicks are always deliberate; only a finger's tap can be the echo of one.
  const settleTaps = (event: React.MouseEvent) => {
    if ((event.nativeEvent as Partial<PointerEvent>).pointerType !== "touch") return;
    if (performance.now() - topChangedAt.current >= TAP_SETTLE_MS) return;
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <div className="navigator" onClickCapture={settleTaps}>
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
      <PageRoute route={route} className={className} isTop={isTop} hidden={hidden}>
        {body}
      </PageRoute>
    );
  }
  const dismissible = route.options.barrierDismissible !== false;
  return (
    <DialogRoute route={route} className={className} isTop={isTop} dismissible={dismissible} onClose={close}>
      {body}
    </DialogRoute>
  );
}

/** A page is the main content while it is on top; the pages below are inert or hidden. */
function PageRoute({
  route,
  className,
  isTop,
  hidden,
  children,
}: {
  route: Route;
  className: string;
  isTop: boolean;
  hidden: boolean;
  children: ReactNode;
}) {
  const page = useRef<HTMLElement>(null);
  useRouteFocus(route.kind, isTop, page);
  return (
    <main
      ref={page}
      className={className}
      inert={!isTop}
      aria-hidden={hidden || undefined}
      data-route-id={route.id}
    >
      {children}
    </main>
  );
}

/** Containers whose own name is the name of the dialog that holds them. */
const NAMED_CONTENT = '[role="alertdialog"], [role="dialog"], [role="form"], [role="region"], form, section';

/**
 * Names a dialog or sheet after what it shows: the name its content gives itself, else its first
 * heading, else the route's label. Contents come from every area (and may load lazily), so the
 * frame reads them.
 */
export function nameDialog(frame: HTMLElement, routeId: number, label?: string): void {
  const set = (attribute: string, value: string | null) => {
    if (value === null) frame.removeAttribute(attribute);
    else if (frame.getAttribute(attribute) !== value) frame.setAttribute(attribute, value);
  };
  const named = [...frame.querySelectorAll(NAMED_CONTENT)].find(
    (e) => e.hasAttribute("aria-labelledby") || e.hasAttribute("aria-label"),
  );
  if (named) {
    set("aria-labelledby", named.getAttribute("aria-labelledby"));
    set("aria-label", named.getAttribute("aria-label"));
    return;
  }
  const heading = frame.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (heading?.textContent?.trim()) {
    if (!heading.id) heading.id = `route-${routeId}-title`;
    set("aria-labelledby", heading.id);
    set("aria-label", null);
    return;
  }
  set("aria-labelledby", null);
  set("aria-label", label ?? null);
}

function DialogRoute({
  route,
  className,
  isTop,
  dismissible,
  onClose,
  children,
}: {
  route: Route;
  className: string;
  isTop: boolean;
  dismissible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useRouteFocus(route.kind, isTop, frame);
  // A sheet's first frame has it below the screen, where it starts its slide: the tap paints the
  // barrier at once and the content follows that frame.
  const isSheet = route.kind === "sheet";
  const [drawn, setDrawn] = useState(!isSheet);
  useEffect(() => (drawn ? undefined : afterPaint(() => setDrawn(true))), [drawn]);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const label = route.options.label;
    nameDialog(element, route.id, label);
    const watch = new MutationObserver(() => nameDialog(element, route.id, label));
    watch.observe(element, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [route]);
  return (
    <div className={className} inert={!isTop} data-route-id={route.id}>
      <div
        className="route__barrier"
        aria-hidden="true"
        onClick={() => {
          if (dismissible) onClose();
        }}
      />
      <div ref={frame} className={isSheet ? "route__sheet" : "route__dialog"} role="dialog" aria-modal="true">
        {drawn ? children : null}
      </div>
    </div>
  );
}
