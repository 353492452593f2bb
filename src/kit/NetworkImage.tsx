// A picture from a server, with a slot shown while it loads and one shown when it fails. The
// browser's HTTP cache (and the service worker) keep pictures on disk; `noCache` asks afresh.
// Only absolute http(s) addresses are loaded: anything else shows the error slot. Pictures load
// when they come near the screen (a hidden tab's wait until it is shown), except the one a screen
// marks as its main picture.
import { type CSSProperties, createContext, type ReactNode, useContext, useMemo, useState } from "react";
import { withQuery } from "../core/http";
import { safeWebAddress } from "../core/links";
import { useWhenOnline } from "./useWhenOnline";

export interface NetworkImageProps {
  src: unknown;
  alt: string;
  fit?: CSSProperties["objectFit"];
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
  /** Skips every cache for this picture. */
  noCache?: boolean;
  style?: CSSProperties;
  className?: string;
  /** "high": the screen's main picture, asked for at once and before the others. */
  priority?: "high";
  /** Called once the picture has loaded (true) or failed (false). */
  onSettled?: (loaded: boolean) => void;
}

/**
 * True around pictures that are not due yet (a slider's slides far from the one shown): they keep
 * their place and loading slot but are not asked for until the holder lets go.
 */
export const HoldPictures = createContext(false);

export function NetworkImage(props: NetworkImageProps) {
  const safe = safeWebAddress(props.src);
  // A new address starts over in the loading state.
  return <NetworkImageInner key={safe ?? ""} {...props} safe={safe} />;
}

function NetworkImageInner({
  safe,
  alt,
  fit = "cover",
  placeholder,
  errorWidget,
  noCache = false,
  style,
  className,
  priority,
  onSettled,
}: NetworkImageProps & { safe: string | null }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">(safe ? "loading" : "failed");
  const held = useContext(HoldPictures);
  const src = useMemo(
    () => (safe && noCache ? withQuery(safe, { nocache: Date.now().toString(36) }) : safe),
    [safe, noCache],
  );
  useWhenOnline(state === "failed" && src !== null, () => setState("loading"));
  const box: CSSProperties = { position: "relative", overflow: "hidden", ...style };
  if (state === "failed" || !src) {
    if (errorWidget) {
      return (
        <div className={className} style={box}>
          {errorWidget}
        </div>
      );
    }
    return <div className={className} style={box} role="img" aria-label={alt} />;
  }
  return (
    <div className={className} style={box}>
      {state === "loading" && placeholder && (
        <div style={{ position: "absolute", inset: 0 }}>{placeholder}</div>
      )}
      <img
        src={held ? undefined : src}
        alt={alt}
        decoding="async"
        loading={priority === "high" ? "eager" : "lazy"}
        fetchPriority={priority ?? "auto"}
        referrerPolicy="no-referrer"
        draggable={false}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: fit,
          opacity: state === "loaded" ? 1 : 0,
        }}
        onLoad={() => {
          setState("loaded");
          onSettled?.(true);
        }}
        onError={() => {
          setState("failed");
          onSettled?.(false);
        }}
      />
    </div>
  );
}
