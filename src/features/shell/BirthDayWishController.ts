/*
 * Fetches the birthday greeting for a year of study and holds it in the observable wish, which
 * observing views redraw from. A failed request, a status other than 200 or an unusable message
 * gives the default text instead. Until an answer comes wish is "", so a view opened early shows
 * no text.
 */
import { action, makeObservable, observable } from "mobx";
import { jsonOrUndefined } from "../../core/http";
import { isMap } from "../../core/json";
import { shellApi } from "./api";

export class BirthDayWishController {
  readonly defaultWish =
    "Happy Birthday! 🎉 Wishing you a day filled with joy, laughter, and all the things that make you happiest. May this new year of your life bring you success, new opportunities, and endless creativity in all your endeavors. Have an amazing celebration! 🎂🎈";

  wish = "";

  constructor() {
    makeObservable<BirthDayWishController, "setWish">(this, {
      wish: observable,
      setWish: action,
      clear: action,
    });
  }

  async getWish(year: string): Promise<void> {
    let response: Awaited<ReturnType<typeof shellApi.getBirthdayWish>>;
    try {
      response = await shellApi.getBirthdayWish(year);
    } catch (e) {
      // Set before rethrowing, so the dialog has a text even though the caller still sees the
      // failure.
      this.setWish(this.defaultWish);
      throw e;
    }
    if (response.status !== 200) {
      this.setWish(this.defaultWish);
      return;
    }
    const body = jsonOrUndefined(response);
    const message = isMap(body) ? body.message : undefined;
    this.setWish(typeof message === "string" && message !== "" ? message : this.defaultWish);
  }

  clear(): void {
    this.wish = "";
  }

  /**
   * Code after an await no longer runs inside an action, so getWish writes through this one.
   */
  private setWish(value: string): void {
    this.wish = value;
  }
}
