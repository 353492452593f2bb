// Courses open for registration that this student may take, with the puzzle in front of each
// registration.
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { MdCurrencyRupee } from "react-icons/md";
import { type JsonMap, text } from "../../core/json";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { AppBar } from "../../kit/AppBar";
import { AppColors } from "../../kit/AppColors";
import { useHolder } from "../../kit/holders";
import { Loaders } from "../../kit/Loaders";
import { MyPDF } from "../../kit/MyPDF";
import { pop, push, showDialog, showModalBottomSheet } from "../../kit/navigation/nav";
import { RefreshIndicator } from "../../kit/RefreshIndicator";
import { uniqueKeys } from "../../kit/uniqueKeys";
import { useController, useScreenStart } from "../../kit/useController";
import { useRevealedCount } from "../../kit/useRevealedCount";
import { CaptchaController } from "./CaptchaController";
import { CourseCard } from "./CourseCard";
import { eligibleCourses, recordBranch, removeNumbers } from "./eligibility";
import { FeeSheet } from "./FeeSheet";
import { PuzzleDialog } from "./PuzzleDialog";
import { RegisteredCourses } from "./RegisteredCourses";
import { RegistrationController, whenRollNoKnown } from "./RegistrationController";
import "./registration.css";

export { removeNumbers };

type CourseList = { state: "loading" } | { state: "error" } | { state: "done"; courses: unknown[] };

/** Opens the fee plan of a course ("0" as total when it has none). */
export function feeSheet(term: unknown, totalFee: unknown): void {
  void showModalBottomSheet(<FeeSheet term={term} totalFee={totalFee == null ? "0" : text(totalFee)} />);
}

export const RegistrationsPage = observer(function RegistrationsPage() {
  const local = useHolder(LocalDataProvider);
  const controller = useController(RegistrationController);
  const captcha = useController(CaptchaController);
  const [list, setList] = useState<CourseList>({ state: "loading" });
  // Registrations sent and not yet answered: the loader stands in for the list until then, so no
  // card offers "Register" a second time, not even after a pull.
  const registering = useRef(0);
  const record = local.userData;
  const rollNo = text(record.roll_no);

  // The course list is asked for when the screen opens and again after each confirmed
  // registration, never on a mere redraw.
  const loadCourses = async (): Promise<void> => {
    try {
      const courses = await controller.getRegistrationCourses();
      if (registering.current === 0) setList({ state: "done", courses });
    } catch {
      if (registering.current === 0) setList({ state: "error" });
    }
  };

  const refreshUserCourses = () => controller.getUserCourses(rollNo).catch(() => undefined);

  useScreenStart(() => {
    void loadCourses();
    // The shell may still be loading the record when the screen opens: ask once the roll number is known.
    return whenRollNoKnown(local, (roll) => void controller.getUserCourses(roll).catch(() => undefined));
  });

  const showPuzzle = (roll: string, courseCode: string): void => {
    captcha.clear();
    captcha.genCaptcha();
    const solved = () => {
      pop();
      registering.current += 1;
      setList({ state: "loading" });
      // The refresh waits for the site's answer, so a new registration is already on the list it reads.
      void controller
        .registerToCourse(
          roll,
          courseCode,
          text(record.first_name),
          text(record.email),
          text(record.mobile),
          text(record.gender),
          text(record.college),
          removeNumbers(recordBranch(record)),
          text(record.passout_year),
        )
        .catch(() => undefined)
        .finally(() => {
          registering.current -= 1;
          void controller.getUserCourses(roll).catch(() => undefined);
          // The list is drawn anew after a registration: the loader stands in while it comes.
          setList({ state: "loading" });
          void loadCourses();
        });
    };
    void showDialog(<PuzzleDialog captcha={captcha} onSolved={solved} />);
  };

  const openSyllabus = (course: JsonMap) =>
    void push(<MyPDF url={text(course.coursepdf)} title={text(course.courseTitle)} />);

  const courses = list.state === "done" ? eligibleCourses(list.courses, record) : [];
  const scroller = useRef<HTMLDivElement>(null);
  const { shown, end } = useRevealedCount(courses.length, scroller);
  // The site's course codes may repeat or be missing; two cards must never share a key.
  const keys = uniqueKeys(courses.map((course) => text(course.courseCode)));

  let body: React.ReactNode;
  if (list.state === "loading") body = Loaders.circleLottieLoader();
  else if (list.state === "error") body = <p className="reg-center">ERROR</p>;
  else {
    body =
      courses.length === 0 ? (
        <p className="reg-center">No Registrations</p>
      ) : (
        <div className="reg-list">
          {courses.slice(0, shown).map((course, i) => {
            const code = text(course.courseCode);
            return (
              <CourseCard
                key={keys[i]}
                course={course}
                registered={controller.getRegisteredStatus(code)}
                onRegister={() => showPuzzle(rollNo, code)}
                onFees={() => feeSheet(course.term, course.totalfee)}
                onSyllabus={() => openSyllabus(course)}
              />
            );
          })}
          {end}
        </div>
      );
  }

  return (
    <div className="reg-screen" data-testid="RegistrationsPage">
      <AppBar
        title="Registrations"
        actions={
          <button
            type="button"
            className="reg-payments"
            aria-label="Payments"
            onClick={() => void push(<RegisteredCourses />)}
          >
            <MdCurrencyRupee size={20} color={AppColors.black} aria-hidden="true" />
          </button>
        }
      />
      <RefreshIndicator
        onRefresh={() => Promise.all([refreshUserCourses(), loadCourses()])}
        scrollerRef={scroller}
      >
        {body}
      </RefreshIndicator>
    </div>
  );
});
