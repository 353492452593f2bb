// "Payments": the courses the student has registered for and the payments made, in two tabs.
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { MdBrokenImage } from "react-icons/md";
import { type JsonMap, text } from "../../core/json";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { AppBar } from "../../kit/AppBar";
import { useHolder } from "../../kit/holders";
import { Loaders } from "../../kit/Loaders";
import { Tabs } from "../../kit/Tabs";
import { useController, useScreenStart } from "../../kit/useController";
import { useRevealedCount } from "../../kit/useRevealedCount";
import { CourseImage } from "./CourseCard";
import { courseEntries, entryCount, hasNoCourses, reverseDate } from "./eligibility";
import { RegistrationController, whenRollNoKnown } from "./RegistrationController";
import "./registration.css";

/**
 * Takes one entry of the registered list. The picture logic is shared with the registration cards,
 * and only the icon for a failed picture differs.
 */
function RegisteredCard({ entry }: { entry: JsonMap }) {
  return (
    <article className="reg-card reg-entry">
      <div className="reg-card__head">
        <CourseImage course={entry} errorIcon={MdBrokenImage} />
        <div className="reg-entry__text">
          <h2 className="reg-entry__title">{text(entry.courseTitle)}</h2>
          <p className="reg-card__line">Registered Date: {reverseDate(entry.registeredDate)}</p>
        </div>
      </div>
    </article>
  );
}

function PaidCard({ entry }: { entry: JsonMap }) {
  // Keeps what stands before the first space, so "2026-07-01 10:15:00" is handed to reverseDate as
  // "2026-07-01". A value without a space passes through whole.
  const paidDate = text(entry.paidDate).split(" ")[0];
  return (
    <article className="reg-card reg-entry">
      <div className="reg-card__head">
        <CourseImage course={entry} errorIcon={MdBrokenImage} />
        <h2 className="reg-entry__title">{text(entry.courseTitle)}</h2>
        <span className="reg-entry__amount">Rs:- {text(entry.amount)}/-</span>
      </div>
      <div className="reg-card__row">
        <span>Paid Date: {reverseDate(paidDate)}</span>
        <span>Term : {text(entry.term)}</span>
      </div>
    </article>
  );
}

/**
 * Needs its own observer: the page functions below only create this element, and the controller is
 * read when it renders. Without the wrapper, the end of loading would not by itself redraw the
 * tab.
 */
const TabBody = observer(function TabBody({
  controller,
  which,
}: {
  controller: RegistrationController;
  /**
   * The value is also the name of the controller field to read, so the two must stay the same.
   */
  which: "registered" | "paid";
}) {
  // One flag serves both tabs, so both show the loader together. It is tested first so that the
  // "no courses" text does not appear while the fetch is still running.
  if (controller.isLoading) return Loaders.circleLottieLoader();
  const value = controller[which];
  if (hasNoCourses(value)) {
    return (
      <p className="reg-center">
        {which === "registered" ? "There is no registered courses" : "There is no paid courses"}
      </p>
    );
  }
  // The list is a component of its own because it uses hooks, which may not follow the early
  // returns above: React needs the same hooks in the same order on every render.
  return <EntryList entries={courseEntries(value)} which={which} />;
});

// A long history is drawn in batches; the list scrolls by itself within its tab.
function EntryList({ entries, which }: { entries: JsonMap[]; which: "registered" | "paid" }) {
  // Shared by the hook and the div below, so the end of the list is judged against this tab's
  // scrolling area.
  const scroller = useRef<HTMLDivElement>(null);
  // shown is how many entries to draw, and end is what the hook wants placed after them. It has to
  // stay last inside the scroller, since reaching it brings in the next batch. The slice starts at
  // 0, so cards already drawn keep their index keys as more are added.
  const { shown, end } = useRevealedCount(entries.length, scroller);
  return (
    <div className="reg-list reg-list--tab" ref={scroller}>
      {entries.slice(0, shown).map((entry, i) =>
        which === "registered" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are the site's numbered keys
          <RegisteredCard key={i} entry={entry} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are the site's numbered keys
          <PaidCard key={i} entry={entry} />
        ),
      )}
      {end}
    </div>
  );
}

/** The "Registered" tab body. */
function registeredPage(controller: RegistrationController) {
  return <TabBody controller={controller} which="registered" />;
}

/** The "Paid" tab body. */
function paidPage(controller: RegistrationController) {
  return <TabBody controller={controller} which="paid" />;
}

/**
 * Only the number is visible; the title spells it out on hover, as in "3 paid courses".
 */
function Badge({ count, label }: { count: number; label: string }) {
  return (
    <span className="reg-badge" title={`${count} ${label}`}>
      {count}
    </span>
  );
}

/**
 * Reads both lists while rendering for the badge counts, so it must observe the controller for the
 * counts to follow the fetch.
 */
export const RegisteredCourses = observer(function RegisteredCourses() {
  const local = useHolder(LocalDataProvider);
  // The registrations screen's controller when it is open (put hands back the registered one).
  const controller = useController(RegistrationController);
  // The fetch is handed over as a callback that receives the roll number, so it is not sent
  // without one. A rejected fetch is swallowed here to avoid an unhandled rejection, and the tabs
  // go on showing what the controller holds.
  useScreenStart(() =>
    whenRollNoKnown(local, (roll) => void controller.getUserCourses(roll).catch(() => undefined)),
  );
  // Labels, badges and views are matched by position, so a tab that is moved or added has to
  // change in all three lists alike.
  return (
    <div className="reg-screen" data-testid="RegisteredCourses">
      <AppBar title="Payments" />
      <Tabs
        label="Payments"
        labels={["Registered", "Paid"]}
        badges={[
          <Badge key="registered" count={entryCount(controller.registered)} label="registered courses" />,
          <Badge key="paid" count={entryCount(controller.paid)} label="paid courses" />,
        ]}
        views={[registeredPage(controller), paidPage(controller)]}
      />
    </div>
  );
});
