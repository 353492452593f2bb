// The placement endpoints. Every value put into an address is percent-encoded by `url`.
import { config } from "../../core/config";
import { type HttpResponse, http, url } from "../../core/http";

/** The drives open now. */
export function getPlacementsStatus(): Promise<HttpResponse> {
  return http.get(url(config.mainApiOrigin)`/node/api/get-placements-status`);
}

/** The student's record of drives from the legacy back end, as the record screen asks for it. */
export function getPlacementRecord(rollNo: string): Promise<HttpResponse> {
  return http.get(placementRecordAddress(rollNo));
}

/** The same record, asked for the way the profile summary asks (labelled as JSON). */
export function getPlacementRecordJson(rollNo: string): Promise<HttpResponse> {
  return http.getJson(placementRecordAddress(rollNo));
}

export function placementRecordAddress(rollNo: string): string {
  // The roll number is encoded like any other value, so it can never add query parameters.
  return url(config.legacyApiOrigin)`/old/techpanel2/api/asp_placements_new/get_data.php?id=${rollNo}`;
}

/** What the recruiting companies ask for and how they select. */
export function getCompanyInfoStatus(): Promise<HttpResponse> {
  return http.getJson(url(config.mainApiOrigin)`/node/api/get-companyinfo-status`);
}

export function getDreamJobs(): Promise<HttpResponse> {
  return http.getJson(url(config.mediaApiOrigin)`/api/get-dream-job`);
}

export function getSuperDreamJobs(): Promise<HttpResponse> {
  return http.getJson(url(config.mediaApiOrigin)`/api/get-super-dream-job`);
}
