import { pop } from "./navigation/nav";

/** A screen with just its title, for places whose screen is still being built. */
export function PlainScreen({
  title,
  canPop = true,
  testId,
}: {
  title: string;
  canPop?: boolean;
  testId?: string;
}) {
  return (
    <div className="plain-screen" data-testid={testId}>
      <header className="plain-screen__bar">
        {canPop && (
          <button type="button" className="plain-screen__back" aria-label="Back" onClick={() => pop()}>
            ‹
          </button>
        )}
        <h1 className="plain-screen__title">{title}</h1>
      </header>
      <p className="plain-screen__note">{title} is on its way to the app.</p>
    </div>
  );
}
