import type { FastifyRequest } from "fastify";

/** The request body decoded as a JSON object, or null when it is not one. */
export function jsonBody(request: FastifyRequest): Record<string, unknown> | null {
  const raw = request.body;
  if (raw && typeof raw === "object" && !Array.isArray(raw)) return raw as Record<string, unknown>;
  if (typeof raw !== "string" || raw.trim() === "") return null;
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A path or query parameter as text ("" when absent). */
export function param(request: FastifyRequest, name: string): string {
  const fromParams = (request.params as Record<string, unknown> | undefined)?.[name];
  if (typeof fromParams === "string") return fromParams;
  const fromQuery = (request.query as Record<string, unknown> | undefined)?.[name];
  return typeof fromQuery === "string" ? fromQuery : "";
}
