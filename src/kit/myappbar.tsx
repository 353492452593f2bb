// App-bar backgrounds: the green gradient most screens put behind their bar.
import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "./AppColors";

/** From top-left to bottom-right, primary shape colour to secondary shape colour. */
export const blobsGradient = `linear-gradient(to bottom right, ${AppColors.primaryShapeColor}, ${AppColors.secondaryShapeColor})`;

/** A box filled with `blobsGradient`; by default it fills its positioned parent. */
export function FlexibleSpaceContainer({ style, children }: { style?: CSSProperties; children?: ReactNode }) {
  return (
    <div
      aria-hidden={children ? undefined : true}
      style={{ position: "absolute", inset: 0, background: blobsGradient, ...style }}
    >
      {children}
    </div>
  );
}

/** The same box as an element, for places that take a ready background. */
export function flexibleSpaceContainer(): ReactNode {
  return <FlexibleSpaceContainer />;
}
