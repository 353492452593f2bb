// Development only: every piece of the kit on one scrolling page, to look at in a phone-sized
// window (open the app with ?gallery in `npm start`'s development server).
import { type ReactNode, useState } from "react";
import { MdFilterList } from "react-icons/md";
import { config } from "../../core/config";
import type { JsonMap } from "../../core/json";
import { AppBar } from "../AppBar";
import { AppColors } from "../AppColors";
import { AppTypography } from "../AppTypography";
import { ASSETS } from "../assets";
import { CardUI } from "../CardUI";
import { Carousel } from "../Carousel";
import { CategoryTile } from "../CategoryTile";
import { ClippedBox } from "../ClippedBox";
import { showConfirmDialog } from "../ConfirmDialog";
import { CustomButton } from "../CustomButton";
import { ProfileWaveArc, WaveArc, WaveClipper, WaveClipper1, WaveClipper2, WaveClipper3 } from "../clipPaths";
import { ImagePreviewWidget } from "../ImagePreviewWidget";
import { Indicator } from "../Indicator";
import { Loaders, LottieBox } from "../Loaders";
import { callLaunch, mailLaunch, webLaunch } from "../launch_url";
import { MyPDF } from "../MyPDF";
import { MyVideo } from "../MyVideo";
import { blobsGradient } from "../myappbar";
import { NetworkImage } from "../NetworkImage";
import { pop, push, showModalBottomSheet } from "../navigation/nav";
import { OtpField } from "../OtpField";
import { PasswordInputField } from "../PasswordInputField";
import { CircularPercentIndicator, LinearPercentIndicator } from "../PercentIndicator";
import { PieChartBadge } from "../PieChartBadge";
import { ProfileImageView } from "../ProfileImage";
import { RefreshIndicator } from "../RefreshIndicator";
import { SlideCountdown } from "../SlideCountdown";
import { SliderIndicator } from "../SliderIndicator";
import { showErrorSnackbar, showSnackbar } from "../snackbar";
import { Tabs } from "../Tabs";
import { TextInputField } from "../TextInputField";
import { UserProfileHeaderView } from "../UserProfileHeader";

/**
 * Lays out one titled block of the page, with its children in a column 12 pixels apart. Each
 * direct child becomes its own row, so pieces meant to sit side by side are wrapped in a flex or
 * grid div by the caller. The side padding is 16 pixels, and the UserProfileHeader section cancels
 * it with margins of -16 so that the green band reaches both edges; change the two together.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: "16px 16px 8px", borderBottom: `1px solid ${AppColors.borderGrey}` }}>
      <h2 style={{ ...AppTypography.headingGreenBoldText, marginBottom: 12 }}>{title}</h2>
      <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>{children}</div>
    </section>
  );
}

/**
 * Makes a sample record with the keys the profile header prints, plus the gender. The roll number
 * is stored as given, but lower-cased for the e-mail: "21B81A0501" puts "21b81a0501" before the at
 * sign. The phone is the same text in every record, with its spaces and plus sign, so it also
 * shows a phone that is a string and not a number.
 */
const demoRecord = (roll: string, first: string, gender: string): JsonMap => ({
  roll_no: roll,
  first_name: first,
  gender,
  email: `${roll.toLowerCase()}@students.example.org`,
  phone: "+91 98765 43201",
});

/**
 * One record for each picture outcome named in its caption. The caption is only a label: which
 * picture appears is decided by ProfileImageView from the record, so an entry shows its case only
 * while the servers hold, or lack, a matching file. The captions also serve as React keys and must
 * stay unique. The fifth record spells its gender with a capital letter, unlike the others, and
 * the last has no fields at all. The first entry is drawn again in the UserProfileHeader section
 * through photoCases[0], so a complete record should stay in front.
 */
const photoCases: { caption: string; record: JsonMap }[] = [
  { caption: "media .png", record: demoRecord("21B81A0501", "Aarav Kumar", "male") },
  { caption: "photo .jpg", record: demoRecord("21B81A0502", "Priya", "female") },
  { caption: "photo .png", record: demoRecord("TR1001", "Meera Nair", "female") },
  { caption: "none, male", record: demoRecord("21B81A0507", "Vikram Singh", "male") },
  { caption: "none, other", record: demoRecord("AL2001", "Ananya Rao", "Female") },
  { caption: "no roll", record: {} },
];

/**
 * The shorthand keys become both the captions and the React keys of the grid, in the order written
 * here. Each clip is applied to a box 200 pixels high, where the fixed offsets weigh more than in
 * a tall header: WaveClipper's left edge ends at 200 - 150 = 50 and its right edge at 200 - 75 =
 * 125. A new clip has to be added here to appear on the page.
 */
const clips = { WaveClipper, WaveClipper1, WaveClipper2, WaveClipper3, WaveArc, ProfileWaveArc };

/**
 * Puts the colour straight into a CSS background, so it must be a plain CSS colour string. The
 * thin grey border gives white and very pale colours a visible edge. The entries of the nested
 * grey table are passed in with names such as "grey" followed by their key, which keeps them apart
 * from the top-level colours.
 */
function Swatch({ name, color }: { name: string; color: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span style={{ width: 28, height: 28, borderRadius: 6, background: color, border: "1px solid #ddd" }} />
      <span style={{ fontSize: 12 }}>{name}</span>
    </div>
  );
}

/**
 * Holds the changing values of the whole page and hands them down to the pieces, whose callbacks
 * write them back; a change to one of them renders the full gallery again. The header section uses
 * UserProfileHeaderView and not the connected UserProfileHeader, so sample records can be shown
 * without touching the signed-in student's data. Several pieces appear twice, once with ordinary
 * input and once with an edge case, such as an address that is not a web page, an index past the
 * end or a share above 1.
 */
export function KitGallery() {
  // Starts filled, so the "Enter roll number" check passes at first. That field has showValidation
  // set all the time, so clearing it brings up the message at once, which makes the red state easy
  // to reach. The disabled field below it has its own fixed value and does not follow this one.
  const [roll, setRoll] = useState("21B81A0501");
  // Validation is switched on only while this is not empty, so the page does not open with an
  // error. "" leaves it off, "abc" turns it on with "At least 6 characters", and "abcdef" makes
  // the validator return null.
  const [password, setPassword] = useState("");
  // One string for each box; the array's length also sets the number of boxes, the "Digit 1 of 6"
  // labels and which box is the last. A change builds a new array with only position i replaced,
  // so a 7 in the third box gives ["", "", "7", "", "", ""]. The update works from the old array
  // React passes in, not the one seen at render, so that changes to several boxes within one event
  // do not overwrite each other.
  const [digits, setDigits] = useState(["", "", "", "", "", ""]);
  // Written by the Carousel's onPageChange and read by the first SliderIndicator. That indicator's
  // count of 4 is written by hand and has to match the number of items in the carousel. The second
  // indicator ignores this value: it is fixed at index 9 of 3, to show an index beyond the last
  // dot.
  const [slide, setSlide] = useState(0);
  // Counts finished refreshes and is printed in the line under the app bar. onRefresh returns the
  // promise made by then(), so it settles after the 1200 ms wait and after the count has been
  // raised, not before. The functional update adds to the latest count even though the handler may
  // come from an earlier render.
  const [refreshed, setRefreshed] = useState(0);
  // Drives the first Tabs, which gets both the index and the callback that changes it. The
  // outlined Tabs below gets neither, so the two cover the use with and without a parent holding
  // the selection.
  const [tab, setTab] = useState(0);
  // Feeds the loading prop of the Login button, whose onTap turns it on and, after a delay, off
  // again.
  const [busy, setBusy] = useState(false);
  // Takes its origin from the config, as the picture below does, so both samples follow the
  // configured servers. It is opened by "Open MyPDF"; the button after it passes a javascript:
  // address instead, to show how the viewer treats one it cannot load as a document.
  const pdf = `${config.staticOrigin}/kit/sample.pdf`;
  // Shared by the image preview, the first CategoryTile and the first NetworkImage, so if this one
  // file is missing, all three change together. The roll number in it is the one in the first
  // photo case.
  const picture = `${config.mediaApiOrigin}/uploads/students-images/21B81A0501.png`;

  // The outer column fills its parent's height, with the AppBar outside RefreshIndicator so that
  // it is not part of the pulled content. AppColors mixes colour strings with the nested grey
  // table, so the strings are filtered out first and the greys mapped on their own; an unfiltered
  // table would reach Swatch as an object. Text styles whose name ends in "White" are drawn on
  // green to be readable. The void before calls such as push and webLaunch marks their results as
  // deliberately unused.
  return (
    <div data-testid="KitGallery" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar
        title="Kit gallery"
        showBack={false}
        actions={
          <button type="button" className="kit-icon-button" aria-label="Filter" style={{ color: "#fff" }}>
            <MdFilterList size={24} aria-hidden="true" />
          </button>
        }
      />
      <RefreshIndicator
        strokeWidth={2.5}
        onRefresh={() => new Promise((r) => setTimeout(r, 1200)).then(() => setRefreshed((n) => n + 1))}
      >
        <p style={{ ...AppTypography.mobileBodyText, padding: "8px 16px" }}>
          Pull down to refresh ({refreshed})
        </p>

        <Section title="AppColors">
          <div
            style={{ display: "grid", gridTemplateColumns: "repeat(auto-fill, minmax(150px, 1fr))", gap: 8 }}
          >
            {Object.entries(AppColors)
              .filter(([, v]) => typeof v === "string")
              .map(([k, v]) => (
                <Swatch key={k} name={k} color={v as string} />
              ))}
            {Object.entries(AppColors.grey).map(([k, v]) => (
              <Swatch key={k} name={`grey ${k}`} color={v} />
            ))}
          </div>
        </Section>

        <Section title="AppTypography">
          {Object.entries(AppTypography).map(([k, v]) => (
            <p key={k} style={{ ...v, background: k.endsWith("White") ? AppColors.logoGreen : undefined }}>
              {k}: the quick brown fox jumps over the lazy dog
            </p>
          ))}
        </Section>

        <Section title="Loaders">
          <div style={{ display: "flex", gap: 12 }}>
            <div style={{ width: 80, height: 80 }}>{Loaders.squareShimmerLoader()}</div>
            <div style={{ width: 120, height: 80 }}>{Loaders.rectShimmerLoader(12)}</div>
            <div style={{ width: 80, height: 80 }}>{Loaders.circleShimmerLoader()}</div>
          </div>
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-around" }}>
            <div style={{ width: 100, height: 100 }}>{Loaders.circleLottieLoader()}</div>
            <div style={{ width: 100, height: 100 }}>{Loaders.dotLottieLoader()}</div>
          </div>
          <div style={{ height: 300 }}>{Loaders.emptyLottieLoader()}</div>
        </Section>

        <Section title="CustomButton">
          <CustomButton
            label="Login"
            loading={busy}
            onTap={() => {
              // Set before the timer starts, so the button gets its loading state on the tap
              // itself and not after the wait.
              setBusy(true);
              // Imitates a request that takes 1.5 seconds; no sign-in takes place.
              setTimeout(() => setBusy(false), 1500);
            }}
          />
        </Section>

        <Section title="Inputs">
          <TextInputField
            label="Roll Number"
            value={roll}
            onChange={setRoll}
            validator={(v) => (v ? null : "Enter roll number")}
            showValidation
          />
          <TextInputField label="Roll Number" value="21B81A0501" onChange={() => {}} disabled />
          <PasswordInputField
            label="Password"
            value={password}
            onChange={setPassword}
            validator={(v) => (v.length >= 6 ? null : "At least 6 characters")}
            showValidation={password !== ""}
          />
          <div data-otp-group="" style={{ display: "flex", gap: 10 }}>
            {digits.map((d, i) => (
              <OtpField
                // biome-ignore lint/suspicious/noArrayIndexKey: six fixed boxes
                key={i}
                value={d}
                first={i === 0}
                last={i === digits.length - 1}
                label={`Digit ${i + 1} of ${digits.length}`}
                onChange={(v) => setDigits((old) => old.map((x, j) => (j === i ? v : x)))}
              />
            ))}
          </div>
        </Section>

        <Section title="Clip paths">
          <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8 }}>
            {Object.entries(clips).map(([name, clip]) => (
              <div key={name}>
                <ClippedBox clip={clip} style={{ height: 200, background: blobsGradient }} />
                <p style={{ fontSize: 12, margin: "4px 0 0" }}>{name}</p>
              </div>
            ))}
          </div>
        </Section>

        <Section title="ProfileImage (each fallback step)">
          <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 12 }}>
            {photoCases.map((c) => (
              <div key={c.caption} style={{ textAlign: "center" }}>
                <div
                  style={{ width: 80, height: 80, borderRadius: "50%", overflow: "hidden", margin: "0 auto" }}
                >
                  <ProfileImageView record={c.record} />
                </div>
                <p style={{ fontSize: 12, margin: "4px 0 0" }}>{c.caption}</p>
              </div>
            ))}
          </div>
        </Section>

        <Section title="UserProfileHeader">
          <div style={{ margin: "0 -16px" }}>
            <UserProfileHeaderView record={photoCases[0].record} />
          </div>
          <div style={{ margin: "0 -16px" }}>
            <UserProfileHeaderView record={{}} showBack={false} />
          </div>
        </Section>

        <Section title="Screens and links">
          <CustomButton
            label="Open MyPDF"
            onTap={() => void push(<MyPDF url={pdf} title="Sample document" />)}
          />
          <CustomButton
            label="Open a broken PDF"
            onTap={() => void push(<MyPDF url="javascript:alert(1)" title="Broken" />)}
          />
          <CustomButton
            label="Open ImagePreviewWidget"
            onTap={() => void push(<ImagePreviewWidget url={picture} />)}
          />
          <CustomButton label="webLaunch https" onTap={() => void webLaunch("https://example.org/")} />
          <div style={{ display: "flex", gap: 8 }}>
            <CustomButton label="Mail" onTap={() => void mailLaunch()} />
            <CustomButton label="Call" onTap={() => void callLaunch()} />
          </div>
        </Section>

        <Section title="MyVideo">
          <MyVideo videoId="76979871" />
        </Section>

        <Section title="Snack-bars and dialogs">
          <CustomButton label="Error snack-bar" onTap={() => showErrorSnackbar("Invalid Credentials")} />
          <CustomButton
            label="Orange snack-bar"
            onTap={() =>
              showSnackbar({
                title: "Minimun duration",
                message: "5 minutes to submit",
                background: "#ff9800",
                color: "#fff",
                durationMs: 4000,
              })
            }
          />
          <CustomButton
            label="Bottom green snack-bar"
            onTap={() =>
              showSnackbar({
                title: "Successfull",
                message: "Registered",
                background: "#4caf50",
                color: "#fff",
                position: "bottom",
              })
            }
          />
          <CustomButton
            label="Confirm dialog"
            onTap={async () => {
              // Waits for the answer, so the snack-bar cannot appear while the dialog is still
              // open. Nobody is signed out, whatever the message says: the result only picks the
              // text shown next.
              const yes = await showConfirmDialog({ title: "Logout", message: "Do you want to sign out?" });
              // Only a truthy result reads "Yes"; false, null or undefined would all read "No". No
              // colours or duration are passed, so this call also shows the snack-bar with its
              // defaults.
              showSnackbar({ title: "Answer", message: yes ? "Yes" : "No" });
            }}
          />
          <CustomButton
            label="Bottom sheet"
            onTap={() =>
              void showModalBottomSheet(
                <div style={{ padding: 24 }}>
                  <h2 style={AppTypography.headingGreenBoldText}>A bottom sheet</h2>
                  <CustomButton label="Close" onTap={() => pop()} />
                </div>,
              )
            }
          />
        </Section>

        <Section title="Carousel + SliderIndicator">
          <Carousel
            items={[1, 2, 3, 4].map((n) => (
              <div
                key={n}
                style={{
                  height: "100%",
                  borderRadius: 12,
                  background: n % 2 ? blobsGradient : AppColors.logoYellow,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  color: "#fff",
                  fontSize: 32,
                  fontWeight: 700,
                }}
              >
                {n}
              </div>
            ))}
            autoplayMs={3000}
            aspectRatio={16 / 9}
            enlargeCenter
            viewportFraction={0.9}
            onPageChange={setSlide}
          />
          <SliderIndicator currentIndex={slide} count={4} />
          <SliderIndicator currentIndex={9} count={3} />
        </Section>

        <Section title="Tabs">
          <Tabs
            labels={["Aptitude", "Reasoning", "Verbal"]}
            views={[<p key="a">Aptitude view</p>, <p key="r">Reasoning view</p>, <p key="v">Verbal view</p>]}
            index={tab}
            onIndexChange={setTab}
          />
          <Tabs
            variant="outlined"
            labels={["Overall", "Language"]}
            views={[<p key="o">Overall</p>, <p key="l">Language</p>]}
          />
        </Section>

        <Section title="Cards and badges">
          <CardUI onTap={() => showSnackbar({ title: "Card", message: "Tapped" })} label="Attendance card">
            <p style={AppTypography.cardHeadingGreenText}>Attendance</p>
            <p style={AppTypography.cardNumbersBlackext}>07</p>
          </CardUI>
          <div style={{ display: "flex", gap: 16, alignItems: "center" }}>
            <Indicator color={AppColors.leetCodeColor} label="LeetCode" />
            <Indicator color={AppColors.codeChefColor} label="CodeChef" />
            <Indicator color={AppColors.gfgColor} label="GFG" />
            <PieChartBadge color={AppColors.leetCodeColor} value={42} />
          </div>
          <CategoryTile imageUrl={picture} title="Full Stack Development" onTap={() => {}} />
          <CategoryTile imageUrl="javascript:alert(1)" title="Broken picture" />
        </Section>

        <Section title="NetworkImage">
          <div style={{ display: "flex", gap: 12 }}>
            <NetworkImage
              src={picture}
              alt="Student"
              placeholder={Loaders.squareShimmerLoader()}
              style={{ width: 100, height: 100, borderRadius: 12 }}
            />
            <NetworkImage
              src={`${config.staticOrigin}/nothing-here.png`}
              alt="Missing"
              errorWidget={<img src={ASSETS.workingOnIt} alt="" style={{ width: "100%" }} />}
              style={{ width: 100, height: 100 }}
            />
            <NetworkImage
              src="data:image/png;base64,AAAA"
              alt="Refused"
              errorWidget={<span style={{ fontSize: 12 }}>refused</span>}
              style={{ width: 100, height: 100, background: "#eee" }}
            />
          </div>
        </Section>

        <Section title="SlideCountdown + percentages">
          <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
            <SlideCountdown durationSeconds={60} />
            <SlideCountdown durationSeconds={3725} />
          </div>
          <div style={{ display: "flex", gap: 16, alignItems: "center" }}>
            <CircularPercentIndicator
              percent={0.72}
              radius={40}
              lineWidth={8}
              center={<b>72%</b>}
              label="Attendance"
            />
            <CircularPercentIndicator
              percent={0.3}
              radius={30}
              lineWidth={5}
              progressColor={AppColors.logoYellow}
              center={<b>30%</b>}
            />
          </div>
          <LinearPercentIndicator
            percent={0.45}
            lineHeight={14}
            center={<span style={{ fontSize: 10, color: "#fff" }}>45%</span>}
            label="Progress"
          />
          <LinearPercentIndicator
            percent={1.4}
            lineHeight={6}
            progressColor={AppColors.logoLightGreen}
            leading={<span>A</span>}
            trailing={<span>100%</span>}
          />
        </Section>

        <Section title="Assets">
          <img src={ASSETS.appLogo} alt="Vantory" style={{ width: "100%", maxWidth: 380 }} />
          <div style={{ display: "flex", gap: 12 }}>
            <img src={ASSETS.maleIcon} alt="Male default" width={64} height={64} />
            <img src={ASSETS.femaleIcon} alt="Female default" width={64} height={64} />
            <img src={ASSETS.workingOnIt} alt="Working on it" width={120} />
          </div>
          <div style={{ height: 200 }}>
            <LottieBox src={ASSETS.celebration} size={200} label="Celebration" />
          </div>
        </Section>
      </RefreshIndicator>
    </div>
  );
}
