// The asset framework: pictures drawn as SVG (or taken from the react-icons set) and rendered to
// PNG/JPEG through headless Chromium, small real PDFs written by hand, and Lottie JSON files.
// Area list files (scripts/assets/<area>.ts) describe their assets with the types below.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, extname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import type { IconType } from "react-icons";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/** Brand colours, for pictures that echo the app. */
export const BRAND = {
  logoGreen: "#008738",
  logoLightGreen: "#72BD20",
  logoYellow: "#FFBB00",
  primaryShape: "#008730",
  secondaryShape: "#95CD7C",
} as const;

/** An SVG picture rendered at width × height CSS pixels (PNG, or JPEG for a .jpg/.jpeg path). */
export interface SvgAsset {
  out: string;
  svg: string;
  width: number;
  height: number;
  /** Pixel density of the output (default 1). */
  scale?: number;
}

/** One icon of react-icons, centred on a square (optionally a filled circle or rounded square). */
export interface IconAsset {
  out: string;
  icon: IconType;
  size: number;
  color?: string;
  background?: string;
  /** "circle" or a corner radius for the background. */
  shape?: "circle" | number;
  /** Share of the size the glyph takes (default 0.6 with a background, 1 without). */
  glyph?: number;
}

export interface PdfPage {
  heading: string;
  lines: string[];
}

/** A small real PDF: one page per entry, each with a green heading band and lines of text. */
export interface PdfAsset {
  out: string;
  pdf: { title: string; pages: PdfPage[] };
}

/** A Lottie animation, written as JSON. */
export interface LottieAsset {
  out: string;
  lottie: LottieAnimation;
}

export type Asset = SvgAsset | IconAsset | PdfAsset | LottieAsset;

// ---------------------------------------------------------------------------------------------
// SVG helpers

/** Escapes text for use inside SVG/XML. */
export function xml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** The markup of a react-icons icon as an <svg> element placed at (x, y) with the given size. */
export function iconSvg(
  icon: IconType,
  opts: { size: number; color?: string; x?: number; y?: number },
): string {
  const markup = renderToStaticMarkup(createElement(icon, { size: opts.size, color: opts.color ?? "#000" }));
  const place = `x="${opts.x ?? 0}" y="${opts.y ?? 0}" `;
  return markup.replace(/^<svg /, `<svg ${place}`);
}

/** A full SVG document of the given size around some inner markup. */
export function svgDoc(width: number, height: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`;
}

function iconAssetSvg(a: IconAsset): string {
  const glyphShare = a.glyph ?? (a.background ? 0.6 : 1);
  const glyph = Math.round(a.size * glyphShare);
  const offset = (a.size - glyph) / 2;
  let back = "";
  if (a.background) {
    back =
      a.shape === "circle"
        ? `<circle cx="${a.size / 2}" cy="${a.size / 2}" r="${a.size / 2}" fill="${a.background}"/>`
        : `<rect width="${a.size}" height="${a.size}" rx="${a.shape ?? 0}" fill="${a.background}"/>`;
  }
  return svgDoc(
    a.size,
    a.size,
    back + iconSvg(a.icon, { size: glyph, color: a.color, x: offset, y: offset }),
  );
}

// ---------------------------------------------------------------------------------------------
// Rendering through Chromium

function fontFaces(): string {
  const dir = join(ROOT, "node_modules/@fontsource/lato/files");
  return [400, 700]
    .map((weight) => {
      const data = readFileSync(join(dir, `lato-latin-${weight}-normal.woff2`)).toString("base64");
      return `@font-face{font-family:Lato;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format("woff2");}`;
    })
    .join("");
}

export class Renderer {
  private constructor(private readonly browser: Browser) {}

  static async open(): Promise<Renderer> {
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
      args: ["--disable-gpu", "--no-first-run", "--font-render-hinting=none"],
    });
    return new Renderer(browser);
  }

  /** Renders an SVG document to an image file (PNG with transparency, or JPEG). */
  async svg(svg: string, width: number, height: number, out: string, scale = 1): Promise<void> {
    const page = await this.browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    try {
      const html = `<!doctype html><html><head><style>${fontFaces()}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`;
      await page.setContent(html);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const ext = extname(out).toLowerCase();
      const jpeg = ext === ".jpg" || ext === ".jpeg";
      const buffer = await page.screenshot({
        type: jpeg ? "jpeg" : "png",
        quality: jpeg ? 88 : undefined,
        omitBackground: !jpeg,
        clip: { x: 0, y: 0, width, height },
      });
      write(out, buffer);
    } finally {
      await page.close();
    }
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}

function write(out: string, data: string | Uint8Array): void {
  const file = resolve(ROOT, out);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

// ---------------------------------------------------------------------------------------------
// PDF, written by hand: Helvetica text, filled rectangles, correct cross-reference offsets.

/** Escapes text for a PDF string literal; characters outside Latin-1 become "?". */
export function pdfText(text: string): string {
  let out = "";
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 63;
    const c = code > 255 ? "?" : ch;
    out += c === "\\" || c === "(" || c === ")" ? `\\${c}` : c;
  }
  return out;
}

/** Wraps a line to at most `max` characters, at spaces where possible. */
function wrap(line: string, max: number): string[] {
  const words = line.split(/\s+/).filter(Boolean);
  const out: string[] = [];
  let current = "";
  for (const word of words) {
    if (current && `${current} ${word}`.length > max) {
      out.push(current);
      current = word;
    } else current = current ? `${current} ${word}` : word;
  }
  if (current || out.length === 0) out.push(current);
  return out;
}

export function buildPdf(spec: { title: string; pages: PdfPage[] }): Uint8Array {
  const W = 595;
  const H = 842;
  const objects: string[] = [];
  const add = (body: string): number => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add("");
  const pagesObj = add("");
  const font = add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>");
  const bold = add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>");
  const info = add(`<< /Title (${pdfText(spec.title)}) /Producer (Vantory asset script) >>`);
  const pageIds: number[] = [];
  spec.pages.forEach((p, index) => {
    const ops: string[] = [];
    ops.push("0 0.529 0.22 rg", `0 ${H - 110} ${W} 110 re f`);
    ops.push("1 1 1 rg", "BT", "/F2 24 Tf", `40 ${H - 68} Td`, `(${pdfText(p.heading)}) Tj`, "ET");
    ops.push("0 0 0 rg", "BT", "/F1 13 Tf", "18 TL", `40 ${H - 150} Td`);
    for (const line of p.lines.flatMap((l) => wrap(l, 80))) ops.push(`(${pdfText(line)}) Tj T*`);
    ops.push("ET");
    ops.push(
      "0.45 0.45 0.45 rg",
      "BT",
      "/F1 10 Tf",
      `40 30 Td`,
      `(${pdfText(`${spec.title} - page ${index + 1} of ${spec.pages.length}`)}) Tj`,
      "ET",
    );
    const stream = ops.join("\n");
    const content = add(`<< /Length ${Buffer.byteLength(stream, "latin1")} >>\nstream\n${stream}\nendstream`);
    pageIds.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 ${W} ${H}] /Resources << /Font << /F1 ${font} 0 R /F2 ${bold} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pageIds.length} >>`;

  let pdf = "%PDF-1.4\n%\xE2\xE3\xCF\xD3\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, "latin1"));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, "latin1");
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) pdf += `${String(o).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, "latin1");
}

// ---------------------------------------------------------------------------------------------
// Lottie: a few builders for small shape animations.

export type LottieAnimation = Record<string, unknown>;
type Vec = number[];
type Keyframe = { t: number; s: Vec; linear?: boolean };
/** A value: fixed, or keyframes (eased in and out). */
export type Anim = Vec | number | Keyframe[];

function prop(value: Anim): Record<string, unknown> {
  if (typeof value === "number") return { a: 0, k: value };
  if (value.length > 0 && typeof value[0] === "object") {
    const frames = value as Keyframe[];
    return {
      a: 1,
      k: frames.map((f, i) =>
        i === frames.length - 1
          ? { t: f.t, s: f.s }
          : f.linear
            ? { t: f.t, s: f.s, i: { x: [1], y: [1] }, o: { x: [0], y: [0] } }
            : { t: f.t, s: f.s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
      ),
    };
  }
  return { a: 0, k: value };
}

/** A colour "#RRGGBB" as Lottie's 0..1 RGBA. */
export function rgba(hexColour: string, alpha = 1): Vec {
  const v = hexColour.replace("#", "");
  return [0, 2, 4]
    .map((i) => Math.round((Number.parseInt(v.slice(i, i + 2), 16) / 255) * 1000) / 1000)
    .concat(alpha);
}

export const shape = {
  ellipse: (size: Anim, position: Anim = [0, 0]) => ({ ty: "el", d: 1, s: prop(size), p: prop(position) }),
  rect: (size: Anim, position: Anim = [0, 0], radius: Anim = 0) => ({
    ty: "rc",
    d: 1,
    s: prop(size),
    p: prop(position),
    r: prop(radius),
  }),
  fill: (colour: string, opacity: Anim = 100) => ({
    ty: "fl",
    c: prop(rgba(colour)),
    o: prop(opacity),
    r: 1,
  }),
  stroke: (colour: string, width: number, opacity: Anim = 100) => ({
    ty: "st",
    c: prop(rgba(colour)),
    o: prop(opacity),
    w: prop(width),
    lc: 2,
    lj: 2,
  }),
  trim: (start: Anim, end: Anim, offset: Anim = 0) => ({
    ty: "tm",
    s: prop(start),
    e: prop(end),
    o: prop(offset),
    m: 1,
  }),
  group: (items: Record<string, unknown>[], transform: Partial<LayerTransform> = {}) => ({
    ty: "gr",
    it: [...items, { ty: "tr", ...transformProps(transform) }],
  }),
};

export interface LayerTransform {
  position: Anim;
  anchor: Anim;
  scale: Anim;
  rotation: Anim;
  opacity: Anim;
}

function transformProps(t: Partial<LayerTransform>): Record<string, unknown> {
  return {
    p: prop(t.position ?? [0, 0]),
    a: prop(t.anchor ?? [0, 0]),
    s: prop(t.scale ?? [100, 100]),
    r: prop(t.rotation ?? 0),
    o: prop(t.opacity ?? 100),
  };
}

let layerIndex = 1;

/** A shape layer; its shapes are drawn around (0, 0) and the layer is placed at `position`. */
export function shapeLayer(
  name: string,
  shapes: Record<string, unknown>[],
  transform: Partial<LayerTransform>,
  frames: { ip: number; op: number },
): Record<string, unknown> {
  return {
    ddd: 0,
    ind: layerIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transformProps(transform),
    ao: 0,
    shapes,
    ip: frames.ip,
    op: frames.op,
    st: 0,
    bm: 0,
  };
}

export function animation(opts: {
  name: string;
  width: number;
  height: number;
  frameRate: number;
  frames: number;
  layers: Record<string, unknown>[];
}): LottieAnimation {
  return {
    v: "5.7.4",
    fr: opts.frameRate,
    ip: 0,
    op: opts.frames,
    w: opts.width,
    h: opts.height,
    nm: opts.name,
    ddd: 0,
    assets: [],
    // Lottie draws the first layer on top; callers list layers back to front.
    layers: [...opts.layers].reverse(),
  };
}

// ---------------------------------------------------------------------------------------------
// Running a list

export function isRaster(a: Asset): a is SvgAsset | IconAsset {
  return "svg" in a || "icon" in a;
}

/** Produces every asset of a list; Chromium starts only when something needs rendering. */
export async function produce(assets: Asset[], report: (line: string) => void = console.log): Promise<void> {
  let renderer: Renderer | null = null;
  try {
    for (const a of assets) {
      if ("pdf" in a) write(a.out, buildPdf(a.pdf));
      else if ("lottie" in a) write(a.out, `${JSON.stringify(a.lottie)}\n`);
      else {
        renderer ??= await Renderer.open();
        if ("svg" in a) await renderer.svg(a.svg, a.width, a.height, a.out, a.scale ?? 1);
        else await renderer.svg(iconAssetSvg(a), a.size, a.size, a.out);
      }
      report(`  wrote ${a.out}`);
    }
  } finally {
    await renderer?.close();
  }
}
