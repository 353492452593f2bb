// The green app bar most screens show: the gradient behind, the title centred in white and a back
// arrow that pops the screen.
import type { CSSProperties, ReactNode } from "react";
import { MdArrowBack } from "react-icons/md";
import { AppColors } from "./AppColors";
import { FlexibleSpaceContainer } from "./myappbar";
import { pop } from "./navigation/nav";
import "./kit.css";

export interface AppBarProps {
  title: ReactNode;
  /** What the back arrow does; pops the current screen when not given. */
  onBack?: () => void;
  /** Whether the back arrow is shown (default true). */
  showBack?: boolean;
  /** Buttons at the right end. */
  actions?: ReactNode;
  /** A plain bar colour instead of the gradient (e.g. black for the picture preview, white). */
  background?: string;
  /** Title and arrow colour (default white). */
  foreground?: string;
  titleStyle?: CSSProperties;
}

export function AppBar({
  title,
  onBack,
  showBack = true,
  actions,
  background,
  foreground = AppColors.white,
  titleStyle,
}: AppBarProps) {
  return (
    <header
      className="kit-appbar"
      style={{ color: foreground, background: background ?? AppColors.logoGreen }}
    >
      {background === undefined && <FlexibleSpaceContainer />}
      <div className="kit-appbar__row">
        <div className="kit-appbar__side">
          {showBack && (
            <button
              type="button"
              className="kit-icon-button"
              aria-label="Back"
              style={{ color: foreground }}
              onClick={() => (onBack ? onBack() : pop())}
            >
              <MdArrowBack size={24} aria-hidden="true" />
            </button>
          )}
        </div>
        {/* A bar without a title keeps the title's place but announces no empty heading. */}
        {title === "" || title === null || title === undefined ? (
          <span className="kit-appbar__title" style={titleStyle} />
        ) : (
          <h1 className="kit-appbar__title" style={titleStyle}>
            {title}
          </h1>
        )}
        <div className="kit-appbar__side kit-appbar__side--end">{actions}</div>
      </div>
    </header>
  );
}
