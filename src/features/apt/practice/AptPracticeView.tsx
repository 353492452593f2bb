import { PlainScreen } from "../../../kit/PlainScreen";

// Still being built: a plain screen with its title.
export function AptPracticeView(_props: Record<string, unknown>) {
  return <PlainScreen title="Practice" />;
}
