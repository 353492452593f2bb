import { action, makeObservable, observable } from "mobx";

/** Which page of the home slider shows. */
export class HomePageProvider {
  currentIndex = 0;

  constructor() {
    makeObservable(this, { currentIndex: observable, setIndex: action });
  }

  setIndex(index: number): void {
    this.currentIndex = index;
  }
}
