// The app-wide controller registry. `put(C)` hands back the one registered instance of class C,
// creating it when absent; a controller belongs to the route of the screen that first put it (or,
// put from outside a screen, the route then on top), and leaves the registry (its onClose runs)
// when that route leaves the stack.

export interface Controller {
  /** Runs once when the controller leaves the registry. */
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: controller constructors take no arguments but may be of any class
export type ControllerClass<T = any> = new () => T;

/** The owner of controllers put while no route is on top; such controllers live for the run. */
export const ROOT_OWNER = 0;

interface Entry {
  instance: unknown;
  owner: number;
}

export class ControllerRegistry {
  private readonly entries = new Map<ControllerClass, Entry>();
  /** Instances that have left the registry (their screen closed, or sign-out). */
  private readonly retired = new WeakSet<object>();
  private ownerSource: () => number = () => ROOT_OWNER;

  /** Tells the registry how to learn the route on top (the navigator does this). */
  setOwnerSource(source: () => number): void {
    this.ownerSource = source;
  }

  /** `owner`: the route of the screen putting it; the route on top when absent. */
  put<T>(type: ControllerClass<T>, owner?: number): T {
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    const instance = new type();
    this.entries.set(type, { instance, owner: owner ?? this.ownerSource() });
    return instance;
  }

  find<T>(type: ControllerClass<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  isRegistered(type: ControllerClass): boolean {
    return this.entries.has(type);
  }

  /** Removes one controller now, running its onClose. */
  delete(type: ControllerClass): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    if (typeof entry.instance === "object" && entry.instance !== null) this.retired.add(entry.instance);
    (entry.instance as Controller).onClose?.();
    return true;
  }

  /** Called by the navigator when a route leaves the stack. */
  removeOwnedBy(owner: number): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(type);
    }
  }

  /**
   * Whether this instance was registered and has since left: its late answers belong to a
   * screen that is gone (or to a student who signed out), so they should start nothing new.
   */
  isRetired(instance: object): boolean {
    return this.retired.has(instance);
  }

  /** The classes registered now, for diagnostics and tests. */
  registeredTypes(): ControllerClass[] {
    return [...this.entries.keys()];
  }

  ownerOf(type: ControllerClass): number | undefined {
    return this.entries.get(type)?.owner;
  }

  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
  }
}

export const registry = new ControllerRegistry();
