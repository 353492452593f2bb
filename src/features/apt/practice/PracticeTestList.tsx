import { memo, type ReactNode, type SyntheticEvent, useMemo } from "react";
import { type JsonMap, text } from "../../../core/json";
import { AppColors } from "../../../kit/AppColors";
import { asset } from "../../../kit/assets";
import { lazyScreen, usePreloadScreens } from "../../../kit/lazyScreen";
import { push } from "../../../kit/navigation/nav";
import { uniqueKeys } from "../../../kit/uniqueKeys";
import { complexityLevelImg } from "./complexity";
import { VirtualList } from "./VirtualList";

const QuizScreen = lazyScreen(() => import("./QuizScreen").then((m) => m.QuizScreen));
const TestPreViewPage = lazyScreen(() => import("./TestPreViewPage").then((m) => m.TestPreViewPage));
const opened = [QuizScreen, TestPreViewPage];

/** Card height plus the space under it; the list lays its rows out by this. */
export const TEST_ROW_HEIGHT = 84;

const icons = {
  user: asset("assets/ICONS/APT/user.png"),
  users: asset("assets/ICONS/APT/users.png"),
  allUsers: asset("assets/ICONS/APT/all_users.png"),
  solved: asset("assets/ICONS/APT/solved.png"),
  unsolved: asset("assets/ICONS/APT/unsolved.png"),
};

// A list draws many cards: the card keeps to plain elements (no picture or icon component
// around them), and the complexity icons are the app's own addresses, so no check is needed.

/** The forward arrow of every card, one element for all of them. */
const chevron = (
  <svg viewBox="0 0 24 24" width={20} height={20} fill="currentColor" aria-hidden="true">
    <path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" />
  </svg>
);

/** An icon that fails to load leaves its slot empty instead of a broken picture. */
function hideBroken(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = "hidden";
}

/** A test the student has attempted at least once has a review to open. */
export function isSolved(test: JsonMap): boolean {
  const mine = test.students_attempts;
  return mine != null && mine !== 0 && mine !== "0" && mine !== "";
}

function count(value: unknown): string {
  return value == null ? "0" : text(value);
}

/**
 * A key per row that stays with its test when a filter drops others (a test id may repeat, so the
 * key counts its earlier repeats), so the rows still shown are moved, not drawn again.
 */
export function rowKeys(tests: readonly JsonMap[]): string[] {
  return uniqueKeys(tests.map((test) => text(test._id)));
}

export function PracticeTestList({
  tests,
  studentId,
  fallback,
}: {
  tests: readonly JsonMap[];
  studentId: string;
  /** Shown while there are no tests (the loader, then the empty-list message). */
  fallback?: ReactNode;
}) {
  const keys = useMemo(() => rowKeys(tests), [tests]);
  usePreloadScreens(tests.length > 0 ? opened : null);
  return (
    <VirtualList
      items={tests}
      rowHeight={TEST_ROW_HEIGHT}
      label="Practice tests"
      fallback={fallback}
      keyOf={(_, i) => keys[i]}
      renderRow={(test) => <TestCard test={test} studentId={studentId} />}
    />
  );
}

export const TestCard = memo(function TestCard({ test, studentId }: { test: JsonMap; studentId: string }) {
  const name = text(test.test_name);
  const solved = isSolved(test);
  const openQuiz = () => void push(<QuizScreen quizTitle={text(test.topic_name)} testId={text(test._id)} />);
  const openReview = () =>
    void push(
      <TestPreViewPage studentId={studentId} testId={text(test._id)} moduleName={text(test.module_name)} />,
    );
  return (
    <article className="practice-card" aria-label={name}>
      <img
        className="practice-card__level"
        src={complexityLevelImg(test)}
        alt={text(test.level)}
        width={40}
        height={40}
        decoding="async"
        referrerPolicy="no-referrer"
        onError={hideBroken}
      />
      <div className="practice-card__body">
        <h2 className="practice-card__title">{`${name} `}</h2>
        <div className="practice-card__stats">
          {/* Counts too long for a narrow card are cut here, so the mark keeps its place. */}
          <span className="practice-card__counts">
            <span className="practice-stat" title="Your attempts">
              <img src={icons.user} alt="Your attempts" width={16} height={16} />
              {count(test.students_attempts)}
            </span>
            <span className="practice-stat" title="Students">
              <img src={icons.users} alt="Students" width={16} height={16} />
              {count(test.attempts)}
            </span>
            <span className="practice-stat" title="All attempts">
              <img src={icons.allUsers} alt="All attempts" width={16} height={16} />
              {count(test.overall_attempts)}
            </span>
          </span>
          <span className="practice-card__mark">
            {solved ? (
              <button
                type="button"
                className="practice-mark"
                aria-label="Solved: see your answers"
                onClick={openReview}
              >
                <img src={icons.solved} alt="" width={24} height={24} />
              </button>
            ) : (
              <img src={icons.unsolved} alt="Unsolved" title="Unsolved" width={24} height={24} />
            )}
          </span>
        </div>
      </div>
      <button
        type="button"
        className="kit-icon-button practice-card__go"
        aria-label={`Start ${name}`}
        style={{ color: AppColors.logoGreen }}
        onClick={openQuiz}
      >
        {chevron}
      </button>
    </article>
  );
});
