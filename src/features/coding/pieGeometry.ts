// The donut geometry of the coding pies: sections clockwise from the top, a fixed centre space,
// ring thickness 15 (20 for the touched section).

export const PIE_CENTER_RADIUS = 38;
export const SECTION_RADIUS = 15;
export const TOUCHED_RADIUS = 20;

export interface PieSection {
  value: number;
  color: string;
  label: string;
}

export interface SectionArc {
  /** Index of the section in the input, so touches name the right platform. */
  index: number;
  start: number;
  end: number;
}

/** The arcs (radians, 0 at the top, clockwise) of the sections with a value above 0. */
export function sectionArcs(sections: PieSection[]): SectionArc[] {
  const total = sections.reduce((sum, s) => sum + Math.max(s.value, 0), 0);
  if (total <= 0) return [];
  const arcs: SectionArc[] = [];
  let angle = 0;
  sections.forEach((s, index) => {
    if (!(s.value > 0)) return;
    const sweep = (s.value / total) * 2 * Math.PI;
    arcs.push({ index, start: angle, end: angle + sweep });
    angle += sweep;
  });
  return arcs;
}

/**
 * The section under a point given relative to the pie's centre, or null. The touched section is
 * thicker, so its ring reaches further out.
 */
export function sectionAt(arcs: SectionArc[], dx: number, dy: number, touched: number): number | null {
  const distance = Math.hypot(dx, dy);
  if (distance < PIE_CENTER_RADIUS) return null;
  let angle = Math.atan2(dx, -dy);
  if (angle < 0) angle += 2 * Math.PI;
  const arc = arcs.find((a) => angle >= a.start && angle < a.end);
  if (!arc) return null;
  const thickness = arc.index === touched ? TOUCHED_RADIUS : SECTION_RADIUS;
  return distance <= PIE_CENTER_RADIUS + thickness ? arc.index : null;
}
