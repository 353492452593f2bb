// The details of one certification of the institute's catalogue, shown in a dialog: its
// picture, its name and how many students hold it, counted up as the dialog opens.
import { useEffect, useState } from "react";
import { MdClose } from "react-icons/md";
import { int, type JsonMap, text } from "../../core/json";
import { AppColors } from "../../kit/AppColors";
import { Loaders } from "../../kit/Loaders";
import { NetworkImage } from "../../kit/NetworkImage";
import { pop } from "../../kit/navigation/nav";
import "./skills.css";

export const COUNT_UP_MS = 800;

/** Ease-out: fast at first, settling on the end value. */
function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The whole value shown at a time since the count-up started. */
export function countUpValue(target: number, elapsedMs: number): number {
  const t = Math.min(Math.max(elapsedMs / COUNT_UP_MS, 0), 1);
  return Math.floor(target * easeOut(t));
}

function useCountUp(target: number): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const elapsed = now - start;
      setValue(countUpValue(target, elapsed));
      if (elapsed < COUNT_UP_MS) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return value;
}

export function CertificationPopupDetails({ certification }: { certification: JsonMap }) {
  const count = useCountUp(int(certification.count));
  const name = text(certification.name);
  return (
    <div className="cert-popup" data-testid="CertificationPopupDetails">
      <button
        type="button"
        className="kit-icon-button cert-popup__close"
        aria-label="Close"
        onClick={() => pop()}
      >
        <MdClose size={24} aria-hidden="true" />
      </button>
      <NetworkImage
        src={certification["Image path"]}
        alt={name}
        fit="contain"
        className="cert-popup__image"
        placeholder={Loaders.circleShimmerLoader()}
      />
      <p className="cert-popup__name">{name}</p>
      <p className="cert-popup__count" style={{ color: AppColors.logoGreen }} data-testid="count-up">
        {`${count}+`}
      </p>
      <p className="cert-popup__certified">Certified</p>
    </div>
  );
}
