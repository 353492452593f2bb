// Test helpers of the sign-in area: a recording fake back end and a platform held in memory.
import { vi } from "vitest";
import { installHttpClient } from "../../core/http";
import { setPlatform } from "../../core/platform";
import { memoryBoxes } from "../../core/platform/boxes";
import { memoryPreferences } from "../../core/platform/preferences";
import type { Platform } from "../../core/platform/types";

export interface SeenRequest {
  path: string;
  method: string;
  body: unknown;
  address: string;
}

export type Answer = { status: number; body?: unknown; raw?: string } | Error;

/**
 * Answers requests by path from a table (a list of answers is used in order, the last one
 * repeating); records every request.
 */
export function fakeBackEnd(answers: Record<string, Answer | Answer[]>) {
  const seen: SeenRequest[] = [];
  const used = new Map<string, number>();
  installHttpClient(async (address, init) => {
    const path = new URL(address).pathname;
    const raw = typeof init.body === "string" ? init.body : undefined;
    seen.push({
      path,
      method: init.method ?? "GET",
      body: raw === undefined ? undefined : JSON.parse(raw),
      address,
    });
    const entry = answers[path];
    if (!entry) return new Response(JSON.stringify({ message: "no route" }), { status: 599 });
    const list = Array.isArray(entry) ? entry : [entry];
    const n = used.get(path) ?? 0;
    used.set(path, n + 1);
    const answer = list[Math.min(n, list.length - 1)];
    if (answer instanceof Error) throw answer;
    const text = answer.raw ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
    return new Response(text, { status: answer.status });
  });
  return seen;
}

export function installMemoryPlatform() {
  const preferences = memoryPreferences();
  const boxes = memoryBoxes();
  const exitApp = vi.fn(async () => {});
  const platform = {
    kind: "web",
    preferences,
    boxes,
    app: { exitApp, onBackButton: () => () => {} },
  } as unknown as Platform;
  setPlatform(platform);
  return { preferences, boxes, exitApp };
}
