import { JsonTypeError } from "../../core/json";

/** One event of the institute. */
export class EventData {
  constructor(
    readonly imageUrl: string,
    readonly title: string | null,
    readonly text: string,
  ) {}

  /** Fails on an entry without a text picture address, text and tag, or without a text or null title. */
  static fromJson(json: unknown): EventData {
    if (!json || typeof json !== "object" || Array.isArray(json))
      throw new JsonTypeError("event is not a map");
    const e = json as Record<string, unknown>;
    if (typeof e.imageUrl !== "string") throw new JsonTypeError("event imageUrl is not a text");
    if (typeof e.text !== "string") throw new JsonTypeError("event text is not a text");
    if (typeof e.tag !== "string") throw new JsonTypeError("event tag is not a text");
    if (e.title !== null && typeof e.title !== "string") throw new JsonTypeError("event title is not a text");
    return new EventData(e.imageUrl, typeof e.title === "string" ? e.title : null, e.text);
  }
}
