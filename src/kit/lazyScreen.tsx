import { type ComponentType, lazy, Suspense, useEffect, useRef, useState } from "react";
import { afterPaint } from "./afterPaint";
import { whenIdle } from "./whenIdle";

function ScreenLoading() {
  return <div className="screen-loading" role="status" aria-busy="true" aria-label="Loading" />;
}

/**
 * A lazily loaded component that forgets a failed load. React keeps a failed lazy load for good,
 * so a failure puts a fresh one in its place: draw `current()` to get the one in force.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => ComponentType<P> {
  const fresh = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        current = fresh();
        throw e;
      }
    }) as unknown as ComponentType<P>;
  let current = fresh();
  return () => current;
}

/** A screen whose code could not be fetched (offline, or gone from the host after a deploy). */
export class ScreenCodeError extends Error {
  constructor(cause: unknown) {
    super(`screen code not loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "ScreenCodeError";
  }
}

/** A lazily loaded screen; `preload()` starts fetching its code before it is first drawn. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code loads when it is first opened. Areas export their screens through this so
 * another area never pulls a screen's code into its own chunk.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  // Set once the code has arrived: a screen opened after that draws in the tap that opened it,
  // instead of showing the loading box for a frame and being drawn again in slices.
  let loaded: ComponentType<P> | null = null;
  const once = () => {
    loading ??= load().then((screen) => {
      loaded = screen;
      return screen;
    });
    return loading;
  };
  // The next draw after a failure (the error screen's "Try again", or opening the screen again)
  // fetches the code anew.
  const current = retryingLazy(() =>
    once().catch((e: unknown) => {
      loading = null;
      throw new ScreenCodeError(e);
    }),
  );
  // biome-ignore lint/correctness/noComponentHookFactories: one component per lazily loaded screen, made once at module level
  function LazyScreen(props: P) {
    // Chosen once per opened screen: switching later would draw the screen anew and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    const Lazy = current();
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    preload() {
      // A failed early fetch is retried when the screen is drawn.
      once().catch(() => {
        loading = null;
      });
    },
  });
}

/**
 * Fetches the code of the screens a page opens once the page has painted and the app is idle,
 * so the student's first tap on one draws it at once. `null` (the openers are not drawn yet,
 * the page is hidden) waits; the list is read when it is due.
 */
export function usePreloadScreens(screens: readonly { preload(): void }[] | null): void {
  const latest = useRef(screens);
  latest.current = screens;
  const due = screens !== null && screens.length > 0;
  useEffect(() => {
    if (!due) return;
    let cancelIdle = () => {};
    const cancelPaint = afterPaint(() => {
      cancelIdle = whenIdle(() => {
        for (const screen of latest.current ?? []) screen.preload();
      });
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [due]);
}
