import type { CSSProperties } from "react";

/** A network picture filling the box it sits in (logos). */
export const FILL: CSSProperties = { width: "100%", height: "100%" };
