// The practice area's endpoints on the main back end: one small function per endpoint.
import { config } from "../../../core/config";
import { type HttpResponse, http, url } from "../../../core/http";

/**
 * A template tag bound to the main origin, so each function below writes only its path.
 */
const api = url(config.mainApiOrigin);

export function postEligiblePractiseTests(body: {
  batch_id: string;
  technology_id: string;
  student_id: string;
}): Promise<HttpResponse> {
  return http.postJson(api`/node/api/get-eligible-practise-tests-with-stats`, body);
}

export function postTopicsByModule(body: { module_id: string }): Promise<HttpResponse> {
  return http.postJson(api`/node/api/get-topics-by-module`, body);
}

export function postPractiseTestById(body: { test_id: string }): Promise<HttpResponse> {
  return http.postJson(api`/node/api/get-practise-tests-by-testId`, body);
}

/**
 * Returns the response without judging its status; SubmitController counts only a 201 as recorded.
 */
export function postPractiseSubmission(body: unknown): Promise<HttpResponse> {
  return http.postJson(api`/node/api/submit-aptlogic-practise-test`, body);
}

/**
 * The module name is sent unchanged, so any leading space in it reaches the back end.
 */
export function postPractiseTestResult(body: {
  student_id: string;
  test_id: string;
  module_name: string;
}): Promise<HttpResponse> {
  return http.postJson(api`/node/api/get-practise-test-result-by-test-id`, body);
}
