import { AppBar } from "./AppBar";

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
      <AppBar title={title} showBack={canPop} />
      <p className="plain-screen__note">{title} is on its way to the app.</p>
    </div>
  );
}
