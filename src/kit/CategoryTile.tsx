// A row of the programmes page: the title on a white card on the left third, the picture on the
// right two thirds.
import { Loaders } from "./Loaders";
import { NetworkImage } from "./NetworkImage";

/**
 * With onTap the whole row is one native button, so Enter and Space work without a key handler;
 * without it the row is a plain div that takes no focus.
 */
export function CategoryTile({
  imageUrl,
  title,
  onTap,
}: {
  imageUrl: unknown;
  title: string;
  onTap?: () => void;
}) {
  // Both forms of the row share this content. The title's minWidth of 0 and its wrapping at any
  // point keep a long unbroken word inside the white card instead of squeezing the picture.
  const content = (
    <>
      <div
        style={{
          flex: 1,
          background: "#fff",
          borderRadius: "10px 0 0 10px",
          boxShadow: "-2px 2px 3px #9e9e9e",
          padding: 20,
          display: "flex",
          alignItems: "center",
          minWidth: 0,
        }}
      >
        <span style={{ fontWeight: 700, fontSize: 15, overflowWrap: "anywhere" }}>{title}</span>
      </div>
      <NetworkImage
        src={imageUrl}
        alt={title}
        fit="cover"
        placeholder={Loaders.rectShimmerLoader(10)}
        errorWidget={<div style={{ width: "100%", height: "100%", background: "#eeeeee" }} />}
        style={{ flex: 2, borderRadius: 10, boxShadow: "-2px -2px 5px #f5f5f5" }}
      />
    </>
  );
  const row = { display: "flex", height: 150, width: "100%" } as const;
  if (!onTap) return <div style={row}>{content}</div>;
  // The style resets take off the browser's own button look, so the tappable row matches the plain
  // one.
  return (
    <button
      type="button"
      className="kit-pressable"
      onClick={onTap}
      style={{
        ...row,
        padding: 0,
        border: 0,
        background: "transparent",
        textAlign: "left",
        cursor: "pointer",
        font: "inherit",
      }}
    >
      {content}
    </button>
  );
}
