import { PlainScreen } from "../../kit/PlainScreen";

// Still being built: a plain screen with its title.
export function InternalServerError(_props: { retry?: () => unknown }) {
  return <PlainScreen title="Server Error" />;
}
