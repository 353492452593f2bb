// Keeps a lasting server failure from piling up error screens and requests. The original flow
// (a failed re-run pushes a further error screen, which starts a further re-run) never ends while
// the server keeps failing; the guard allows one error screen at a time and a fixed number of
// re-runs per episode.
import { log } from "../../core/log";

/** Re-runs allowed in one episode: the one started with the screen and two pulls to refresh. */
export const MAX_SERVER_ERROR_RERUNS = 3;

export type ServerErrorRetry = () => Promise<unknown> | unknown;

interface Waiting {
  retry: ServerErrorRetry;
  /** Which fetch it is (its controller), so a fetch that failed during another's re-run still gets its own. */
  key?: unknown;
}

/**
 * Shows the error screen; `pull` is what its pull-to-refresh awaits. Resolves when the screen
 * leaves the stack.
 */
export type ShowServerErrorScreen = (pull: () => Promise<void>) => Promise<unknown>;

export class ServerErrorGuard {
  private screenOpen = false;
  /** Re-runs started in this episode (from the first failure until the screen is gone and idle). */
  private reruns = 0;
  /** Fetches whose latest run met a server error and have not been re-run since. */
  private waiting: Waiting[] = [];
  /** The fetches re-run at least once in this episode. */
  private rerunKeys = new Set<unknown>();
  private inRound = false;
  private round: Promise<void> | null = null;
  /** Screens opened, for diagnostics and tests. */
  opened = 0;

  constructor(
    private readonly show: ShowServerErrorScreen,
    readonly maxReruns = MAX_SERVER_ERROR_RERUNS,
  ) {}

  get isScreenOpen(): boolean {
    return this.screenOpen;
  }

  get rerunsStarted(): number {
    return this.reruns;
  }

  /** A fetch met a server error; `retry` runs it again; `key` names the fetch (its controller). */
  report(retry: ServerErrorRetry, key?: unknown): void {
    if (!this.screenOpen && !this.inRound) {
      // A fresh failure: a new episode.
      this.reruns = 0;
      this.waiting = [];
      this.rerunKeys.clear();
    }
    this.waiting.push({ retry, key });
    // A failure of the re-run in progress: the end of that round decides what follows.
    if (this.inRound) return;
    if (this.screenOpen) {
      // Another fetch failed while the screen is up and idle: re-run it too, within the bound.
      this.startRound();
      return;
    }
    this.openScreen();
  }

  /** What the screen's pull-to-refresh awaits: the re-run in progress, or one more within the bound. */
  pull(): Promise<void> {
    if (this.round) return this.round;
    if (this.waiting.length > 0 && this.reruns < this.maxReruns)
      return this.startRound() ?? Promise.resolve();
    return Promise.resolve();
  }

  private openScreen(): void {
    this.screenOpen = true;
    this.opened += 1;
    void Promise.resolve(this.show(() => this.pull())).then(
      () => this.screenClosed(),
      () => this.screenClosed(),
    );
    // The callers' screens start the re-run when they open the error screen.
    this.startRound();
  }

  private screenClosed(): void {
    this.screenOpen = false;
    if (!this.inRound) this.waiting = [];
  }

  /** A fetch that failed while another's re-run was out, and has had no re-run of its own yet. */
  private hasUnrunFetch(): boolean {
    return this.waiting.some((w) => w.key !== undefined && !this.rerunKeys.has(w.key));
  }

  /**
   * `first`: a round owed to a fetch never re-run, outside the bound (each fetch is owed one, so
   * this too ends).
   */
  private startRound(first = false): Promise<void> | null {
    if (this.inRound) return this.round;
    if ((!first && this.reruns >= this.maxReruns) || this.waiting.length === 0) {
      if (this.waiting.length > 0) log.debug("server error: re-runs stopped after", this.reruns);
      return null;
    }
    const batch = this.waiting;
    this.waiting = [];
    if (!first) this.reruns += 1;
    for (const w of batch) if (w.key !== undefined) this.rerunKeys.add(w.key);
    // Set before the re-runs start, so a re-run that reports at once counts as part of this round.
    this.inRound = true;
    // Started just after the caller's own failure handling has finished, so the re-run's
    // loading flags are not lowered by the run that failed.
    const runs = batch.map((w) => Promise.resolve().then(() => w.retry()));
    this.round = Promise.allSettled(runs).then((results) => {
      for (const r of results) {
        if (r.status === "rejected") log.debug("server error re-run failed:", String(r.reason));
      }
      this.inRound = false;
      this.round = null;
      this.roundEnded();
    });
    return this.round;
  }

  private roundEnded(): void {
    if (this.waiting.length === 0) {
      // Everything loaded this time: the episode is over.
      this.reruns = 0;
      this.rerunKeys.clear();
      return;
    }
    // Another fetch failed while this round was out: it gets its own re-run now, screen up or not.
    if (this.hasUnrunFetch()) {
      this.startRound(true);
      return;
    }
    if (this.screenOpen) return; // the student may pull to try again
    // The student left the screen while the re-run ran and it failed again: show the screen once
    // more while the bound allows, else give up quietly.
    if (this.reruns < this.maxReruns) this.openScreen();
    else {
      log.debug("server error: re-runs stopped after", this.reruns);
      this.waiting = [];
    }
  }
}
