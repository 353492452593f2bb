// Read-only figures for the benchmark build (VITE_BENCH=1): which controllers are registered and
// which route owns each. main.tsx installs it only in that build, so a production bundle never
// carries it.
import { navigationKey } from "../core/navigator";
import { ROOT_OWNER, registry } from "../core/registry";

export interface ControllerDiagnostic {
  /** The class name (minified in a production-mode build; use it for display only). */
  name: string;
  /** The route that owns it, or 0 for a controller that lives for the run. */
  owner: number;
}

export interface VantoryDiagnostics {
  controllers(): ControllerDiagnostic[];
  /** Ids of the routes on the stack, bottom first. */
  routes(): number[];
}

declare global {
  interface Window {
    __vantoryDiagnostics?: VantoryDiagnostics;
  }
}

export function installBenchDiagnostics(): void {
  const diagnostics: VantoryDiagnostics = {
    controllers: () =>
      registry.registeredTypes().map((type) => ({
        name: type.name,
        owner: registry.ownerOf(type) ?? ROOT_OWNER,
      })),
    routes: () => navigationKey.currentState.stack.map((route) => route.id),
  };
  Object.defineProperty(window, "__vantoryDiagnostics", { value: Object.freeze(diagnostics) });
}
