// Reads a JSON array while its body is still arriving: each element is decoded as soon as its
// last character is in, so a long list (a level's megabyte of tests) is decoded during the
// download instead of in one block after the last byte.
//
// Every element is handed to JSON.parse whole, so a body this accepts decodes exactly as
// JSON.parse would decode it. Anything else (not an array, malformed, trailing text) makes it
// give up, and the caller decodes the full text the ordinary way, errors included.

const WHITESPACE = /^[ \t\n\r]*$/;
/** The characters that matter outside a string. */
const STRUCTURE = /["[\]{},]/g;
/** The characters that matter inside one. */
const IN_STRING = /["\\]/g;

export class JsonArrayStream {
  private pending = "";
  /** Where scanning resumes in `pending`. */
  private at = 0;
  /** Where the element being read starts in `pending`. */
  private start = 0;
  private phase: "before" | "items" | "after" | "off" = "before";
  private depth = 0;
  private inString = false;
  /** A backslash ended the last chunk inside a string: the next character is escaped. */
  private escaped = false;
  private readonly items: unknown[] = [];

  /** Takes the next piece of decoded text. */
  push(text: string): void {
    if (this.phase === "off" || text === "") return;
    if (this.phase === "after") {
      if (!WHITESPACE.test(text)) this.phase = "off";
      return;
    }
    this.pending += text;
    if (this.phase === "before") {
      const first = this.pending.search(/[^ \t\n\r]/);
      if (first < 0) return;
      if (this.pending[first] !== "[") {
        this.phase = "off";
        return;
      }
      this.phase = "items";
      this.at = this.start = first + 1;
    }
    this.scan();
    if (this.phase === "items" && this.start > 0) {
      // What was decoded is not needed again.
      this.pending = this.pending.slice(this.start);
      this.at -= this.start;
      this.start = 0;
    }
  }

  /** The whole array once the body has ended, or undefined when the caller must decode it itself. */
  finish(): unknown[] | undefined {
    return this.phase === "after" ? this.items : undefined;
  }

  private scan(): void {
    const text = this.pending;
    while (this.phase === "items" && this.at < text.length) {
      if (this.escaped) {
        this.escaped = false;
        this.at += 1;
        continue;
      }
      const pattern = this.inString ? IN_STRING : STRUCTURE;
      pattern.lastIndex = this.at;
      const found = pattern.exec(text);
      if (!found) {
        this.at = text.length;
        return;
      }
      const i = found.index;
      this.at = i + 1;
      const c = text[i];
      if (this.inString) {
        if (c === "\\") this.escaped = true;
        else this.inString = false;
      } else if (c === '"') {
        this.inString = true;
      } else if (c === "[" || c === "{") {
        this.depth += 1;
      } else if (this.depth > 0 && (c === "]" || c === "}")) {
        this.depth -= 1;
      } else if (this.depth === 0 && (c === "," || c === "]")) {
        this.element(text.slice(this.start, i), c === "]");
        this.start = i + 1;
        if (c === "]" && this.phase === "items") {
          this.phase = WHITESPACE.test(text.slice(i + 1)) ? "after" : "off";
        }
      } else if (this.depth === 0) {
        this.phase = "off";
      }
    }
  }

  private element(source: string, last: boolean): void {
    // "[]" is the one place an element may be empty.
    if (last && this.items.length === 0 && WHITESPACE.test(source)) return;
    try {
      this.items.push(JSON.parse(source));
    } catch {
      this.phase = "off";
    }
  }
}
