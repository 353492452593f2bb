import { Component, type ErrorInfo, type ReactNode } from "react";
import { log } from "../../core/log";
import { ScreenCodeError } from "../lazyScreen";

interface Props {
  children: ReactNode;
  onBack: () => void;
  canGoBack: boolean;
  /** Starts the app again (tests give their own). */
  restart?: () => void;
}

interface State {
  failed: boolean;
  /** Times this screen's code could not be fetched. */
  codeFailures: number;
}

/** A screen that throws while drawing shows this instead of taking the whole app down. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, codeFailures: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log.debug("screen failed to draw:", error.message, info.componentStack ?? "");
    if (error instanceof ScreenCodeError) this.setState((s) => ({ codeFailures: s.codeFailures + 1 }));
  }

  /**
   * Draws the screen again. A screen whose code failed to come twice is likely gone from the host
   * (a newer version is out): then the app starts again, on that newer version.
   */
  private tryAgain = (): void => {
    if (this.state.codeFailures >= 2) (this.props.restart ?? (() => location.reload()))();
    else this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="route-error" role="alert">
        <p className="route-error__title">Something went wrong on this screen.</p>
        <p className="route-error__text">Please go back and try again.</p>
        <div className="route-error__actions">
          {this.props.canGoBack && (
            <button type="button" className="route-error__button" onClick={this.props.onBack}>
              Go back
            </button>
          )}
          <button type="button" className="route-error__button" onClick={this.tryAgain}>
            Try again
          </button>
        </div>
      </div>
    );
  }
}
