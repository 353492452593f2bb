import { type ComponentType, lazy, Suspense } from "react";

function ScreenLoading() {
  return <div className="screen-loading" role="status" aria-busy="true" aria-label="Loading" />;
}

/**
 * A screen whose code loads when it is first opened. Areas export their screens through this so
 * another area never pulls a screen's code into its own chunk.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: one component per lazily loaded screen, made once at module level
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
