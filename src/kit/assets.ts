// Addresses of the app's own asset files (public/assets/...), e.g. asset("assets/ICONS/male.png").

export function asset(path: string): string {
  const base = import.meta.env.BASE_URL ?? "/";
  // Leaves one slash at the join: base "/app" with path "/assets/a.png" gives "/app/assets/a.png",
  // and base "/app/" gives the same.
  return `${base.endsWith("/") ? base : `${base}/`}${path.replace(/^\/+/, "")}`;
}

/**
 * Built once when the module loads, so the values are fixed strings from then on.
 */
export const ASSETS = {
  maleIcon: asset("assets/ICONS/male.png"),
  femaleIcon: asset("assets/ICONS/female.png"),
  workingOnIt: asset("assets/ICONS/ERROR/working_on_it.png"),
  appLogo: asset("assets/ICONS/VTRY-H.png"),
  circleLoader: asset("assets/Lottie/circle_loader.json"),
  dotLoader: asset("assets/Lottie/loader.json"),
  empty: asset("assets/Lottie/empty.json"),
  celebration: asset("assets/Lottie/celebrations.json"),
} as const;
