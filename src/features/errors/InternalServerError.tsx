// The server-error screen. It shows only the picture; pulling down waits for the re-run of the
// fetch that failed, and going back shows whatever that re-run loaded.
import { AppBar } from "../../kit/AppBar";
import { asset } from "../../kit/assets";
import { RefreshIndicator } from "../../kit/RefreshIndicator";

const noRetry = () => Promise.resolve();

export function InternalServerError({ retry }: { retry?: () => Promise<unknown> }) {
  return (
    <div
      data-testid="InternalServerError"
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      <AppBar title="" showBack={false} />
      <RefreshIndicator onRefresh={retry ?? noRetry}>
        <div
          style={{
            minHeight: "calc(100vh - 56px)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img
            src={asset("assets/ICONS/ERROR/500.png")}
            alt="Server error"
            width={250}
            style={{ padding: 20, boxSizing: "content-box", height: "auto" }}
          />
        </div>
      </RefreshIndicator>
    </div>
  );
}
