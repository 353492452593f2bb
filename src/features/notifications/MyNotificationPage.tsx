// The page a tapped push message opens: its picture, title and body.
import type { PushMessage } from "../../core/platform/types";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { NetworkImage } from "../../kit/NetworkImage";
import { isPushMessage, NO_MESSAGE } from "./pushMessage";

/**
 * The argument is typed unknown because it arrives as a route argument, so its shape is checked
 * here before any field is read.
 */
export function MyNotificationPage({ message }: { message: unknown }) {
  // NO_MESSAGE has the body "Not Found", the same text the page tests for below, so an unusable
  // argument leads to "No notifications".
  const shown: PushMessage = isPushMessage(message) ? message : NO_MESSAGE;
  const title = shown.notification?.title ?? "";
  // A message without a notification part gives an empty title and body. An empty body is not "Not
  // Found", so the article is still shown.
  const body = shown.notification?.body ?? "";
  // The message check has made sure that data is an object. IMG wins over the notification's own
  // image; since ?? passes over just null and undefined, an empty IMG is kept and no picture is
  // drawn.
  const picture = shown.data.IMG ?? shown.notification?.image;
  return (
    <div
      data-testid="MyNotificationPage"
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      <AppBar title="Notifications" />
      {body === "Not Found" ? (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <p style={{ fontSize: 18, fontWeight: 500, margin: 0 }}>No notifications</p>
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: "auto" }}>
          <article
            style={{
              margin: 20,
              background: AppColors.grey[300],
              borderRadius: 15,
              overflow: "hidden",
              paddingBottom: 12,
            }}
          >
            {picture ? (
              <NetworkImage
                src={picture}
                alt={title || "Notification picture"}
                style={{ aspectRatio: "7 / 3" }}
              />
            ) : null}
            <div style={{ padding: "12px 16px 0" }}>
              <h2 style={{ fontSize: 15, fontWeight: 500, textAlign: "left", margin: "0 0 8px" }}>{title}</h2>
              <p style={{ textAlign: "justify", margin: 0, whiteSpace: "pre-line" }}>{body}</p>
            </div>
          </article>
        </div>
      )}
    </div>
  );
}
