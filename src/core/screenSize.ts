// The device's logical size, for the screens that switch to a wide layout.
import { action, makeObservable, observable } from "mobx";

export const WIDE_LAYOUT_MIN_WIDTH = 550;

class ScreenSize {
  /**
   * The fixed size lets the module load where there is no window; 393 counts as narrow.
   */
  width = typeof window === "undefined" ? 393 : window.innerWidth;
  height = typeof window === "undefined" ? 851 : window.innerHeight;

  constructor() {
    makeObservable(this, { width: observable, height: observable, update: action });
    if (typeof window !== "undefined") window.addEventListener("resize", () => this.update());
  }

  /**
   * The bound is inclusive, so 550 is wide and 549 is not. Observers track this plain getter
   * through the observable width it reads.
   */
  get isWide(): boolean {
    return this.width >= WIDE_LAYOUT_MIN_WIDTH;
  }

  update(): void {
    this.width = window.innerWidth;
    this.height = window.innerHeight;
  }
}

export const screenSize = new ScreenSize();
