// An embedded player of a video on the Vimeo service, in a 16:9 box.
export function vimeoPlayerAddress(videoId: string): string {
  // Encoding comes after trimming, so " 76979871 " ends in /76979871, and an id holding "/", "?"
  // or "#" cannot add a path, query or fragment of its own.
  return `https://player.vimeo.com/video/${encodeURIComponent(videoId.trim())}`;
}

export function MyVideo({ videoId, title = "Video" }: { videoId: string; title?: string }) {
  // The type is checked at run time as well: a value that is not a string counts as blank and
  // leaves only the black box.
  const id = typeof videoId === "string" ? videoId.trim() : "";
  return (
    <div style={{ position: "relative", width: "100%", aspectRatio: "16 / 9", background: "#000" }}>
      {id !== "" && (
        <iframe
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
