// The level page's state: the level's per-topic attendance and the sessions per module.
import { action, makeObservable, observableRef } from "mobx";
import { type JsonMap, maps, strictList, text } from "../../core/json";
import { log } from "../../core/log";
import { postLevelStats } from "./api";
import { emptyModuleCounts, levelModuleCounts, type ModuleCounts } from "./aptRules";

export class LevelPageModel {
  levelStats: JsonMap[] = [];
  sessions: ModuleCounts = emptyModuleCounts();

  constructor() {
    makeObservable<LevelPageModel, "store">(this, {
      levelStats: observableRef,
      sessions: observableRef,
      store: action,
    });
  }

  /** Stored only when every topic has its numbers; otherwise the loader stays. */
  async fetchData(record: JsonMap, batchId: string, technologyId: string): Promise<void> {
    const response = await postLevelStats(
      text(record.roll_no),
      batchId,
      text(record.student_id),
      technologyId,
    );
    if (response.status !== 200) return;
    const modules = maps(strictList(response.json(), "level statistics"));
    const counts = levelModuleCounts(modules);
    log.debug(modules);
    this.store(modules, counts);
  }

  private store(modules: JsonMap[], counts: ModuleCounts): void {
    this.levelStats = modules;
    this.sessions = counts;
  }
}
