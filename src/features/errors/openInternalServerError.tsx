import { lazyScreen } from "../../kit/lazyScreen";
import { push } from "../../kit/navigation/nav";
import { ServerErrorGuard, type ServerErrorRetry } from "./serverErrorGuard";

export const InternalServerErrorScreen = lazyScreen(() =>
  import("./InternalServerError").then((m) => m.InternalServerError),
);

const guard = new ServerErrorGuard((pull) => push(<InternalServerErrorScreen retry={pull} />));

/**
 * Call this when a fetch is answered with a server error (status 500 or above), passing the fetch
 * to run again: `openInternalServerError(() => controller.fetchSomething())`.
 *
 * - Pushes the server-error screen and starts the re-run at once; when the student goes back, the
 *   screen below shows whatever the re-run loaded.
 * - `retry` should return the promise of the re-run, so the screen's pull-to-refresh spinner can
 *   wait for it. A re-run that meets the server error again calls this function again, as the
 *   first run did; that is expected.
 * - While an error screen is up, further calls never open a second one. One episode (from the
 *   first failure until the screen is gone and no re-run is pending) allows at most
 *   MAX_SERVER_ERROR_RERUNS re-runs: the first starts with the screen, the others come from the
 *   student pulling to refresh (or from the screen coming back when the student left it while a
 *   re-run was still pending). After that, further failures are only logged.
 * - `key` names the fetch (its controller): a fetch that fails while another's re-run is out
 *   still gets a re-run of its own, whether or not the student stays on the screen.
 */
export function openInternalServerError(retry: ServerErrorRetry, key?: unknown): void {
  guard.report(retry, key);
}
