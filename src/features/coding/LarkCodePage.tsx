import { PlainScreen } from "../../kit/PlainScreen";

// Still being built: a plain screen with its title.
export function LarkCodePage(_props: Record<string, unknown>) {
  return <PlainScreen title="Lark Code" />;
}
