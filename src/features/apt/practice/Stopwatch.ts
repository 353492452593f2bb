// Counts the time used on a test that has no usable time limit. It follows the device clock
// rather than counting ticks, so a throttled background tab still reports the right time.
import { forwardClock } from "../../../kit/forwardClock";

export class Stopwatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;

  /** Calls `onSecond` with the whole seconds used, now and at each new second. */
  start(onSecond: (elapsed: number) => void): void {
    this.stop();
    this.running = true;
    const clock = forwardClock();
    const step = () => {
      if (!this.running) return;
      const used = clock();
      onSecond(Math.floor(used / 1000));
      this.timer = setTimeout(step, 1000 - (used % 1000));
    };
    step();
  }

  stop(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
