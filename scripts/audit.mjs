// The dependency check of CI: `npm audit --omit=dev` must report no high or critical advisory for
// what the app ships. Run as `node scripts/audit.mjs`.
//
// When the registry's audit service cannot be reached the check cannot say anything; it says so
// and passes, unless AUDIT_REQUIRED=1 makes that a failure too.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const BLOCKING = ["high", "critical"];

/**
 * Reads `npm audit --json` output.
 * @returns {{ state: "clean" | "findings" | "unavailable", blocking: string[], counts: Record<string, number>, reason?: string }}
 */
export function auditVerdict(jsonText) {
  let report;
  try {
    report = JSON.parse(jsonText);
  } catch {
    return { state: "unavailable", blocking: [], counts: {}, reason: "npm audit gave no report" };
  }
  const counts = report?.metadata?.vulnerabilities;
  if (!counts || typeof counts !== "object") {
    const reason = report?.error?.summary || report?.message || "npm audit gave no report";
    return { state: "unavailable", blocking: [], counts: {}, reason: String(reason) };
  }
  const blocking = [];
  for (const [name, entry] of Object.entries(report.vulnerabilities ?? {})) {
    if (!BLOCKING.includes(entry?.severity)) continue;
    const titles = (Array.isArray(entry.via) ? entry.via : [])
      .map((v) => (typeof v === "object" && v ? v.title || v.url : `through ${v}`))
      .filter(Boolean);
    blocking.push(
      `${name} (${entry.severity}${entry.range ? `, ${entry.range}` : ""}): ${titles.join("; ") || "see npm audit"}`,
    );
  }
  const severe = BLOCKING.reduce((n, level) => n + (Number(counts[level]) || 0), 0);
  if (severe > 0 && blocking.length === 0)
    blocking.push(`${severe} high or critical advisories (see npm audit)`);
  return { state: blocking.length > 0 ? "findings" : "clean", blocking, counts };
}

function main() {
  const run = spawnSync("npm", ["audit", "--omit=dev", "--json"], { encoding: "utf8" });
  const verdict = auditVerdict(run.stdout ?? "");
  if (verdict.state === "findings") {
    console.error("npm audit: high or critical advisories in the shipped dependencies:");
    for (const line of verdict.blocking) console.error(`  - ${line}`);
    process.exit(1);
  }
  if (verdict.state === "unavailable") {
    console.warn(`npm audit: could not check the dependencies (${verdict.reason})`);
    process.exit(process.env.AUDIT_REQUIRED === "1" ? 1 : 0);
  }
  const c = verdict.counts;
  console.log(
    `npm audit: no high or critical advisory (moderate ${c.moderate ?? 0}, low ${c.low ?? 0}, info ${c.info ?? 0})`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
