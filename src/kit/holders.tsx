import { createContext, type ReactNode, useContext } from "react";

// The four app-wide holders, looked up by their class.
// biome-ignore lint/suspicious/noExplicitAny: holder classes differ; the map is keyed by constructor
type HolderClass<T> = abstract new (...args: any[]) => T;

export class Holders {
  private readonly byType = new Map<unknown, unknown>();

  add<T>(type: HolderClass<T>, instance: T): this {
    this.byType.set(type, instance);
    return this;
  }

  get<T>(type: HolderClass<T>): T {
    const found = this.byType.get(type);
    if (!found) throw new Error(`holder ${type.name} is not provided`);
    return found as T;
  }
}

const HoldersContext = createContext<Holders | null>(null);

export function HoldersProvider({ holders, children }: { holders: Holders; children: ReactNode }) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

export function useHolder<T>(type: HolderClass<T>): T {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error("useHolder outside HoldersProvider");
  return holders.get(type);
}

/** Code outside React (push handling, sign-out) reaches the holders through this. */
let appHolders: Holders | null = null;

export function setAppHolders(holders: Holders | null): void {
  appHolders = holders;
}

export function appHolder<T>(type: HolderClass<T>): T {
  if (!appHolders) throw new Error("app holders are not created yet");
  return appHolders.get(type);
}
