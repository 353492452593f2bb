// The header settings the server decides for the home and Kavi pages. One instance is shared:
// the home page fetches, the Kavi page only shows.
import { action, makeObservable, observable, observableRef } from "mobx";
import { isMap } from "../../core/json";
import { homeApi } from "./api";

const isArgb = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

export class AppHeaderController {
  headerColors: number[] = [];
  headerImage = "";
  nameColor = 0xff008738;
  /** 0 means the logo keeps its own colours. */
  logoColor = 0;
  hideName = false;
  hideImage = false;
  hideKavi = false;
  isLoading = false;

  constructor() {
    makeObservable<AppHeaderController, "apply" | "setLoading">(this, {
      headerColors: observableRef,
      headerImage: observable,
      nameColor: observable,
      logoColor: observable,
      hideName: observable,
      hideImage: observable,
      hideKavi: observable,
      isLoading: observable,
      apply: action,
      setLoading: action,
      clear: action,
    });
  }

  async getHeader(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await homeApi.getHeader();
      if (response.status !== 200) return;
      let body: unknown;
      try {
        body = response.json();
      } catch {
        return;
      }
      if (isMap(body)) this.apply(body);
    } finally {
      this.setLoading(false);
    }
  }

  clear(): void {
    this.headerColors = [];
    this.headerImage = "";
    this.nameColor = 0xff008738;
    this.logoColor = 0;
    this.hideName = false;
    this.hideImage = false;
    this.hideKavi = false;
    this.isLoading = false;
  }

  /** Takes each key that is present with the right type; anything else leaves its field alone. */
  private apply(body: Record<string, unknown>): void {
    const colors = body.Colors;
    if (Array.isArray(colors) && colors.every(isArgb)) this.headerColors = [...colors];
    if (typeof body.image_url === "string") this.headerImage = body.image_url;
    if (isArgb(body.color)) this.nameColor = body.color;
    if (isArgb(body.logo_color)) this.logoColor = body.logo_color;
    if (typeof body.hide_name === "boolean") this.hideName = body.hide_name;
    if (typeof body.hide_image === "boolean") this.hideImage = body.hide_image;
    if (typeof body.hide_kavi === "boolean") this.hideKavi = body.hide_kavi;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
