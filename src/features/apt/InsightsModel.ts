// The insights page's state: which enrolment is selected and its session, assessment and activity
// counts. Only the answer to the latest request is kept: a student who switches courses while a
// fetch runs must see the course now selected, not an earlier answer that arrived late.
import { action, makeObservable, observable, observableRef } from "mobx";
import { type JsonMap, strictMap, text } from "../../core/json";
import { postInsights } from "./api";

export class InsightsModel {
  selectedCourse = 0;
  isLoading = false;
  insights: JsonMap = {};
  private latest = 0;

  constructor() {
    makeObservable<InsightsModel, "begin" | "finish">(this, {
      selectedCourse: observable,
      isLoading: observable,
      insights: observableRef,
      select: action,
      begin: action,
      finish: action,
    });
  }

  select(index: number): void {
    this.selectedCourse = index;
  }

  async fetchCourseData(enrolment: JsonMap, studentId: string): Promise<void> {
    const request = this.begin();
    let body: JsonMap | null = null;
    try {
      const response = await postInsights(text(enrolment.batch_id), text(enrolment.technology_id), studentId);
      if (response.status !== 200) throw new Error(`Failed to load data: ${response.status}`);
      body = strictMap(response.json(), "insights");
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      throw new Error(
        message.startsWith("Failed to load data: ") ? message : `Failed to load data: ${message}`,
      );
    } finally {
      this.finish(request, body);
    }
  }

  private begin(): number {
    this.latest += 1;
    this.insights = {};
    this.isLoading = true;
    return this.latest;
  }

  private finish(request: number, body: JsonMap | null): void {
    if (request !== this.latest) return;
    if (body) this.insights = body;
    this.isLoading = false;
  }
}
