// A picture from a server, with a slot shown while it loads and one shown when it fails. The
// browser's HTTP cache (and the service worker) keep pictures on disk; `noCache` asks afresh.
// Only absolute http(s) addresses are loaded: anything else shows the error slot.
import { type CSSProperties, type ReactNode, useMemo, useState } from "react";
import { withQuery } from "../core/http";
import { safeWebAddress } from "../core/links";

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
}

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
}: NetworkImageProps & { safe: string | null }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">(safe ? "loading" : "failed");
  const src = useMemo(
    () => (safe && noCache ? withQuery(safe, { nocache: Date.now().toString(36) }) : safe),
    [safe, noCache],
  );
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
        src={src}
        alt={alt}
        decoding="async"
        referrerPolicy="no-referrer"
        draggable={false}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: fit,
          opacity: state === "loaded" ? 1 : 0,
        }}
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
      />
    </div>
  );
}
