// The registered laptop id shown in the profile header.
import { action, makeObservable, observable } from "mobx";
import { jsonOrUndefined } from "../../core/http";
import { isMap, text } from "../../core/json";
import { log } from "../../core/log";
import { violationsApi } from "./api";

export class MacIdController {
  macId = "";

  constructor() {
    makeObservable(this, { macId: observable, clear: action, setMacId: action });
  }

  /** A transport failure is left to the caller: it ends the profile page's load. */
  async getMacId(rollNo: string): Promise<void> {
    this.clear();
    const response = await violationsApi.macId(rollNo);
    const body = response.status === 200 ? jsonOrUndefined(response) : undefined;
    if (Array.isArray(body) && body.length > 0) {
      const first = body[0];
      this.setMacId(isMap(first) ? text(first["Mac Laptop Id"]) : "");
    } else {
      log.debug("Failed to load Mac Address");
    }
  }

  clear(): void {
    this.macId = "";
  }

  setMacId(value: string): void {
    this.macId = value;
  }
}
