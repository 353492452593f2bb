// Snack-bars: a title and a message in a rounded card over the screen, gone after a few seconds.
// `showSnackbar` works from anywhere (controllers included); the host is mounted once by the app.
import { action, makeObservable, observableShallow } from "mobx";
import { observer } from "mobx-react-lite";
import "./kit.css";

export interface SnackbarOptions {
  title: string;
  message: string;
  background?: string;
  color?: string;
  durationMs?: number;
  /** Top of the screen unless said otherwise. */
  position?: "top" | "bottom";
}

export interface Snack extends Required<Omit<SnackbarOptions, "position">> {
  id: number;
  position: "top" | "bottom";
}

export const SNACKBAR_DEFAULTS = {
  background: "rgb(224 224 224 / 92%)",
  color: "#000000",
  durationMs: 3000,
} as const;

export const ERROR_RED = "#f44336";

/** At most this many are on screen; an older one gives way to a new one. */
const MAX_VISIBLE = 3;

class SnackbarStore {
  snacks: Snack[] = [];
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, { snacks: observableShallow, show: action, dismiss: action, clear: action });
  }

  show(options: SnackbarOptions): Snack {
    const snack: Snack = {
      id: this.nextId++,
      title: options.title,
      message: options.message,
      background: options.background ?? SNACKBAR_DEFAULTS.background,
      color: options.color ?? SNACKBAR_DEFAULTS.color,
      durationMs: options.durationMs ?? SNACKBAR_DEFAULTS.durationMs,
      position: options.position ?? "top",
    };
    this.snacks.push(snack);
    while (this.snacks.length > MAX_VISIBLE) this.dismiss(this.snacks[0].id);
    this.timers.set(
      snack.id,
      setTimeout(() => this.dismiss(snack.id), snack.durationMs),
    );
    return snack;
  }

  dismiss(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    const index = this.snacks.findIndex((s) => s.id === id);
    if (index >= 0) this.snacks.splice(index, 1);
  }

  clear(): void {
    for (const s of [...this.snacks]) this.dismiss(s.id);
  }
}

export const snackbars = new SnackbarStore();

export function showSnackbar(options: SnackbarOptions): Snack {
  return snackbars.show(options);
}

/** The app's error snack-bar: titled "Error", white on red. */
export function showErrorSnackbar(message: string): Snack {
  return snackbars.show({ title: "Error", message, background: ERROR_RED, color: "#ffffff" });
}

function SnackView({ snack }: { snack: Snack }) {
  const urgent = snack.title === "Error" || snack.title === "Warning";
  return (
    <div
      className="kit-snack"
      role={urgent ? "alert" : "status"}
      style={{ background: snack.background, color: snack.color }}
      onClick={() => snackbars.dismiss(snack.id)}
    >
      <p className="kit-snack__title">{snack.title}</p>
      <p className="kit-snack__message">{snack.message}</p>
    </div>
  );
}

/** Draws the snack-bars; mounted once above the navigator. */
export const SnackbarHost = observer(function SnackbarHost() {
  const top = snackbars.snacks.filter((s) => s.position === "top");
  const bottom = snackbars.snacks.filter((s) => s.position === "bottom");
  return (
    <>
      <div className="kit-snacks kit-snacks--top" aria-live="polite">
        {top.map((s) => (
          <SnackView key={s.id} snack={s} />
        ))}
      </div>
      <div className="kit-snacks kit-snacks--bottom" aria-live="polite">
        {bottom.map((s) => (
          <SnackView key={s.id} snack={s} />
        ))}
      </div>
    </>
  );
});
