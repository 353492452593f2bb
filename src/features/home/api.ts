// The home page's endpoints.
import { config } from "../../core/config";
import { http, url } from "../../core/http";

export const homeApi = {
  /** The daily banner: {"imageUrl": ...}. */
  getBanner: () => http.get(url(config.mediaApiOrigin)`/api/get-banner`),
  /** The latest slider pictures: [{"imageUrl": ...}, ...]. */
  getSliders: () => http.get(url(config.mediaApiOrigin)`/api/last-five-slider`),
  /** The header settings the server decides (colours, picture, what to hide). */
  getHeader: () => http.getJson(url(config.mainApiOrigin)`/node/api/getappheaderdata`),
};
