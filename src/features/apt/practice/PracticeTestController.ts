// The practice list of one APT level: every test of the level, the module on show, and the
// topic and complexity ticks of the filter sheet.
import { action, makeObservable, observable, observableRef } from "mobx";
import { type JsonMap, maps, text } from "../../../core/json";
import { log } from "../../../core/log";
import { postEligiblePractiseTests, postTopicsByModule } from "./api";

export type ModuleCode = "A" | "R" | "V";
export type ComplexityCode = "E" | "M" | "H";

/**
 * Same order as complexityLabels and the checkbox indexes: 0 is "E", 1 is "M", 2 is "H".
 */
export const complexityCodes: readonly ComplexityCode[] = ["E", "M", "H"];

/** The complexity code of a test: the first letter of its "level" ("Expert" counts as easy). */
export function complexityOf(test: JsonMap): string {
  // " Medium" is trimmed and raised to "MEDIUM", giving "M". An empty text gives "", which matches
  // no tick.
  return text(test.level).trim().toUpperCase().charAt(0);
}

/** The module a test belongs to, read from its "module_name" (" reasoning" is Reasoning). */
export function moduleNameStartsWith(test: JsonMap, code: ModuleCode): boolean {
  return text(test.module_name).trim().toUpperCase().startsWith(code);
}

/**
 * Filtering works on what is already loaded: allTests is the source, filteredTests the result on
 * show. Ticks and the module index are only choices until filtersByModule, applyFilters,
 * switchModule or resetFilters rebuilds the result.
 */
export class PracticeTestController {
  allTests: JsonMap[] = [];
  filteredTests: JsonMap[] = [];
  moduleTopics: JsonMap[] = [];
  selectedTopicIds: string[] = [];
  selectedComplexities: string[] = [];
  /**
   * Id of the module on show, set only by filtersByModule and sent with the topic request.
   */
  moduleId = "";
  isLoading = false;
  moduleIndex = 0;
  /**
   * The three flags mirror selectedComplexities: the checkboxes read the flags and the filter
   * reads the codes, so both must change together.
   */
  easyChecked = false;
  mediumChecked = false;
  hardChecked = false;
  readonly complexityLabels: readonly string[] = ["Easy", "Medium", "Hard"];

  constructor() {
    // The lists are observed by reference, so every change assigns a new array. Pushing into one
    // in place would not redraw anything.
    makeObservable<PracticeTestController, "setTopics" | "setLoading" | "setAllTests">(this, {
      allTests: observableRef,
      filteredTests: observableRef,
      moduleTopics: observableRef,
      selectedTopicIds: observableRef,
      selectedComplexities: observableRef,
      moduleId: observable,
      isLoading: observable,
      moduleIndex: observable,
      easyChecked: observable,
      mediumChecked: observable,
      hardChecked: observable,
      clear: action,
      filtersByModule: action,
      applyTopicFilters: action,
      applyComplexityFilter: action,
      applyFilters: action,
      switchModule: action,
      setModuleIndex: action,
      toggleComplexityValue: action,
      toggleFilterTopic: action,
      resetFilters: action,
      setTopics: action,
      setLoading: action,
      setAllTests: action,
    });
  }

  clear(): void {
    this.allTests = [];
    this.isLoading = false;
  }

  /** Fetches every practice test of the level; only a 200 fills the list. */
  async getPracticeTests(batchId: string, technologyId: string, studentId: string): Promise<void> {
    // The old tests go before the request, so a failed load cannot leave another level's tests
    // behind in allTests.
    this.clear();
    this.setLoading(true);
    try {
      const response = await postEligiblePractiseTests({
        batch_id: batchId,
        technology_id: technologyId,
        student_id: studentId,
      });
      if (response.status === 200) this.setAllTests(maps(response.json()));
    } finally {
      // Lowered on failure too, and the error passes on to the caller.
      this.setLoading(false);
    }
  }

  /** Fetches the current module's topics for the filter sheet; only a 200 replaces them. */
  async getTopicsforModule(): Promise<void> {
    // Noted before the wait, because moduleId can change while the request is under way.
    const requested = this.moduleId;
    const response = await postTopicsByModule({ module_id: requested });
    if (response.status !== 200) return;
    const topics = maps(response.json());
    // A slow answer for a module the student has already left must not fill the new module's sheet.
    if (this.moduleId !== requested) return;
    this.setTopics(topics);
  }

  moduleType(): ModuleCode {
    if (this.moduleIndex === 0) return "A";
    if (this.moduleIndex === 1) return "R";
    return "V";
  }

  /**
   * Rebuilds the list from all tests and takes moduleId from the first match, so it must run after
   * the tests are loaded and before topics are asked for. A module without tests gets "".
   */
  filtersByModule(): void {
    const code = this.moduleType();
    this.filteredTests = this.allTests.filter((test) => moduleNameStartsWith(test, code));
    this.moduleId = this.filteredTests.length > 0 ? text(this.filteredTests[0].module_id) : "";
  }

  /**
   * Starts again from allTests, so it replaces the module's list instead of narrowing it. A ticked
   * topic shows its tests whatever module they name, and moduleId is left alone.
   */
  applyTopicFilters(): void {
    if (this.selectedTopicIds.length === 0) return;
    const wanted = new Set(this.selectedTopicIds);
    this.filteredTests = this.allTests.filter((test) => wanted.has(text(test.topic_id)));
  }

  applyComplexityFilter(tests: JsonMap[]): void {
    if (this.selectedComplexities.length === 0) return;
    const wanted = new Set(this.selectedComplexities);
    this.filteredTests = tests.filter((test) => wanted.has(complexityOf(test)));
  }

  /**
   * The topic or module step must come first, since it rebuilds the list that complexity then
   * narrows. With "work" and "M" ticked, the tests of "work" are taken first and those with code
   * "M" are kept.
   */
  applyFilters(): void {
    const byTopic = this.selectedTopicIds.length > 0;
    const byComplexity = this.selectedComplexities.length > 0;
    if (byTopic) this.applyTopicFilters();
    else this.filtersByModule();
    if (byComplexity) this.applyComplexityFilter(this.filteredTests);
    log.debug("Filtered tests:", this.filteredTests.length);
  }

  /**
   * Call it after setModuleIndex. Topic ticks are emptied before filtering, or applyFilters would
   * go by the old topics and never update moduleId. The complexity ticks stay and apply to the new
   * module.
   */
  switchModule(): void {
    this.moduleTopics = [];
    this.selectedTopicIds = [];
    this.filteredTests = [];
    this.applyFilters();
  }

  /**
   * Stores the choice only. The list and moduleId still belong to the former module until
   * switchModule or filtersByModule runs.
   */
  setModuleIndex(index: number): void {
    this.moduleIndex = index;
  }

  toggleComplexityValue(index: number): void {
    let ticked: boolean;
    if (index === 0) ticked = this.easyChecked = !this.easyChecked;
    else if (index === 1) ticked = this.mediumChecked = !this.mediumChecked;
    else ticked = this.hardChecked = !this.hardChecked;
    // Brings any index other than 0 or 1 to 2, in line with the branch above: index 7 flips
    // hardChecked and adds or removes "H".
    const code = complexityCodes[index === 0 || index === 1 ? index : 2];
    this.selectedComplexities = ticked
      ? [...this.selectedComplexities, code]
      : this.selectedComplexities.filter((c) => c !== code);
  }

  getComplexityStatus(index: number): boolean {
    if (index === 0) return this.easyChecked;
    if (index === 1) return this.mediumChecked;
    if (index === 2) return this.hardChecked;
    return false;
  }

  toggleFilterTopic(topicId: string): void {
    this.selectedTopicIds = this.selectedTopicIds.includes(topicId)
      ? this.selectedTopicIds.filter((id) => id !== topicId)
      : [...this.selectedTopicIds, topicId];
  }

  getFilterTopicStatus(topicId: string): boolean {
    return this.selectedTopicIds.includes(topicId);
  }

  /**
   * Clears the flags along with the codes, then lists the current module in full. The module index
   * and the loaded topics are kept, so the sheet can offer the same topics again.
   */
  resetFilters(): void {
    this.selectedTopicIds = [];
    this.filteredTests = [];
    this.selectedComplexities = [];
    this.easyChecked = false;
    this.mediumChecked = false;
    this.hardChecked = false;
    this.filtersByModule();
  }

  /** Whether any topic or complexity is ticked (the sheet's "Reset" turns green). */
  get hasTicks(): boolean {
    return this.selectedTopicIds.length > 0 || this.selectedComplexities.length > 0;
  }

  private setTopics(topics: JsonMap[]): void {
    this.moduleTopics = topics;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setAllTests(tests: JsonMap[]): void {
    this.allTests = tests;
  }
}
