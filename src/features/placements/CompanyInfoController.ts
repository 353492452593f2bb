// What each recruiting company asks for and how it selects, for the ongoing-drives screen.
import { action, makeObservable, observable, observableRef } from "mobx";
import { type JsonMap, maps, strictList } from "../../core/json";
import { log } from "../../core/log";
import { registry } from "../../core/registry";
import { getCompanyInfoStatus } from "./api";
import { openServerError } from "./serverError";

export class CompanyInfoController {
  companyInfo: JsonMap[] = [];
  isLoading = false;

  constructor() {
    makeObservable<CompanyInfoController, "apply">(this, {
      companyInfo: observableRef,
      isLoading: observable,
      clear: action,
      apply: action,
    });
  }

  async fetchCompanyInfo(): Promise<void> {
    this.clear();
    this.apply({ isLoading: true });
    try {
      const response = await getCompanyInfoStatus();
      // This back end answers a good list with 201; a 200 carries nothing to show.
      if (response.status === 201) {
        const entries = maps(strictList(response.json(), "company information"));
        if (entries.length > 0) this.apply({ companyInfo: entries });
      } else if (response.status < 500) {
        log.debug("Failed to load Company Info data");
      } else if (!registry.isRetired(this)) {
        // Not for a screen already gone, or a student who signed out meanwhile.
        openServerError(() => this.fetchCompanyInfo(), this);
      }
    } catch (e) {
      log.debug(`Error fetching Company Info data: ${e}`);
    } finally {
      this.apply({ isLoading: false });
    }
  }

  clear(): void {
    this.companyInfo = [];
  }

  /**
   * Copies just the keys it is given, so setting isLoading leaves companyInfo as it was. Being an
   * action, it lets the code after an await change observed fields.
   */
  private apply(values: Partial<Pick<CompanyInfoController, "companyInfo" | "isLoading">>) {
    Object.assign(this, values);
  }
}
