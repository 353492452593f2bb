// The home banner and slider pictures, kept for the whole run.
import { action, makeObservable, observable } from "mobx";
import { config } from "../../core/config";
import { jsonOrUndefined } from "../../core/http";
import { isMap, JsonTypeError } from "../../core/json";
import { homePageSliders } from "./all_banners";
import { homeApi } from "./api";

/**
 * Built at each call from config.staticOrigin, so it follows the origin in force at that moment.
 */
export const bannerFallback = (): string => `${config.staticOrigin}/slider-pics/lark.png`;

export class ApiProvider {
  bannerLoading = false;
  sliderLoading = false;
  bannerImage = "";

  constructor() {
    // The second type argument names the private methods; without it makeObservable's typing would
    // refuse those keys.
    makeObservable<ApiProvider, "setBannerImage" | "appendSlider" | "emptySliders">(this, {
      bannerLoading: observable,
      sliderLoading: observable,
      bannerImage: observable,
      bannerLoad: action,
      sliderLoad: action,
      setBannerImage: action,
      appendSlider: action,
      emptySliders: action,
    });
  }

  bannerLoad(value: boolean): void {
    this.bannerLoading = value;
  }

  sliderLoad(value: boolean): void {
    this.sliderLoading = value;
  }

  /**
   * Three outcomes. A request that throws puts the fallback picture in place, lowers the flag and
   * passes the error on. A 200 answer sets a picture. Another status leaves bannerImage as it was,
   * so a picture from an earlier fetch stays.
   */
  async dailyBanner(): Promise<void> {
    this.bannerLoad(true);
    let response: Awaited<ReturnType<typeof homeApi.getBanner>>;
    try {
      response = await homeApi.getBanner();
    } catch (e) {
      this.setBannerImage(bannerFallback());
      this.bannerLoad(false);
      throw e;
    }
    if (response.status === 200) {
      const body = jsonOrUndefined(response);
      const imageUrl = isMap(body) ? body.imageUrl : undefined;
      // A 200 answer whose body is not a map, or whose imageUrl is not text, still ends with a
      // picture: the fallback.
      this.setBannerImage(typeof imageUrl === "string" ? imageUrl : bannerFallback());
    }
    this.bannerLoad(false);
  }

  async homeSliders(): Promise<void> {
    this.sliderLoad(true);
    try {
      const response = await homeApi.getSliders();
      if (response.status !== 200) return;
      const body = jsonOrUndefined(response);
      // Returning before emptySliders keeps the current pictures when the answer is no list or an
      // empty one.
      if (!Array.isArray(body) || body.length === 0) return;
      this.emptySliders();
      for (const [i, element] of body.entries()) {
        // With three elements and a bad second one, the list ends with one picture and the error
        // names slider 1, as the count starts at 0.
        const imageUrl = isMap(element) ? element.imageUrl : undefined;
        // Filling stops at a bad element; the pictures before it stay.
        if (typeof imageUrl !== "string") throw new JsonTypeError(`slider ${i} has no text imageUrl`);
        this.appendSlider(imageUrl);
      }
    } finally {
      // Also after a bad element: a stuck flag would leave the slider shimmering for the whole run.
      this.sliderLoad(false);
    }
  }

  /** Pull-to-refresh on the home page. */
  async reloadBoth(): Promise<void> {
    // One after the other: if dailyBanner rejects, homeSliders is not started and the caller gets
    // the error.
    await this.dailyBanner();
    await this.homeSliders();
  }

  private setBannerImage(value: string): void {
    this.bannerImage = value;
  }

  /**
   * Clears in place, because other modules import this very array.
   */
  private emptySliders(): void {
    homePageSliders.clear();
  }

  private appendSlider(address: string): void {
    homePageSliders.push(address);
  }
}
