// @vitest-environment node
import { describe, expect, it } from "vitest";
import { auditVerdict } from "./audit.mjs";

/**
 * Entries and counts are passed separately because auditVerdict() reads both, which lets a case
 * give a count with no entry behind it.
 */
const report = (vulnerabilities: Record<string, unknown>, counts: Record<string, number>) =>
  JSON.stringify({ auditReportVersion: 2, vulnerabilities, metadata: { vulnerabilities: counts } });

/**
 * The cases spread this and override single levels, so the levels they leave out stay at zero.
 */
const none = { info: 0, low: 0, moderate: 0, high: 0, critical: 0, total: 0 };

describe("the dependency audit's verdict", () => {
  // The critical count without details covers the fallback: `blocking` would be empty, so the
  // count of 1 supplies the message and the state is still "findings".
  it.each([
    ["no advisory", report({}, none), "clean", []],
    [
      "moderate and low only",
      report(
        { a: { severity: "moderate", via: [{ title: "slow regex" }] }, b: { severity: "low", via: ["a"] } },
        { ...none, moderate: 1, low: 1, total: 2 },
      ),
      "clean",
      [],
    ],
    [
      "a high advisory, reached directly and through another package",
      report(
        {
          parser: { severity: "high", range: "<2.1.0", via: [{ title: "Prototype pollution" }] },
          wrapper: { severity: "high", via: ["parser"] },
        },
        { ...none, high: 2, total: 2 },
      ),
      "findings",
      ["parser (high, <2.1.0): Prototype pollution", "wrapper (high): through parser"],
    ],
    [
      "a critical count without details",
      report({}, { ...none, critical: 1, total: 1 }),
      "findings",
      ["1 high or critical advisories (see npm audit)"],
    ],
  ])("%s", (_name, json, state, blocking) => {
    const verdict = auditVerdict(json);
    expect(verdict.state).toBe(state);
    // Compares the contents and order of the array; `toBe` would fail on two separate arrays.
    expect(verdict.blocking).toEqual(blocking);
  });

  // The first two parse but lack `metadata.vulnerabilities`, so the reason comes from `message` or
  // `error.summary`. The last fails in JSON.parse and gets the fixed text.
  it.each([
    [
      "an unreachable audit service",
      JSON.stringify({ message: "405 Method Not Allowed", statusCode: 405 }),
      "405 Method Not Allowed",
    ],
    [
      "an npm error report",
      JSON.stringify({ error: { code: "ENOAUDIT", summary: "audit endpoint returned an error" } }),
      "audit endpoint returned an error",
    ],
    ["no output at all", "", "npm audit gave no report"],
  ])("%s is no verdict, never a pass by accident", (_name, json, reason) => {
    const verdict = auditVerdict(json);
    expect(verdict.state).toBe("unavailable");
    expect(verdict.reason).toBe(reason);
  });
});
