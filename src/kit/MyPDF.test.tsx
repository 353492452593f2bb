/*
 * Runs the PDF screen against a fake parser and a stubbed fetch, from refused addresses and failed
 * downloads to pages drawn, given back and drawn again. The fake records each page render and each
 * opened document, and the tests read those records instead of pixels. Scrolling is simulated
 * through the watchers that stubListEnds returns: a test picks them by root margin and reports
 * whether a page is within reach. The records outlive a single test, so they are emptied or
 * compared with an earlier count.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ASSETS } from "./assets";
import { MyPDF } from "./MyPDF";
import { stubListEnds } from "./testing/listEnds";

// pdf.js itself needs a real browser: a four-page document stands in for it, and says which
// pages were drawn.
const pdf = vi.hoisted(() => {
  // Page numbers in the order they were rendered; a page drawn twice appears twice.
  const drawn: number[] = [];
  const page = (n: number) => ({
    getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 141 * scale }),
    render: () => {
      drawn.push(n);
      return { promise: Promise.resolve(), cancel() {} };
    },
    cleanup() {},
    // Uneven pieces on purpose: one has extra spaces and one has no text at all, yet the words of
    // page 3 must read "Page 3: Percentages are parts."
    getTextContent: async () => ({
      items: [{ str: `Page ${n}:` }, { str: " Percentages  are " }, {}, { str: "parts." }],
    }),
  });
  const doc = { numPages: 4, getPage: async (n: number) => page(n) };
  const opened = { count: 0 };
  return { drawn, doc, opened };
});
vi.mock("pdfjs-dist", () => ({
  GlobalWorkerOptions: {},
  getDocument: () => {
    pdf.opened.count += 1;
    return { promise: Promise.resolve(pdf.doc), destroy() {} };
  },
}));
vi.mock("pdfjs-dist/build/pdf.worker.min.mjs?url", () => ({ default: "/pdf.worker.mjs" }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A four-page document that downloads and draws; gives the pages' watchers. */
function openableDocument() {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 })),
  );
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      disconnect() {}
    },
  );
  // The test DOM does no layout, so the width would be 0 and PdfPages would show no page. With 400
  // the pages get 400 - 16 = 384 pixels.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({} as never);
  // Emptied in place, since the mocked pages push into this same array.
  pdf.drawn.length = 0;
  return stubListEnds();
}

describe("MyPDF", () => {
  it.each([
    "javascript:alert(1)",
    "file:///sdcard/x.pdf",
    "data:application/pdf;base64,JVBERi0=",
    "/static/x.pdf",
    "",
    null,
  ])("refuses %j: shows the failure picture and downloads nothing", async (address) => {
    const fetchSpy = vi.fn();
    vi.stubGlobal("fetch", fetchSpy);
    render(<MyPDF url={address} title="Percentages" />);
    const picture = await screen.findByRole("img", { name: "This document cannot be shown right now" });
    expect(picture).toHaveAttribute("src", ASSETS.workingOnIt);
    expect(picture).toHaveAttribute("width", "250");
    expect(screen.getByRole("heading", { name: "Percentages" })).toBeInTheDocument();
    // The address is judged before loadPdfBytes is called, so a refused one costs no request.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("a document left while it downloads is not opened once it arrives", async () => {
    // The parser's code is already there, as after a first document.
    await import("./pdfRender");
    // Keeps each request's resolver, so the test decides when the download arrives: here, after
    // the screen is gone.
    const arrivals: ((r: Response) => void)[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(() => new Promise<Response>((r) => arrivals.push(r))),
    );
    const before = pdf.opened.count;
    const { unmount } = render(<MyPDF url="https://static.example.org/slow.pdf" title="Slow" />);
    await waitFor(() => expect(arrivals).toHaveLength(1));
    unmount();
    await act(async () => arrivals[0](new Response("%PDF-1.4 slow", { status: 200 })));
    // Gives the steps after the download time to run; checking the count straight away could pass
    // before a wrongly opened document showed up.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(pdf.opened.count).toBe(before);
  });

  it("shows the failure picture when the download fails", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("<h1>Not Found</h1>", { status: 404 })),
    );
    render(<MyPDF url="https://static.example.org/missing.pdf" title="Missing" />);
    expect(
      await screen.findByRole("img", { name: "This document cannot be shown right now" }),
    ).toBeInTheDocument();
  });

  it("draws a page once it comes near within the scrolling pages, the first two at once", async () => {
    const watching = openableDocument();
    render(<MyPDF url="https://static.example.org/syllabus.pdf" title="Syllabus" />);
    await waitFor(() => expect(pdf.drawn).toEqual([1, 2]));
    // Pages 3 and 4 wait, each watched within the box the pages scroll in.
    const pages = screen.getByRole("document", { name: "Document" });
    // A function, because watchers are added as pages change state. The margin is the one PdfPage
    // uses for pages not yet near; pages 1 and 2 start near and are watched with the wider one.
    const waiting = () => watching.filter((w) => w.margin === "600px 0px");
    await waitFor(() => expect(waiting().map((w) => w.root)).toEqual([pages, pages]));
    // Pages set up their watchers in order, so the first waiting one belongs to page 3.
    act(() => waiting()[0].reach(true));
    await waitFor(() => expect(pdf.drawn).toEqual([1, 2, 3]));
    // A screen reader gets each drawn page's words; page 4 has not come near yet.
    await waitFor(() => expect(screen.getByText("Page 3: Percentages are parts.")).toBeInTheDocument());
    expect(screen.getByText("Page 1: Percentages are parts.")).toBeInTheDocument();
    expect(screen.queryByText(/^Page 4:/)).toBeNull();
  });

  it("gives back a drawn page far from the view, and draws it again when it comes back", async () => {
    const watching = openableDocument();
    render(<MyPDF url="https://static.example.org/long.pdf" title="Long" />);
    await waitFor(() => expect(pdf.drawn).toEqual([1, 2]));
    const first = screen.getByRole("img", { name: "Page 1 of 4" }) as HTMLCanvasElement;
    expect(first.width).toBeGreaterThan(0);
    const kept = () => watching.filter((w) => w.margin === "2400px 0px");
    await waitFor(() => expect(kept()).toHaveLength(2));
    // Scrolled far down: page 1 leaves the keeping distance.
    act(() => kept()[0].reach(false));
    // Releasing goes through a dynamic import, so the canvas shrinks a little after the report.
    await waitFor(() => expect(first.width).toBe(0));
    // The bitmap is gone but the styled size stays, so the page keeps its place and the scroll
    // position does not jump.
    expect(first.style.width).not.toBe("");
    // And back up: drawn again.
    const waiting = () => watching.filter((w) => w.margin === "600px 0px");
    // Pages 3 and 4 were waiting already; the third watcher is the new one page 1 set up once it
    // was no longer near, hence the last in the list.
    await waitFor(() => expect(waiting()).toHaveLength(3));
    act(() => waiting().at(-1)?.reach(true));
    await waitFor(() => expect(pdf.drawn).toEqual([1, 2, 1]));
  });
});
