// An embedded player of a video on the Vimeo service, in a 16:9 box.
import { useEffect, useRef } from "react";
import { useRouteInView } from "./navigation/useRouteInView";

const PLAYER_ORIGIN = "https://player.vimeo.com";

export function vimeoPlayerAddress(videoId: string): string {
  return `${PLAYER_ORIGIN}/video/${encodeURIComponent(videoId.trim())}`;
}

export function MyVideo({ videoId, title = "Video" }: { videoId: string; title?: string }) {
  const id = typeof videoId === "string" ? videoId.trim() : "";
  const frame = useRef<HTMLIFrameElement>(null);
  const inView = useRouteInView();
  // A page pushed over this one hides the player but keeps it: it must not play on (and be heard)
  // beneath. The player takes its commands as messages; the position is kept for the way back.
  useEffect(() => {
    if (!inView)
      frame.current?.contentWindow?.postMessage(JSON.stringify({ method: "pause" }), PLAYER_ORIGIN);
  }, [inView]);
  return (
    <div style={{ position: "relative", width: "100%", aspectRatio: "16 / 9", background: "#000" }}>
      {id !== "" && (
        <iframe
          ref={frame}
          src={vimeoPlayerAddress(id)}
          title={title}
          allow="autoplay; fullscreen; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", border: 0 }}
        />
      )}
    </div>
  );
}
