import type { PushMessage } from "../../core/platform/types";
import { PlainScreen } from "../../kit/PlainScreen";

export function MyNotificationPage(_props: { message: PushMessage | null }) {
  return <PlainScreen title="Notification" />;
}
