// pdf.js, loaded only when a document is opened. Documents are parsed in the worker with eval
// off; no viewer is used, so the document's scripts never run and forms are not drawn.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";

GlobalWorkerOptions.workerSrc = workerUrl;

export type { PDFDocumentProxy };

export function openPdf(data: Uint8Array): { promise: Promise<PDFDocumentProxy>; destroy: () => void } {
  const task = getDocument({
    data,
    isEvalSupported: false,
    enableXfa: false,
    disableAutoFetch: true,
    stopAtErrors: false,
  });
  return { promise: task.promise, destroy: () => void task.destroy() };
}

const running = new WeakMap<HTMLCanvasElement, { cancel: () => void }>();

/** Draws one page to fit the given CSS width, sharp on high-density screens. */
export async function renderPage(
  doc: PDFDocumentProxy,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  cssWidth: number,
) {
  const page = await doc.getPage(pageNumber);
  // One drawing per canvas at a time: a resize cancels the drawing in progress.
  running.get(canvas)?.cancel();
  const base = page.getViewport({ scale: 1 });
  const ratio = Math.min(window.devicePixelRatio || 1, 3);
  const scale = (cssWidth / base.width) * ratio;
  const viewport = page.getViewport({ scale });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${cssWidth}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas");
  const task = page.render({ canvas, canvasContext: context, viewport });
  running.set(canvas, task);
  try {
    await task.promise;
  } catch (e) {
    if (e instanceof Error && e.name === "RenderingCancelledException") return;
    throw e;
  } finally {
    if (running.get(canvas) === task) running.delete(canvas);
  }
}

/**
 * Gives back a drawn page's memory (a page drawn for a sharp screen is several megabytes): its
 * canvas keeps its size on screen through its style, and is drawn again when it comes near.
 */
export function releasePage(doc: PDFDocumentProxy, pageNumber: number, canvas: HTMLCanvasElement): void {
  running.get(canvas)?.cancel();
  running.delete(canvas);
  canvas.width = 0;
  canvas.height = 0;
  void doc.getPage(pageNumber).then(
    (page) => page.cleanup(),
    () => {},
  );
}

/** The words of a page, for a screen reader (the page itself is drawn as a picture). */
export async function pageText(doc: PDFDocumentProxy, pageNumber: number): Promise<string> {
  const page = await doc.getPage(pageNumber);
  const content = await page.getTextContent();
  return content.items
    .map((item) => ("str" in item ? item.str : ""))
    .join(" ")
    .replace(/\s+/g, " ")
    .trim();
}

/** The page's height for a given width, before it is drawn. */
export async function pageAspect(doc: PDFDocumentProxy, pageNumber: number): Promise<number> {
  const page = await doc.getPage(pageNumber);
  const v = page.getViewport({ scale: 1 });
  return v.height / v.width;
}
