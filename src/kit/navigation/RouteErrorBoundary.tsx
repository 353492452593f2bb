/*
 * Contains a render error within the route where it happened. React first asks for the failed
 * state, which swaps the children for a message, and then reports the error for logging. Errors
 * thrown in event handlers or asynchronous code do not come through here, as React error
 * boundaries do not catch them.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { log } from "../../core/log";

interface Props {
  children: ReactNode;
  onBack: () => void;
  /**
   * False for the bottom route of the stack, where there is nothing to go back to.
   */
  canGoBack: boolean;
}

interface State {
  failed: boolean;
}

/** A screen that throws while drawing shows this instead of taking the whole app down. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * Runs while React is rendering, so it returns the new state and leaves logging to
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log.debug("screen failed to draw:", error.message, info.componentStack ?? "");
  }

  override render(): ReactNode {
    // After "Try again" the children are mounted afresh, without their earlier state; if they
    // throw again, the message returns.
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
          <button
            type="button"
            className="route-error__button"
            onClick={() => this.setState({ failed: false })}
          >
            Try again
          </button>
        </div>
      </div>
    );
  }
}
