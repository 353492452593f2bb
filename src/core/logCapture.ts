// Unit tests' view of the diagnostic log: each line as the dev console would show it.
import { afterEach, beforeEach } from "vitest";
import { log } from "./log";

/** Collects each test's log lines into the returned list, which is emptied before every test. */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    log.setSink((...args) => lines.push(args.map(String).join(" ")));
  });
  afterEach(() => log.setSink(null));
  return lines;
}
