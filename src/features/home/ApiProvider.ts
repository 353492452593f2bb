import { makeObservable, observable, observableRef } from "mobx";

/** The home banner and sliders, kept for the whole run. */
export class ApiProvider {
  banner: unknown = null;
  sliders: unknown[] = [];
  isLoading = false;

  constructor() {
    makeObservable(this, { banner: observableRef, sliders: observableRef, isLoading: observable });
  }
}
