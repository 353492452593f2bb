// Where a batch's classes currently are: the course page highlights this module and topic.
import { action, makeObservable, observableRef } from "mobx";
import { type JsonMap, strictMap } from "../../core/json";
import { log } from "../../core/log";
import { postLastSession } from "./api";

export class OngoingSessionController {
  /** The last session; "topic" holds "module" (a module id) and "topic_name". */
  lastSession: JsonMap = {};

  constructor() {
    makeObservable<OngoingSessionController, "store">(this, {
      lastSession: observableRef,
      clear: action,
      store: action,
    });
  }

  async fetchCurrSession(batchId: string, technologyId: string): Promise<void> {
    this.clear();
    const response = await postLastSession(batchId, technologyId);
    if (response.status === 200) this.store(strictMap(response.json(), "last session"));
    else log.debug("Failed to load Ongoing sessions");
  }

  clear(): void {
    this.lastSession = {};
  }

  private store(session: JsonMap): void {
    this.lastSession = session;
  }
}
