// A controller starts its first load when it is newly registered; a screen that receives an
// instance already registered (and so already started) leaves it alone.
const started = new WeakSet<object>();

export function startOnce(controller: object, start: () => void): void {
  if (started.has(controller)) return;
  started.add(controller);
  start();
}
