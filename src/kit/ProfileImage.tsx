// The signed-in student's photo. Tries the media host, then the photo host as .jpg and as .png,
// and falls back to the default picture for the record's gender. Photos change on the server
// without their address changing, so every load asks the host afresh.
import { observer } from "mobx-react-lite";
import { type CSSProperties, useMemo, useState } from "react";
import { config } from "../core/config";
import { url, withQuery } from "../core/http";
import { type JsonMap, text } from "../core/json";
import { LocalDataProvider } from "../core/LocalDataProvider";
import { ASSETS } from "./assets";
import { useHolder } from "./holders";
import { Loaders } from "./Loaders";

export interface PhotoSource {
  src: string;
  /** Whether this is a photo from a host (as opposed to the bundled default picture). */
  remote: boolean;
  /** Shows the shimmer while it loads. */
  shimmer: boolean;
}

/** The default picture: the male one only for gender exactly "male". */
export function defaultPicture(record: JsonMap): string {
  return text(record.gender) === "male" ? ASSETS.maleIcon : ASSETS.femaleIcon;
}

/** Where the photo is looked for, in order; the last entry is the default picture. */
export function profileImageSources(record: JsonMap): PhotoSource[] {
  const fallback: PhotoSource = { src: defaultPicture(record), remote: false, shimmer: false };
  const roll = text(record.roll_no).trim();
  if (roll === "") return [fallback];
  return [
    {
      src: url(config.mediaApiOrigin)`/uploads/students-images/${`${roll}.png`}`,
      remote: true,
      shimmer: false,
    },
    { src: url(config.photoOrigin)`/app/studentpics/${`${roll}.jpg`}`, remote: true, shimmer: true },
    { src: url(config.photoOrigin)`/app/studentpics/${`${roll}.png`}`, remote: true, shimmer: false },
    fallback,
  ];
}

function newNonce(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

/** The photo chain for a given record; `ProfileImage` feeds it the signed-in student's. */
export function ProfileImageView({ record, style }: { record: JsonMap; style?: CSSProperties }) {
  const sources = useMemo(() => profileImageSources(record), [record]);
  // Every new record (a refresh included) starts over with a new nonce, so a photo changed on the
  // server shows at once and the browser's cache never answers.
  const [attempt, setAttempt] = useState(() => ({ record, step: 0, loaded: false, nonce: newNonce() }));
  if (attempt.record !== record) setAttempt({ record, step: 0, loaded: false, nonce: newNonce() });
  const { step, loaded, nonce } = attempt;

  const current = sources[Math.min(step, sources.length - 1)];
  const src = current.remote ? withQuery(current.src, { nocache: nonce }) : current.src;
  const name = text(record.first_name).trim();
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", ...style }}>
      {current.shimmer && !loaded && (
        <div style={{ position: "absolute", inset: 0 }}>{Loaders.squareShimmerLoader()}</div>
      )}
      <img
        key={src}
        src={src}
        alt={current.remote ? `Photo of ${name || "the student"}` : "Default profile picture"}
        data-source={current.remote ? "photo" : "default"}
        referrerPolicy="no-referrer"
        draggable={false}
        // On a tab not shown yet (the profile) the photo waits until the tab is.
        loading="lazy"
        style={{ position: "relative", width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        onLoad={() => setAttempt((a) => (a.record === record ? { ...a, loaded: true } : a))}
        onError={() =>
          setAttempt((a) =>
            a.record === record && a.step < sources.length - 1
              ? { ...a, step: a.step + 1, loaded: false }
              : a,
          )
        }
      />
    </div>
  );
}

/** The signed-in student's photo, redrawn whenever the record changes. */
export const ProfileImage = observer(function ProfileImage({ style }: { style?: CSSProperties }) {
  const local = useHolder(LocalDataProvider);
  return <ProfileImageView record={local.userData} style={style} />;
});
