import { observer } from "mobx-react-lite";
import { MdFilterList } from "react-icons/md";
import { type JsonMap, text } from "../../../core/json";
import { LocalDataProvider } from "../../../core/LocalDataProvider";
import { log } from "../../../core/log";
import { AppBar } from "../../../kit/AppBar";
import { AppColors } from "../../../kit/AppColors";
import { useHolder } from "../../../kit/holders";
import { Loaders } from "../../../kit/Loaders";
import { showModalBottomSheet } from "../../../kit/navigation/nav";
import { Tabs } from "../../../kit/Tabs";
import { useController, useScreenStart } from "../../../kit/useController";
import { FilterSheet } from "./FilterSheet";
import { PracticeTestController } from "./PracticeTestController";
import { PracticeTestList } from "./PracticeTestList";
import { PracticeTestResultController } from "./PracticeTestResultController";
import "./practice.css";

/** What the level page passes when the student taps "Practice". */
export interface AptPracticeViewProps {
  /** Batch of the student's APT enrolment. */
  batchId: string;
  /** The level's technology id (the level's "_id"). */
  technologyId: string;
}

const moduleTabs = ["Aptitude", "Reasoning", "Verbal"];
const noTests: readonly JsonMap[] = [];

/** First load: the level's tests, the first module's list, then that module's topics. */
export async function initlizeTests(
  controller: PracticeTestController,
  batchId: string,
  technologyId: string,
  studentId: string,
): Promise<void> {
  await controller.getPracticeTests(batchId, technologyId, studentId);
  controller.filtersByModule();
  // The sheet can be applied while the tests load; its ticks still hold for the list that came.
  if (controller.hasTicks) controller.applyFilters();
  await controller.getTopicsforModule();
}

/** A tap on a module tab: the new module's tests (complexity ticks kept) and its topics. */
export function _handleTabChange(controller: PracticeTestController, index: number): void {
  controller.setModuleIndex(index);
  controller.switchModule();
  controller.getTopicsforModule().catch((e: unknown) => log.debug("topics failed:", String(e)));
}

export function filterSheet(controller: PracticeTestController): void {
  void showModalBottomSheet(<FilterSheet controller={controller} />);
}

export const AptPracticeView = observer(function AptPracticeView({
  batchId,
  technologyId,
}: AptPracticeViewProps) {
  const controller = useController(PracticeTestController);
  // The review of a solved test shares this one.
  useController(PracticeTestResultController);
  const record = useHolder(LocalDataProvider);
  const studentId = text(record.userData.student_id);

  useScreenStart(() => {
    initlizeTests(controller, batchId, technologyId, studentId).catch((e: unknown) =>
      log.debug("practice tests failed:", String(e)),
    );
    return undefined;
  });

  const selected = controller.moduleIndex;
  return (
    <div className="practice-screen" data-testid="AptPracticeView">
      <AppBar
        title="Practice"
        background={AppColors.white}
        foreground={AppColors.logoGreen}
        actions={
          <button
            type="button"
            className="kit-icon-button"
            aria-label="Filter"
            style={{ color: AppColors.logoGreen }}
            onClick={() => filterSheet(controller)}
          >
            <MdFilterList size={26} aria-hidden="true" />
          </button>
        }
      />
      <div className="practice-tabs">
        <Tabs
          labels={moduleTabs}
          label="Modules"
          index={selected}
          onIndexChange={(index) => _handleTabChange(controller, index)}
          views={moduleTabs.map((name, i) =>
            i === selected ? buildListView(controller, studentId, name) : null,
          )}
        />
      </div>
    </div>
  );
});

/** The tests of the module in view; the other tabs draw nothing. */
function buildListView(controller: PracticeTestController, studentId: string, key: string) {
  return <PracticeListView key={key} controller={controller} studentId={studentId} />;
}

const PracticeListView = observer(function PracticeListView({
  controller,
  studentId,
}: {
  controller: PracticeTestController;
  studentId: string;
}) {
  // The list's box stays through the wait, so it is measured before the tests come.
  const loading = controller.isLoading;
  return (
    <PracticeTestList
      tests={loading ? noTests : controller.filteredTests}
      studentId={studentId}
      fallback={
        loading ? (
          <div className="practice-fill">{Loaders.circleLottieLoader()}</div>
        ) : (
          <p className="practice-empty">Practice Tests Not Available</p>
        )
      }
    />
  );
});
