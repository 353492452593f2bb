// The institute pages' back-end calls: staff photos and the coding programme's testimonials.
import { config } from "../../core/config";
import { type HttpResponse, http, url } from "../../core/http";

export const instituteApi = {
  teamPhotos(): Promise<HttpResponse> {
    return http.get(url(config.mainApiOrigin)`/node/api/get-users-pics`);
  },
  testimonials(): Promise<HttpResponse> {
    return http.get(url(config.mediaApiOrigin)`/api/get-lark-coder-testmonials`);
  },
};
