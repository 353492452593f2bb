// One controller per outside platform: fetch the student's details there and, when they arrive,
// open that platform's page.
import { action, makeObservable, observable, observableRef } from "mobx";
import { type ComponentType, createElement } from "react";
import { type HttpResponse, jsonOrUndefined } from "../../core/http";
import { isMap, type JsonMap } from "../../core/json";
import { log } from "../../core/log";
import { registry } from "../../core/registry";
import { push } from "../../kit/navigation/nav";
import { codingApi } from "./api";
import { UserCodeChefPage, UserGFGPage, UserHackerRankPage, UserLeetCodePage } from "./pages";
import { chartMaximum } from "./rules";

/**
 * Holds the fetch shared by the platforms; a subclass supplies the request, the page and the
 * failure line. Both fields are set only after this constructor has run, so it must not read them.
 */
abstract class PlatformController {
  details: JsonMap = {};
  isLoading = false;

  protected abstract readonly failureLine: string;
  protected abstract readonly page: ComponentType;

  constructor() {
    makeObservable(this, { details: observableRef, isLoading: observable, clear: action, apply: action });
  }

  /**
   * Takes the request as a function so that nothing is sent before the old details are cleared and
   * the flag is raised. A bad status or a body that is not a map is logged and resolves normally;
   * a thrown error is logged and passed on.
   */
  protected async fetchDetails(request: () => Promise<HttpResponse>): Promise<void> {
    this.clear();
    this.apply({ isLoading: true });
    try {
      const response = await request();
      // The overview that asked was closed meanwhile: its page would open empty over another screen.
      if (registry.isRetired(this)) return;
      const body = response.status === 200 ? jsonOrUndefined(response) : undefined;
      if (isMap(body)) {
        log.debug(response.text);
        // Details first, then the subclass's derived values, then the page, so the page finds both
        // ready when it opens.
        this.apply({ details: body });
        this.received(body);
        void push(createElement(this.page));
      } else {
        log.debug(this.failureLine);
      }
    } catch (e) {
      log.debug(this.failureLine, e instanceof Error ? e.message : String(e));
      throw e;
    } finally {
      // Runs on success, on the early return for a retired controller and on a rethrown error, so
      // the flag cannot stay raised.
      this.apply({ isLoading: false });
    }
  }

  /** Work done with a fresh answer before its page opens. */
  protected received(_details: JsonMap): void {}

  clear(): void {
    this.details = {};
  }

  /**
   * Code after an await runs outside any earlier MobX action, so state changes there go through
   * this action. Only the keys passed are changed.
   */
  apply(values: { details?: JsonMap; isLoading?: boolean }): void {
    Object.assign(this, values);
  }
}

export class LeetCodeController extends PlatformController {
  protected readonly failureLine = "Failed to load LeetCode count";
  protected readonly page = UserLeetCodePage;
  fetchLeetCodeCounts(rollNo: string): Promise<void> {
    return this.fetchDetails(() => codingApi.leetCode(rollNo));
  }
}

export class CodeChefController extends PlatformController {
  protected readonly failureLine = "Failed to load CodeChef count";
  protected readonly page = UserCodeChefPage;
  fetchCodeChefCounts(rollNo: string): Promise<void> {
    return this.fetchDetails(() => codingApi.codeChef(rollNo));
  }
}

export class GFGController extends PlatformController {
  protected readonly failureLine = "Failed to load GFG count";
  protected readonly page = UserGFGPage;
  /** The bar chart's top value. */
  chartMax = 100;

  constructor() {
    super();
    // The base constructor cannot annotate this field, because it is created only once super() has
    // returned.
    makeObservable(this, { chartMax: observable });
  }

  fetchGfgCodeCounts(rollNo: string): Promise<void> {
    return this.fetchDetails(() => codingApi.gfg(rollNo));
  }

  /**
   * Sets the axis before the page opens: a largest count of 123 gives 123 - 3 + 75 = 195.
   */
  protected override received(details: JsonMap): void {
    this.setChartMax(chartMaximum(details));
  }

  setChartMax = action((value: number) => {
    this.chartMax = value;
  });
}

export class HackerRankController extends PlatformController {
  protected readonly failureLine = "Failed to load Hacker Rank count";
  protected readonly page = UserHackerRankPage;
  fetchHackerRankCodeCounts(rollNo: string): Promise<void> {
    return this.fetchDetails(() => codingApi.hackerRank(rollNo));
  }
}
