import { config } from "../../core/config";
import { http, url } from "../../core/http";

export const shellApi = {
  /** The birthday greeting for a year of study ("0" to "4"). */
  getBirthdayWish: (year: string) => http.getJson(url(config.mainApiOrigin)`/node/api/birthday-wish/${year}`),
};
