// Pieces the insights page and the course page share: the progress rows, the overall attendance
// ring and a server icon tinted in one colour.
import { type ReactNode, useState } from "react";
import { type JsonMap, num } from "../../core/json";
import { safeWebAddress } from "../../core/links";
import { AppColors } from "../../kit/AppColors";
import { CircularPercentIndicator, LinearPercentIndicator } from "../../kit/PercentIndicator";
import { overallRing, overallText, statusProgress } from "./insightsRules";

/**
 * The total comes before the done count in the arguments, but the text shows them the other way
 * round: a total of 10 with 7 done reads "7/10" and fills 0.7 of the bar.
 */
export function statusProgressTile(label: string, total: unknown, done: unknown): ReactNode {
  // Both values are converted once, so the text and the bar work from the same numbers.
  const t = num(total);
  const d = num(done);
  return (
    <div className="apt-progress" data-label={label} key={label}>
      <div className="apt-progress__row">
        <span>{label}</span>
        <span>{`${d}/${t}`}</span>
      </div>
      <LinearPercentIndicator
        percent={statusProgress(t, d)}
        lineHeight={3}
        progressColor={AppColors.logoYellow}
        backgroundColor={AppColors.grey[300]}
        label={label}
      />
    </div>
  );
}

/**
 * Takes any insights map, including the empty one InsightsModel holds after a failed fetch; the
 * three rows are rendered either way.
 */
export function ProgressRows({ insights }: { insights: JsonMap }) {
  return (
    <>
      {statusProgressTile("Attendance", insights.total_sessions, insights.attended_sessions)}
      {statusProgressTile("Assessments", insights.total_assessments, insights.completed_assessments)}
      {statusProgressTile("Activities", insights.total_activities, insights.completed_activities)}
    </>
  );
}

/** The overall attendance ring on its light green disc. */
export function OverallRing({ insights }: { insights: JsonMap }) {
  // The text is not capped but the ring is: 61 of 60 sessions reads "101.7%" around a full ring.
  return (
    <div className="apt-overall" data-percent={overallText(insights)}>
      <CircularPercentIndicator
        percent={overallRing(insights)}
        radius={35}
        lineWidth={5}
        progressColor={AppColors.logoGreen}
        backgroundColor="transparent"
        label="Overall attendance"
        center={<span className="apt-overall__text">{overallText(insights)}</span>}
      />
    </div>
  );
}

/**
 * A picture from the server drawn in one colour (by its shape), or `fallback` when it cannot load.
 * The tint is a CSS mask, which the browser fetches only from a host that allows other origins;
 * a host that does not gets the picture as it is, untinted, rather than an empty box.
 */
export function TintedIcon({
  src,
  color,
  size,
  fallback,
  placeholder,
}: {
  src: unknown;
  color: string;
  size: number;
  fallback: ReactNode;
  placeholder?: ReactNode;
}) {
  const safe = safeWebAddress(src);
  const [state, setState] = useState<"loading" | "loaded" | "untinted" | "failed">(
    safe ? "loading" : "failed",
  );
  if (!safe || state === "failed") return <>{fallback}</>;
  const mask = `url("${safe.replace(/"/g, "%22")}") center / contain no-repeat`;
  return (
    <span className="apt-tinted" style={{ width: size, height: size }} data-state={state}>
      {state === "untinted" ? (
        <img
          src={safe}
          alt=""
          referrerPolicy="no-referrer"
          width={size}
          height={size}
          style={{ objectFit: "contain" }}
          onError={() => setState("failed")}
        />
      ) : (
        // Loaded the way the mask will be, so "loaded" means the mask can draw it.
        <img
          src={safe}
          alt=""
          crossOrigin="anonymous"
          referrerPolicy="no-referrer"
          hidden
          onLoad={() => setState("loaded")}
          onError={() => setState("untinted")}
        />
      )}
      {state === "loading" && placeholder}
      {state === "loaded" && (
        <span
          aria-hidden="true"
          style={{ display: "block", width: size, height: size, background: color, mask, WebkitMask: mask }}
        />
      )}
    </span>
  );
}
