/**
 * Types the plain JavaScript `auditVerdict`, so TypeScript callers can import it.
 */
export interface AuditVerdict {
  state: "clean" | "findings" | "unavailable";
  blocking: string[];
  counts: Record<string, number>;
  reason?: string;
}
export function auditVerdict(jsonText: string): AuditVerdict;
