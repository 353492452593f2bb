import { action, makeObservable, observable } from "mobx";

/** Which page of the home slider shows. */
export class HomePageProvider {
  sliderIndex = 0;

  constructor() {
    makeObservable(this, { sliderIndex: observable, setSliderIndex: action });
  }

  setSliderIndex(index: number): void {
    this.sliderIndex = index;
  }
}
