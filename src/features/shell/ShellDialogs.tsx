// The shell's dialogs: the birthday greeting, the lost-connection alert and the update prompt.
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { MdClose } from "react-icons/md";
import { config } from "../../core/config";
import { url, withQuery } from "../../core/http";
import { type JsonMap, text } from "../../core/json";
import type { UpdateInfo } from "../../core/platform/types";
import { AppColors } from "../../kit/AppColors";
import { ASSETS } from "../../kit/assets";
import { Loaders, LottieBox } from "../../kit/Loaders";
import { pop, showDialog } from "../../kit/navigation/nav";
import { profileImageSources } from "../../kit/ProfileImage";
import type { BirthDayWishController } from "./BirthDayWishController";
import type { UpdateChoice } from "./updatePrompt";

/** The student's photo from the hosts, else the fixed birthday picture. */
export function birthdayPhotoSources(record: JsonMap): { src: string; remote: boolean; shimmer: boolean }[] {
  // Only the remote sources are kept; the birthday picture takes the place of any local one.
  const photos = profileImageSources(record).filter((s) => s.remote);
  // Added last, so the list is never empty and the walk through failing photos has an end.
  return [...photos, { src: url(config.staticOrigin)`/media/birthday.jpg`, remote: false, shimmer: false }];
}

/**
 * Tries the sources in order: a load error moves step on to the next one, and the last source
 * stays.
 */
function BirthdayPhoto({ record }: { record: JsonMap }) {
  const sources = useMemo(() => birthdayPhotoSources(record), [record]);
  // Made once per mount. Redraws keep the same address and do not load the photo again, while a
  // newly opened dialog gets a new value and skips the cache.
  const [nonce] = useState(() => Date.now().toString(36));
  const [step, setStep] = useState(0);
  const [loaded, setLoaded] = useState(false);
  // The clamp guards against a list that became shorter: with step at 2 and a new record giving
  // one source, the index is min(2, 0) = 0.
  const current = sources[Math.min(step, sources.length - 1)];
  // Photos are asked afresh every time; the birthday picture may come from the cache.
  const src = current.remote ? withQuery(current.src, { nocache: nonce }) : current.src;
  // The img is keyed by its address, so each source gets a fresh element. The shimmer lies over it
  // until it loads, and the celebration on top ignores the pointer.
  return (
    <div
      style={{ position: "relative", width: "100%", aspectRatio: "1", borderRadius: 12, overflow: "hidden" }}
    >
      {current.shimmer && !loaded && (
        <div style={{ position: "absolute", inset: 0 }}>{Loaders.squareShimmerLoader()}</div>
      )}
      <img
        key={src}
        src={src}
        alt={current.remote ? "Your photo" : "Happy birthday"}
        data-source={current.remote ? "photo" : "birthday"}
        referrerPolicy="no-referrer"
        style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        onLoad={() => setLoaded(true)}
        onError={() => {
          // Cleared so that the next source can show its shimmer. With three sources step goes 0,
          // 1, 2 and then stays at 2, so a failing last picture is not asked for again.
          setLoaded(false);
          setStep((s) => Math.min(s + 1, sources.length - 1));
        }}
      />
      <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
        <LottieBox src={ASSETS.celebration} size={240} label="Celebration" />
      </div>
    </div>
  );
}

/**
 * Reads controller.wish while drawing, so as an observer it redraws when the wish arrives after
 * the dialog has opened.
 */
export const BirthdayWishDialog = observer(function BirthdayWishDialog({
  record,
  controller,
}: {
  record: JsonMap;
  /**
   * Must be the same instance that getWish runs on, or the text would stay empty.
   */
  controller: BirthDayWishController;
}) {
  // The const assertion keeps textAlign a literal type, which the style prop needs; a plain string
  // would not compile.
  const green = {
    color: AppColors.logoGreen,
    fontSize: 15,
    textAlign: "justify" as const,
    margin: "10px 0 0",
  };
  return (
    <div data-testid="BirthdayWish" style={{ padding: 12, width: 300, maxWidth: "100%" }}>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <button type="button" className="kit-icon-button" aria-label="Close" onClick={() => pop()}>
          <MdClose size={24} aria-hidden="true" />
        </button>
      </div>
      <BirthdayPhoto record={record} />
      <p style={green}>Dear {text(record.first_name)}</p>
      <p style={green} data-testid="BirthdayWishText">
        {controller.wish}
      </p>
    </div>
  );
});

/** The birthday greeting; the wish fills in when its request answers. */
export function showBirthdyWish(record: JsonMap, controller: BirthDayWishController): Promise<unknown> {
  // The promise is the dialog's own, so a caller that awaits it waits for the dialog and not for
  // the wish.
  return showDialog(<BirthdayWishDialog record={record} controller={controller} />, {
    label: "Happy birthday",
  });
}

/**
 * OK pops the dialog without a value. That settles the promise ConnectionWatch waits on, and it
 * then checks the network again.
 */
export function NoConnectionAlert() {
  return (
    <div
      className="kit-dialog"
      data-testid="NoConnection"
      role="alertdialog"
      aria-labelledby="no-connection-title"
    >
      <h2 className="kit-dialog__title" id="no-connection-title">
        No Connection
      </h2>
      <p className="kit-dialog__message">Please check your internet connectivity</p>
      <div className="kit-dialog__actions">
        <button
          type="button"
          className="kit-dialog__button"
          style={{ color: AppColors.logoGreen }}
          onClick={() => pop()}
        >
          OK
        </button>
      </div>
    </div>
  );
}

export function UpdatePromptDialog({ info }: { info: UpdateInfo }) {
  // The popped choice becomes the result of showDialog in offerUpdate, which stores it and starts
  // the update only for "update".
  const choose = (choice: UpdateChoice) => () => pop(choice);
  return (
    <div className="kit-dialog" data-testid="UpdatePrompt">
      <h2 className="kit-dialog__title">Update App?</h2>
      <p className="kit-dialog__message">
        A new version of Vantory is available! Version {info.availableVersion} is now available - you have{" "}
        {info.currentVersion}.
      </p>
      <p className="kit-dialog__message">Would you like to update it now?</p>
      <div className="kit-dialog__actions" style={{ flexWrap: "wrap" }}>
        <button type="button" className="kit-dialog__button" onClick={choose("ignore")}>
          IGNORE
        </button>
        <button type="button" className="kit-dialog__button" onClick={choose("later")}>
          LATER
        </button>
        <button
          type="button"
          className="kit-dialog__button"
          style={{ color: AppColors.logoGreen }}
          onClick={choose("update")}
        >
          UPDATE NOW
        </button>
      </div>
    </div>
  );
}
