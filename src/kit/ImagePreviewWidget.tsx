// A full-screen look at one picture on black.
import { AppBar } from "./AppBar";
import { Loaders } from "./Loaders";
import { NetworkImage } from "./NetworkImage";

/**
 * The bar gets no onBack, so its arrow pops this screen, and its explicit background leaves out
 * the gradient.
 */
export function ImagePreviewWidget({ url }: { url: unknown }) {
  // The picture's area takes the height the bar leaves. Its minHeight of 0 lets it shrink below
  // the picture's own height, so a tall picture is fitted instead of overflowing.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#000" }}>
      <AppBar title="" background="#000" foreground="#fff" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <NetworkImage
          src={url}
          alt="Picture"
          fit="contain"
          placeholder={Loaders.circleLottieLoader()}
          errorWidget={
            <p style={{ color: "#fff", textAlign: "center", margin: "auto" }}>
              The picture could not be loaded.
            </p>
          }
          style={{ width: "100%", height: "100%", display: "flex" }}
        />
      </div>
    </div>
  );
}
