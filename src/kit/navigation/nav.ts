// Typed helpers over the app's navigation stack, for screens and controllers.
import type { ReactNode } from "react";
import { type Navigator, navigationKey, type RouteOptions } from "../../core/navigator";

export function nav(): Navigator<ReactNode> {
  return navigationKey.currentState as Navigator<ReactNode>;
}

export function push<R = unknown>(screen: ReactNode, options?: RouteOptions): Promise<R | undefined> {
  return nav().push<R>(screen, options);
}

export function pop(result?: unknown): void {
  nav().pop(result);
}

export function pushReplacement<R = unknown>(
  screen: ReactNode,
  options?: RouteOptions,
): Promise<R | undefined> {
  return nav().pushReplacement<R>(screen, options);
}

export function pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
  return nav().pushNamed<R>(name, argument);
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  /** Asked before the back action closes the dialog; return false to keep it. */
  onWillPop?: () => boolean | Promise<boolean>;
  /** The dialog's name when its content has no heading or name of its own. */
  label?: string;
}

/** Shows a dialog as a route; resolves with the value it is closed with. */
export function showDialog<R = unknown>(
  content: ReactNode,
  options: DialogOptions = {},
): Promise<R | undefined> {
  return nav().push<R>(content, { kind: "dialog", ...options });
}

/** Shows a modal bottom sheet as a route; resolves with the value it is closed with. */
export function showModalBottomSheet<R = unknown>(
  content: ReactNode,
  options: DialogOptions = {},
): Promise<R | undefined> {
  return nav().push<R>(content, { kind: "sheet", ...options });
}
