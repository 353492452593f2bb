import { type ComponentType, lazy, Suspense } from "react";

function ScreenLoading() {
  return <div className="screen-loading" role="status" aria-busy="true" aria-label="Loading" />;
}

/** A lazily loaded screen; `preload()` starts fetching its code before it is first drawn. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code loads when it is first opened. Areas export their screens through this so
 * another area never pulls a screen's code into its own chunk.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const once = () => {
    loading ??= load();
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await once() }));
  // biome-ignore lint/correctness/noComponentHookFactories: one component per lazily loaded screen, made once at module level
  function LazyScreen(props: P) {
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
