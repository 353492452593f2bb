// The drives open now, shared by the record screen and the ongoing-drives screen.
import { list } from "../../core/json";
import { log } from "../../core/log";
import { getPlacementsStatus } from "./api";
import { Placement } from "./models";

/** The ongoing drives in server order; fails with "Failed to load placements". */
export async function fetchPlacements(): Promise<Placement[]> {
  let status: number;
  let body: unknown;
  try {
    const response = await getPlacementsStatus();
    status = response.status;
    if (status === 200 || status === 201) body = response.json();
  } catch (e) {
    log.debug(`Error fetching placements: ${e}`);
    throw new Error("Failed to load placements");
  }
  if (status !== 200 && status !== 201) {
    log.debug(`Failed to load placements with status code: ${status}`);
    throw new Error("Failed to load placements");
  }
  if (!Array.isArray(body)) {
    log.debug("Error fetching placements: the answer is not a list");
    throw new Error("Failed to load placements");
  }
  return list(body).map((entry) => Placement.fromJson(entry));
}
