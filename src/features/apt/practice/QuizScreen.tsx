/*
 * Takes one practice test from loading to closing. The screen fetches the test, wraps a usable
 * reply in a QuizSession and starts it; the session then keeps the choice, the score and the time,
 * and calls back to send the attempt, close the quiz or warn of the minimum time. The body draws
 * the session and passes taps to it, while the clock badge passes on the countdown and the
 * time-out. A request can outlast the screen, so its callbacks check that the route is still on
 * the stack before they act.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { isMap, text } from "../../../core/json";
import { LocalDataProvider } from "../../../core/LocalDataProvider";
import { log } from "../../../core/log";
import { AppBar } from "../../../kit/AppBar";
import { AppColors } from "../../../kit/AppColors";
import { useHolder } from "../../../kit/holders";
import { Loaders } from "../../../kit/Loaders";
import { nav } from "../../../kit/navigation/nav";
import { useRoute } from "../../../kit/navigation/routeContext";
import { LinearPercentIndicator } from "../../../kit/PercentIndicator";
import { formatCountdown, SlideCountdown, SlidingDigits } from "../../../kit/SlideCountdown";
import { showSnackbar } from "../../../kit/snackbar";
import { useController, useScreenStart } from "../../../kit/useController";
import { McqController } from "./McqController";
import { QuizSession } from "./QuizSession";
import { optionLetters, optionNumbers, optionText, questionsOf } from "./quizRules";
import { SubmitController } from "./SubmitController";
import "./practice.css";

export interface QuizScreenProps {
  /** The test's topic name, shown as the title. */
  quizTitle: string;
  testId: string;
}

const ORANGE = "#ff9800";
const BADGE_RED = "#f23333";

/**
 * "failed" offers a retry, "empty" only the way back.
 */
type LoadState = "loading" | "ready" | "failed" | "empty";

/**
 * `minutes` is the whole minimum, not the time still to wait: with a two-minute minimum it says 2
 * even after 90 seconds.
 */
export function showMinimumDurationSnackbar(minutes: number): void {
  showSnackbar({
    title: "Minimun duration",
    message: `${minutes} minutes to submit`,
    background: ORANGE,
    color: AppColors.white,
    durationMs: 4000,
  });
}

export const QuizScreen = observer(function QuizScreen({ quizTitle, testId }: QuizScreenProps) {
  const mcq = useController(McqController);
  const submitter = useController(SubmitController);
  const record = useHolder(LocalDataProvider);
  const route = useRoute();
  const [state, setState] = useState<LoadState>("loading");
  const [session, setSession] = useState<QuizSession | null>(null);
  // The cleanup in useScreenStart is created before there is a session; the ref lets it reach the
  // one made later.
  const sessionRef = useRef<QuizSession | null>(null);

  // Without a route there is no stack entry to look for, so the screen counts as present.
  const isOnScreen = () => (route ? nav().isOnStack(route.id) : true);
  // Also when a page or dialog was pushed over the quiz meanwhile (a tapped message): the
  // attempt is recorded, so the quiz must not wait below with nothing left to do.
  const close = () => {
    if (route) nav().removeRoute(route.id);
    else nav().pop();
  };

  const load = () => {
    setState("loading");
    mcq
      .getMcqs(testId)
      .then(() => {
        // If the student left during the request, the cleanup has already run, and a session
        // started now would keep a clock that nothing stops.
        if (!isOnScreen()) return;
        const test = mcq.test;
        // The reply is read from the controller, not from the promise, so a load that settles
        // without a filled map also counts as failed.
        if (!isMap(test) || Object.keys(test).length === 0) return setState("failed");
        // A test without questions cannot be taken; its clock never starts.
        if (questionsOf(test).length === 0) return setState("empty");
        const current = new QuizSession(test, {
          studentId: text(record.userData.student_id),
          // Off the stack this gives false without posting, which the session takes as not
          // recorded.
          submit: async (body) => isOnScreen() && (await submitter.submitMcqsTest(body)),
          onAccepted: () => {
            if (isOnScreen()) close();
          },
          onTooEarly: showMinimumDurationSnackbar,
        });
        // Set before the clock starts, so that leaving at any later moment can stop it.
        sessionRef.current = current;
        setSession(current);
        setState("ready");
        // This starts a stopwatch for an untimed test only; a timed one is driven by the badge's
        // countdown once that is drawn.
        current.start();
      })
      .catch((e: unknown) => {
        // An error thrown while building the session lands here too, so the student gets a retry
        // instead of an endless loader.
        log.debug("practice test failed to load:", String(e));
        if (isOnScreen()) setState("failed");
      });
  };

  useScreenStart(() => {
    load();
    // Leaving the quiz discards the attempt: the clock stops and nothing is sent.
    return () => sessionRef.current?.dispose();
  });

  // Loading is tested first so that a retry replaces the old message at once. The null check on
  // session is what lets QuizBody take it as present.
  return (
    <div className="quiz-screen" data-testid="QuizScreen">
      <AppBar
        title={quizTitle}
        background={AppColors.white}
        foreground={AppColors.black}
        titleStyle={{ fontFamily: "Lato, sans-serif" }}
      />
      {mcq.isLoading || state === "loading" ? (
        <div className="practice-fill">{Loaders.circleLottieLoader()}</div>
      ) : state === "failed" ? (
        <QuizProblem
          message="This test could not be loaded. Check your connection and try again."
          onRetry={load}
          onBack={close}
        />
      ) : state === "empty" || !session ? (
        <QuizProblem message="This test has no questions yet." onBack={close} />
      ) : (
        <QuizBody session={session} submitting={submitter.isLoading} />
      )}
    </div>
  );
});

function QuizProblem({
  message,
  onRetry,
  onBack,
}: {
  message: string;
  onRetry?: () => void;
  onBack: () => void;
}) {
  return (
    <div className="quiz-problem" role="alert">
      <p className="quiz-problem__text">{message}</p>
      <div className="quiz-problem__actions">
        {onRetry && (
          <button type="button" className="quiz-action" onClick={onRetry}>
            Try again
          </button>
        )}
        <button type="button" className="quiz-action quiz-action--plain" onClick={onBack}>
          Back to tests
        </button>
      </div>
    </div>
  );
}

const QuizBody = observer(function QuizBody({
  session,
  submitting,
}: {
  session: QuizSession;
  /**
   * While true, the loader takes the button's place, so there is nothing to tap a second time.
   */
  submitting: boolean;
}) {
  const total = session.questions.length;
  const index = session.currentIndex;
  const question = session.question;
  // A time-out clears the choice, but Submit must remain: if the automatic sending failed, it is
  // the way to try again.
  const showAction = session.timeUp || session.selectedOption !== null;
  // "Next Question" goes away with the tap on it: the focus (and a screen reader) moves on to the
  // new question instead of being dropped.
  const questionLine = useRef<HTMLParagraphElement>(null);
  // Starts at the index on show, so the effect moves no focus when the quiz opens.
  const shownIndex = useRef(index);
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    const line = questionLine.current;
    const active = line?.ownerDocument.activeElement;
    // The focus moves only when nothing holds it, so an element the student has focused meanwhile
    // keeps it.
    if (line && (!active || active === line.ownerDocument.body)) line.focus({ preventScroll: true });
  }, [index]);
  // The question line's tabIndex of -1 lets code focus it without adding a Tab stop. The radio
  // name holds the index, which gives each question its own group. With two questions the bar
  // stands at 0.5, then 1.
  return (
    <div className="quiz-body">
      <div className="quiz-head">
        <p className="quiz-head__count">
          {"Questions  "}
          <span style={{ color: AppColors.logoGreen }}>{`${index + 1}/${total}`}</span>
        </p>
        <QuizClockBadge session={session} />
      </div>
      <LinearPercentIndicator
        percent={(index + 1) / total}
        lineHeight={10}
        progressColor={AppColors.logoGreen}
        backgroundColor={AppColors.logoYellow}
        animation={false}
        label={`Question ${index + 1} of ${total}`}
      />
      <p ref={questionLine} className="quiz-question" tabIndex={-1}>
        {`${index + 1}. ${text(question.question)}`}
      </p>
      {session.timeUp && (
        <p className="quiz-timeup" role="status">
          Time is up.
        </p>
      )}
      <fieldset className="quiz-options" disabled={session.timeUp}>
        <legend className="visually-hidden">Options</legend>
        {optionNumbers.map((n) => {
          // Numbers are compared, not texts, so two options with the same wording stay apart. They
          // start at 1, so option 2 takes optionLetters[1].
          const on = session.selectedOption === n;
          return (
            <label key={n} className={`quiz-option${on ? " quiz-option--on" : ""}`}>
              <span className="quiz-option__text">{`${optionLetters[n - 1]}) ${optionText(question, n)}`}</span>
              <input
                type="radio"
                className="quiz-option__dot"
                name={`quiz-option-${index}`}
                checked={on}
                onChange={() => session.choose(n)}
              />
            </label>
          );
        })}
      </fieldset>
      <div className="quiz-action-slot">
        {submitting ? (
          Loaders.circleLottieLoader()
        ) : showAction ? (
          session.isLastQuestion || session.timeUp ? (
            <button type="button" className="quiz-action" onClick={() => void session.submit()}>
              Submit
            </button>
          ) : (
            <button type="button" className="quiz-action" onClick={() => session.nextQuestion()}>
              Next Question
            </button>
          )
        ) : null}
      </div>
    </div>
  );
});

/** Only this badge follows the clock, so a tick redraws nothing else. */
const QuizClockBadge = observer(function QuizClockBadge({ session }: { session: QuizSession }) {
  if (!session.hasTimeLimit) {
    return (
      <span
        className="kit-countdown quiz-clock quiz-clock--open"
        role="timer"
        aria-label="Time used, no time limit"
      >
        <SlidingDigits text={formatCountdown(session.elapsedSeconds)} />
      </span>
    );
  }
  // onChanged must keep the session's elapsed time current, because the minimum check and the sent
  // duration use it: 290 seconds left of 300 means 10 used.
  return (
    <SlideCountdown
      durationSeconds={session.totalSeconds}
      onChanged={(remaining) => session.countdownChanged(remaining)}
      onDone={() => void session.expire()}
      background={BADGE_RED}
      radius={999}
      style={{ fontSize: 18 }}
    />
  );
});
