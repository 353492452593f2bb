// Readers for decoded JSON. Back-end answers are used as they arrive; these read one value the
// way the screens need it, so that a missing or mistyped field never crashes a screen.

export type JsonMap = Record<string, unknown>;

/** A field had the wrong type where a wrong type must fail the operation. */
export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonTypeError";
  }
}

export function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** The text form of a value: "" for null or absent, numbers and booleans as written. */
export function text(v: unknown): string {
  if (v == null) return "";
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean" || typeof v === "bigint") return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return "";
  }
}

/** A whole number, or 0. Numeric texts count ("12" → 12); fractions are cut toward zero. */
export function int(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v.trim());
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }
  return 0;
}

/** A number, or 0. Numeric texts count. */
export function num(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : 0;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function bool(v: unknown): boolean {
  return v === true || v === "true" || v === 1;
}

/** A list, or an empty list. */
export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** A map, or an empty map. */
export function map(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

/** The maps of a list, anything else in it dropped. */
export function maps(v: unknown): JsonMap[] {
  return list(v).filter(isMap);
}

/** Reads a path of keys and indexes; undefined as soon as a step does not exist. */
export function at(v: unknown, ...path: (string | number)[]): unknown {
  let cur: unknown = v;
  for (const step of path) {
    if (typeof step === "number") {
      if (!Array.isArray(cur)) return undefined;
      cur = cur[step];
    } else {
      if (!isMap(cur)) return undefined;
      cur = cur[step];
    }
  }
  return cur;
}

export function strictMap(v: unknown, what = "value"): JsonMap {
  if (!isMap(v)) throw new JsonTypeError(`${what} is not a map`);
  return v;
}

export function strictList(v: unknown, what = "value"): unknown[] {
  if (!Array.isArray(v)) throw new JsonTypeError(`${what} is not a list`);
  return v;
}

export function strictText(v: unknown, what = "value"): string {
  if (typeof v !== "string") throw new JsonTypeError(`${what} is not a text`);
  return v;
}

export function strictInt(v: unknown, what = "value"): number {
  if (typeof v !== "number" || !Number.isInteger(v)) throw new JsonTypeError(`${what} is not a whole number`);
  return v;
}

export function strictNum(v: unknown, what = "value"): number {
  if (typeof v !== "number" || !Number.isFinite(v)) throw new JsonTypeError(`${what} is not a number`);
  return v;
}
