// The student's violations, one entry per kind. Its list comes from its own endpoint, apart
// from the profile card's total.
import { useRef, useState } from "react";
import { text } from "../../core/json";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import type { Violation } from "../../data/violations_model";
import { AppColors } from "../../kit/AppColors";
import { useHolder } from "../../kit/holders";
import { Spinner } from "../../kit/Loaders";
import { NetworkImage } from "../../kit/NetworkImage";
import { UserProfileHeader } from "../../kit/UserProfileHeader";
import { useScreenStart } from "../../kit/useController";
import { useRevealedCount } from "../../kit/useRevealedCount";
import { fetchViolations } from "./violations";
import "./violations.css";

/**
 * The message exists only on a failure and the list only on success, so a failed load can't pass
 * for a student without violations.
 */
type ListState =
  { kind: "loading" } | { kind: "failed"; message: string } | { kind: "done"; list: Violation[] };

/**
 * Fetches once the screen starts and draws from a single state: spinner, failure text, empty
 * notice or list. The props are not used.
 */
export function StudentViolations(_props: Record<string, unknown>) {
  const localData = useHolder(LocalDataProvider);
  // Starting as loading keeps the "No V cards found" text from showing before the answer comes.
  const [state, setState] = useState<ListState>({ kind: "loading" });
  const scroller = useRef<HTMLDivElement>(null);
  // Empty while loading and after a failure, so the hook below can run on every render, as React
  // requires, and the list's markup needs only a length check.
  const list = state.kind === "done" ? state.list : [];
  // Only the first `shown` entries are drawn, with `end` after them. It sits inside the <ul>,
  // whose children must be list items, hence "li".
  const { shown, end } = useRevealedCount(list.length, scroller, { as: "li" });

  useScreenStart(() => {
    // Tells the handlers below whether the screen still wants the answer.
    let live = true;
    // Both handlers go to one then(), so each run settles in exactly one of them. fetchViolations
    // rejects with a fixed text, so a failure reads "Failed to load violations: Exception: Failed
    // to connect to server".
    fetchViolations(text(localData.userData.roll_no)).then(
      (list) => live && setState({ kind: "done", list }),
      (e: unknown) =>
        live && setState({ kind: "failed", message: e instanceof Error ? e.message : String(e) }),
    );
    // The request itself is not cancelled; once this has run, a late answer or failure is dropped
    // instead of setting state.
    return () => {
      live = false;
    };
  });

  return (
    <div className="violations-page" data-testid="StudentViolations" ref={scroller}>
      <UserProfileHeader />
      <div className="violations-body">
        <h2 className="violations-heading">V cards details</h2>
        {state.kind === "loading" && (
          <div className="violations-center">
            <Spinner />
          </div>
        )}
        {state.kind === "failed" && (
          <p className="violations-center">{`Failed to load violations: Exception: ${state.message}`}</p>
        )}
        {state.kind === "done" && list.length === 0 && <p className="violations-center">No V cards found</p>}
        {list.length > 0 && (
          <ul className="violations-list">
            {list.slice(0, shown).map((v, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id and keep their order
              <li key={i} className="violations-entry">
                <NetworkImage src={v.icon} alt={v.violation} fit="fill" className="violations-entry__icon" />
                <div className="violations-entry__text">
                  <span className="violations-entry__kind" style={{ color: AppColors.logoGreen }}>
                    {v.violation}
                  </span>
                  <span className="violations-entry__date">{v.date}</span>
                </div>
                <span className="violations-entry__count">{v.count}</span>
              </li>
            ))}
            {end}
          </ul>
        )}
      </div>
    </div>
  );
}
