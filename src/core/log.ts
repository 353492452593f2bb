// The diagnostic log: the debug console in development builds only, never a file. Values that
// could let someone into an account are blanked before anything is written.

const SECRET_KEY = /password|otp|key|token/i;
const MASK = "[redacted]";

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 20) return "[deep]";
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEY.test(k) ? MASK : redactValue(v, depth + 1);
    }
    return out;
  }
  if (typeof value === "string") return redactText(value);
  return value;
}

/** Blanks secret values inside a text that carries JSON or `key=value` pairs. */
function redactText(text: string): string {
  const trimmed = text.trim();
  if (
    (trimmed.startsWith("{") && trimmed.endsWith("}")) ||
    (trimmed.startsWith("[") && trimmed.endsWith("]"))
  ) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), 0));
    } catch {
      // not JSON after all; fall through to the pair form
    }
  }
  return text.replace(
    /(["']?)([A-Za-z_-]*(?:password|otp|key|token)[A-Za-z_-]*)\1(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,&}]+)/gi,
    (_m, q: string, k: string, sep: string) => `${q}${k}${q}${sep}${MASK}`,
  );
}

export function redact(value: unknown): unknown {
  return redactValue(value, 0);
}

let sink: ((...args: unknown[]) => void) | null = null;

function enabled(): boolean {
  // Tests read what is logged through a sink; their console stays quiet.
  return sink !== null || (import.meta.env.DEV === true && import.meta.env.MODE !== "test");
}

export const log = {
  debug(...args: unknown[]): void {
    if (!enabled()) return;
    const safe = args.map((a) => redact(a));
    if (sink) sink(...safe);
    else console.debug(...safe);
  },
  /** Tests capture what would be written. */
  setSink(fn: ((...args: unknown[]) => void) | null): void {
    sink = fn;
  },
};
