// The PDF screen: downloads the document into the file cache and shows its pages, with the circle
// loader meanwhile and the "working on it" picture when it cannot be shown.
import { type RefObject, useEffect, useRef, useState } from "react";
import { safeWebAddress } from "../core/links";
import { log } from "../core/log";
import { AppBar } from "./AppBar";
import { AppColors } from "./AppColors";
import { ASSETS } from "./assets";
import { Loaders } from "./Loaders";
import { loadPdfBytes } from "./pdfCache";
import type { PDFDocumentProxy } from "./pdfRender";

/**
 * The document exists only in the ready state, so the pages cannot be rendered without one.
 */
type State = { kind: "loading" } | { kind: "failed" } | { kind: "ready"; doc: PDFDocumentProxy };

/**
 * With content-box the padding is added outside the 250 px, so the picture itself keeps its full
 * width and takes up 250 + 2 * 20 = 290 px.
 */
export function PdfFailure() {
  return (
    <div className="kit-center" style={{ flex: 1 }}>
      <img
        src={ASSETS.workingOnIt}
        alt="This document cannot be shown right now"
        width={250}
        style={{ padding: 20, boxSizing: "content-box" }}
      />
    </div>
  );
}

export function MyPDF({ url, title }: { url: unknown; title: string }) {
  const [state, setState] = useState<State>({ kind: "loading" });
  useEffect(() => {
    const address = safeWebAddress(url);
    if (!address) {
      setState({ kind: "failed" });
      return;
    }
    let live = true;
    let destroy: (() => void) | undefined;
    setState({ kind: "loading" });
    (async () => {
      const bytes = await loadPdfBytes(address);
      const { openPdf } = await import("./pdfRender");
      // Left while it downloaded: the file is kept for next time, but not opened (each document
      // opened starts a parsing worker of its own).
      if (!live) return;
      const task = openPdf(bytes);
      destroy = task.destroy;
      const doc = await task.promise;
      if (live) setState({ kind: "ready", doc });
    })().catch((e: unknown) => {
      log.debug("document failed:", e instanceof Error ? e.message : String(e));
      if (live) setState({ kind: "failed" });
    });
    return () => {
      live = false;
      destroy?.();
    };
  }, [url]);

  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.grey[200] }}
    >
      <AppBar title={title} />
      {state.kind === "loading" && (
        <div className="kit-center" style={{ flex: 1 }}>
          {Loaders.circleLottieLoader()}
        </div>
      )}
      {state.kind === "failed" && <PdfFailure />}
      {state.kind === "ready" && <PdfPages doc={state.doc} onFail={() => setState({ kind: "failed" })} />}
    </div>
  );
}

/**
 * Measures its own box and gives every page that one width, so a resize sizes and draws the pages
 * again. Until the width is known the box stays empty, which keeps pages from being drawn at width
 * 0.
 */
function PdfPages({ doc, onFail }: { doc: PDFDocumentProxy; onFail: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Leaves 16 px of the box unused: 400 becomes 384. A box narrower than that gives 0 rather
    // than a negative width, and then no page is mounted.
    const measure = () => setWidth(Math.max(0, element.clientWidth - 16));
    // The first measurement is taken directly; the observer follows later changes of size.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      className="kit-pdf-pages"
      aria-label="Document"
      role="document"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the pages scroll and hold no control, so they take focus to scroll by keyboard
      tabIndex={0}
    >
      {width > 0 &&
        Array.from({ length: doc.numPages }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are numbered
          <PdfPage key={i} doc={doc} pageNumber={i + 1} width={width} onFail={onFail} scroller={box} />
        ))}
    </div>
  );
}

const DRAW_MARGIN = "600px 0px";
const KEEP_MARGIN = "2400px 0px";

/** One page: sized at once from its proportions, drawn when it comes near the screen. */
function PdfPage({
  doc,
  pageNumber,
  width,
  onFail,
  scroller,
}: {
  doc: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  onFail: () => void;
  /** The box the pages scroll in: "near" is measured within it, not only within the window. */
  scroller: RefObject<HTMLElement | null>;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [aspect, setAspect] = useState(Math.SQRT2);
  const [near, setNear] = useState(pageNumber <= 2);
  useEffect(() => {
    let live = true;
    import("./pdfRender")
      .then(({ pageAspect }) => pageAspect(doc, pageNumber))
      .then(
        (a) => live && setAspect(a),
        () => {},
      );
    return () => {
      live = false;
    };
  }, [doc, pageNumber]);
  // Drawn when it comes within DRAW_MARGIN of the view; given back when it is beyond KEEP_MARGIN,
  // so a long document holds a few drawn pages, not all of them.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const within = entries.some((e) => e.isIntersecting);
        if (!near && within) setNear(true);
        else if (near && !within) {
          void import("./pdfRender").then(({ releasePage }) => releasePage(doc, pageNumber, element));
          setNear(false);
        }
      },
      { root: scroller.current, rootMargin: near ? KEEP_MARGIN : DRAW_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, scroller, doc, pageNumber]);
  useEffect(() => {
    const element = canvas.current;
    if (!element || !near) return;
    let live = true;
    import("./pdfRender")
      .then(({ renderPage }) => renderPage(doc, pageNumber, element, width))
      .catch((e: unknown) => {
        log.debug("page failed:", e instanceof Error ? e.message : String(e));
        if (live && pageNumber === 1) onFail();
      });
    return () => {
      live = false;
    };
  }, [doc, pageNumber, width, near, onFail]);
  // Read once the page first comes near, and kept (a page's words are small); null: not read yet.
  const [words, setWords] = useState<string | null>(null);
  const wanted = near && words === null;
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    import("./pdfRender")
      .then(({ pageText }) => pageText(doc, pageNumber))
      .then(
        (t) => live && setWords(t),
        () => {},
      );
    return () => {
      live = false;
    };
  }, [wanted, doc, pageNumber]);
  return (
    <div className="kit-pdf-page-box">
      <canvas
        ref={canvas}
        className="kit-pdf-page"
        role="img"
        aria-label={`Page ${pageNumber} of ${doc.numPages}`}
        style={{ width, height: Math.round(width * aspect) }}
      />
      {words && <p className="kit-pdf-page__words">{words}</p>}
    </div>
  );
}
