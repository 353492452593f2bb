// The practice test being taken: its questions, time allowed and minimum time.
import { action, makeObservable, observable, observableRef } from "mobx";
import { isMap, type JsonMap } from "../../../core/json";
import { log } from "../../../core/log";
import { postPractiseTestById } from "./api";

export class McqController {
  isLoading = false;
  test: JsonMap = {};

  constructor() {
    // "setTest" is named in the type argument because it is private and would otherwise not be
    // accepted as a key.
    makeObservable<McqController, "setTest">(this, {
      isLoading: observable,
      test: observableRef,
      clear: action,
      loading: action,
      setTest: action,
    });
  }

  clear(): void {
    this.test = {};
  }

  loading(flag: boolean): void {
    this.isLoading = flag;
  }

  /**
   * The old test is dropped before the request, so a status other than 200 or a body that is not a
   * map leaves `test` as {}.
   */
  async getMcqs(testId: string): Promise<void> {
    this.clear();
    this.loading(true);
    try {
      const response = await postPractiseTestById({ test_id: testId });
      if (response.status === 200) {
        const body = response.json();
        log.debug(response.text);
        if (isMap(body)) this.setTest(body);
      }
    } finally {
      // Runs on failure as well, so the loader ends, while the error still reaches the caller.
      this.loading(false);
    }
  }

  private setTest(test: JsonMap): void {
    this.test = test;
  }
}
