// The green wave band with the student's photo, name, roll number, e-mail and phone.
import { observer } from "mobx-react-lite";
import { MdArrowBack } from "react-icons/md";
import { type JsonMap, text } from "../core/json";
import { LocalDataProvider } from "../core/LocalDataProvider";
import { fadeOverflow } from "./AppTypography";
import { ClippedBox } from "./ClippedBox";
import { ProfileWaveArc } from "./clipPaths";
import { useHolder } from "./holders";
import { blobsGradient } from "./myappbar";
import { pop } from "./navigation/nav";
import { ProfileImageView } from "./ProfileImage";
import "./kit.css";

/**
 * Draws the record it is handed and reads no store, so the gallery can use it with plain sample
 * data. Each field passes through text() first: {} gives four empty lines, and a numeric phone
 * such as 9876543201 shows as its digits. The back button sits outside ClippedBox, so the wave
 * clip cannot cut it off, and its handler calls pop() without arguments so that the click event is
 * not passed on.
 */
export function UserProfileHeaderView({ record, showBack = true }: { record: JsonMap; showBack?: boolean }) {
  return (
    <div className="kit-profile-header">
      <ClippedBox clip={ProfileWaveArc} style={{ height: 275, padding: 30, background: blobsGradient }}>
        <div style={{ height: 50 }} />
        <div className="kit-profile-header__row">
          <div className="kit-profile-header__avatar">
            <ProfileImageView record={record} />
          </div>
          <div className="kit-profile-header__lines">
            <p
              data-field="first_name"
              style={{ ...fadeOverflow, fontSize: 18, fontWeight: 700, color: "#000" }}
            >
              {text(record.first_name)}
            </p>
            <p data-field="roll_no" className="kit-profile-header__grey" style={{ fontSize: 14 }}>
              {text(record.roll_no)}
            </p>
            <p
              data-field="email"
              className="kit-profile-header__grey"
              style={{ fontSize: 14, fontWeight: 500 }}
            >
              {text(record.email)}
            </p>
            <p
              data-field="phone"
              className="kit-profile-header__grey"
              style={{ fontSize: 14, fontWeight: 500 }}
            >
              {text(record.phone)}
            </p>
          </div>
        </div>
      </ClippedBox>
      {showBack && (
        <button
          type="button"
          className="kit-icon-button kit-profile-header__back"
          aria-label="Back"
          onClick={() => pop()}
        >
          <MdArrowBack size={24} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** The header for the signed-in student, redrawn whenever the record changes. */
export const UserProfileHeader = observer(function UserProfileHeader({
  showBack = true,
}: {
  showBack?: boolean;
}) {
  // A hook, so it must run on every render, before any condition or early return added later.
  const local = useHolder(LocalDataProvider);
  // Reading userData here, during the observer's own render, is what lets MobX track it. The view
  // is not an observer and takes the record as an ordinary prop, so moving this read into the view
  // would lose the redraw.
  return <UserProfileHeaderView record={local.userData} showBack={showBack} />;
});
