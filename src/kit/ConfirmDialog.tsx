// A yes/no question as a dialog route: resolves true only when the student confirms.
import { AppColors } from "./AppColors";
import { pop, showDialog } from "./navigation/nav";
import "./kit.css";

export interface ConfirmOptions {
  title: string;
  /**
   * When left out or empty, no paragraph is drawn.
   */
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /** Whether a tap beside the dialog cancels it (default true). */
  barrierDismissible?: boolean;
}

/**
 * Each button answers by popping the current route with false or true, so this content has to be
 * shown as a route of its own, as showConfirmDialog does; elsewhere the buttons would pop the
 * screen holding it.
 */
export function ConfirmDialogContent({
  title,
  message,
  confirmLabel = "Yes",
  cancelLabel = "No",
}: ConfirmOptions) {
  return (
    <div className="kit-dialog">
      <h2 className="kit-dialog__title">{title}</h2>
      {message && <p className="kit-dialog__message">{message}</p>}
      <div className="kit-dialog__actions">
        <button type="button" className="kit-dialog__button" onClick={() => pop(false)}>
          {cancelLabel}
        </button>
        <button
          type="button"
          className="kit-dialog__button"
          style={{ color: AppColors.logoGreen }}
          onClick={() => pop(true)}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

export async function showConfirmDialog(options: ConfirmOptions): Promise<boolean> {
  const result = await showDialog<boolean>(<ConfirmDialogContent {...options} />, {
    barrierDismissible: options.barrierDismissible ?? true,
  });
  // Only a real true counts as a yes: a dialog that closes with no result, such as undefined,
  // gives false.
  return result === true;
}
