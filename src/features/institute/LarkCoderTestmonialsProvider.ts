// The coding programme's testimonial pictures, kept for the whole run. The pictures live in the
// shared banner list; each visit to the programme page reloads them, and the last good list stays.
import { action, type IObservableArray, makeObservable, observable } from "mobx";
import { isMap } from "../../core/json";
import { larkTestMonials } from "../home";
import { instituteApi } from "./api";

export class LarkCoderTestmonialsProvider {
  isLoading = false;

  constructor(private readonly pictures: IObservableArray<string> = larkTestMonials) {
    makeObservable(this, { isLoading: observable, setLoading: action, replacePictures: action });
  }

  /** The testimonial pictures in view order. */
  get larkTestMonials(): readonly string[] {
    return this.pictures;
  }

  /** Reloads the pictures; any answer but a non-empty list keeps the ones shown before. */
  async getTestMonials(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await instituteApi.testimonials();
      if (response.status !== 200) return;
      const body = response.json();
      if (!Array.isArray(body) || body.length === 0) return;
      const next = body.flatMap((e) => (isMap(e) && typeof e.imageUrl === "string" ? [e.imageUrl] : []));
      // A list whose entries carry no picture would leave the strip blank; keep the old one then.
      if (next.length > 0) this.replacePictures(next);
    } finally {
      this.setLoading(false);
    }
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  replacePictures(next: string[]): void {
    this.pictures.replace(next);
  }
}
