import { makeObservable, observable, observableRef } from "mobx";

/** Testimonial pictures of the coding school, kept for the whole run. */
export class LarkCoderTestmonialsProvider {
  images: string[] = [];
  isLoading = false;

  constructor() {
    makeObservable(this, { images: observableRef, isLoading: observable });
  }
}
