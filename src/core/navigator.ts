// The app-wide navigation stack. The model lives here (no React); the kit's NavigatorHost draws
// it. Dialogs and bottom sheets are routes too, so the back action closes them first.
import { action, makeObservable, observableShallow } from "mobx";
import { registry as appRegistry, type ControllerRegistry } from "./registry";

export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteOptions {
  kind?: RouteKind;
  /** Route name, set for named routes. */
  name?: string;
  /** Named routes carry their argument here. */
  argument?: unknown;
  /**
   * Asked before a back action pops this route: return false to stay. A dialog that cannot be
   * dismissed returns false; a first screen that leaves the app on back exits and returns false.
   */
  onWillPop?: () => boolean | Promise<boolean>;
  /** Whether a tap on the dim barrier behind a dialog or sheet closes it (default true). */
  barrierDismissible?: boolean;
  /** The name a dialog or sheet is announced by when its content has no heading of its own. */
  label?: string;
}

export interface Route<C = unknown> {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name?: string;
  readonly argument?: unknown;
  /** What the host draws: a React element factory, opaque to the model. */
  readonly content: C;
  readonly options: RouteOptions;
}

type NamedRouteFactory<C> = (argument: unknown) => C;

let nextRouteId = 1;

export class Navigator<C = unknown> {
  stack: Route<C>[] = [];
  private readonly results = new Map<number, (value: unknown) => void>();
  private readonly named = new Map<string, NamedRouteFactory<C>>();
  private readonly registry: ControllerRegistry;

  constructor(registry: ControllerRegistry = appRegistry) {
    this.registry = registry;
    makeObservable<Navigator<C>, "remove">(this, {
      stack: observableShallow,
      push: action,
      pop: action,
      pushReplacement: action,
      pushAndRemoveAll: action,
      popUntil: action,
      remove: action,
      reset: action,
    });
    registry.setOwnerSource(() => this.top?.id ?? 0);
  }

  get top(): Route<C> | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top route that is a page (dialogs and sheets above it aside). */
  get topPage(): Route<C> | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === "page") return this.stack[i];
    return undefined;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  defineNamedRoute(name: string, factory: NamedRouteFactory<C>): void {
    this.named.set(name, factory);
  }

  /** Pushes a route; the promise settles with the value it is popped with (undefined on back). */
  push<R = unknown>(content: C, options: RouteOptions = {}): Promise<R | undefined> {
    const route: Route<C> = {
      id: nextRouteId++,
      kind: options.kind ?? "page",
      name: options.name,
      argument: options.argument,
      content,
      options,
    };
    this.stack.push(route);
    return new Promise<R | undefined>((resolve) => {
      this.results.set(route.id, resolve as (value: unknown) => void);
    });
  }

  pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    const factory = this.named.get(name);
    if (!factory) throw new Error(`no route named ${name}`);
    return this.push<R>(factory(argument), { name, argument });
  }

  /** Pops the top route, whatever it says. Nothing happens on an empty stack. */
  pop(result?: unknown): void {
    const route = this.stack[this.stack.length - 1];
    if (!route) return;
    this.stack.pop();
    this.remove(route, result);
  }

  /** Pops a given route if it is still on top (a dialog closing itself after an await). */
  popRoute(id: number, result?: unknown): boolean {
    if (this.top?.id !== id) return false;
    this.pop(result);
    return true;
  }

  /**
   * Takes a route out wherever it sits (a screen whose work ended while another was pushed over
   * it). The last route is never removed, so the app is never left empty.
   */
  removeRoute(id: number, result?: unknown): boolean {
    const index = this.stack.findIndex((r) => r.id === id);
    if (index < 0 || this.stack.length <= 1) return false;
    const [route] = this.stack.splice(index, 1);
    this.remove(route, result);
    return true;
  }

  /** Replaces the top route by a new one. */
  pushReplacement<R = unknown>(content: C, options: RouteOptions = {}): Promise<R | undefined> {
    const old = this.stack[this.stack.length - 1];
    const promise = this.push<R>(content, options);
    if (old) {
      this.stack.splice(this.stack.length - 2, 1);
      this.remove(old, undefined);
    }
    return promise;
  }

  /** Pushes a route and removes every other one (sign-in and sign-out). */
  pushAndRemoveAll<R = unknown>(content: C, options: RouteOptions = {}): Promise<R | undefined> {
    const old = [...this.stack];
    const promise = this.push<R>(content, options);
    this.stack.splice(0, old.length);
    for (const route of old.reverse()) this.remove(route, undefined);
    return promise;
  }

  /** Pops until the predicate holds for the top route (or one route is left). */
  popUntil(predicate: (route: Route<C>) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1])) this.pop();
  }

  /**
   * The back action (the system back button, the browser's back, Escape): asks the top route,
   * then pops it. The first route is never popped here; its onWillPop decides what back means.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (route.options.onWillPop) {
      const allowed = await route.options.onWillPop();
      if (!allowed) return false;
    }
    if (this.stack.length <= 1 || this.top !== route) return false;
    this.pop();
    return true;
  }

  isOnStack(id: number): boolean {
    return this.stack.some((r) => r.id === id);
  }

  reset(): void {
    const old = [...this.stack];
    this.stack.splice(0, old.length);
    for (const route of old.reverse()) this.remove(route, undefined);
  }

  private remove(route: Route<C>, result: unknown): void {
    this.registry.removeOwnedBy(route.id);
    const resolve = this.results.get(route.id);
    this.results.delete(route.id);
    resolve?.(result);
  }
}

let rootNavigator: Navigator | null = null;

/** The one handle on the app's navigation stack, created on first use. */
export const navigationKey = {
  get currentState(): Navigator {
    rootNavigator ??= new Navigator();
    return rootNavigator;
  },
};
