// The one fetch pattern of the skills passport: empty the list, raise the flag, GET, take the
// list on 200, open the server-error screen (with a re-run) on the statuses the caller names.
import type { HttpResponse } from "../../core/http";
import type { JsonMap } from "../../core/json";
import { log } from "../../core/log";
import { registry } from "../../core/registry";
import { openInternalServerError } from "../errors";

export interface ListFetch {
  request: () => Promise<HttpResponse>;
  /** Where the list sits in a decoded 200 answer. */
  pick: (body: unknown) => JsonMap[];
  /** The failure statuses that open the server-error screen. */
  opensServerError: (status: number) => boolean;
  /** A fresh run of the same operation, handed to the server-error screen. */
  retry: () => Promise<void>;
  setList: (list: JsonMap[]) => void;
  setLoading: (loading: boolean) => void;
  /** The controller fetching: once it has left the registry, a failure opens no error screen. */
  owner?: object;
}

export async function runListFetch(f: ListFetch): Promise<void> {
  f.setList([]);
  f.setLoading(true);
  let response: HttpResponse;
  try {
    response = await f.request();
  } catch (e) {
    // No answer: the flag comes down and the caller's sequence stops here.
    f.setLoading(false);
    throw e;
  }
  if (response.status === 200) {
    let body: unknown;
    try {
      body = response.json();
    } catch (e) {
      log.debug("unreadable certificate answer:", e instanceof Error ? e.message : String(e));
    }
    f.setList(f.pick(body));
  } else if (f.opensServerError(response.status) && !(f.owner && registry.isRetired(f.owner))) {
    openInternalServerError(f.retry, f.owner);
  }
  f.setLoading(false);
}
