// The profile tab's load sequence and sign-out, apart from the screen so their order is plain.

import { type JsonMap, text } from "../../core/json";
import type { LocalDataProvider } from "../../core/LocalDataProvider";
import { log } from "../../core/log";
import { registry } from "../../core/registry";
import { AttendanceController, StreakController } from "../attendance";
import { CodingProfileController } from "../coding";
import { PlacementsController } from "../placements";
import { CertificationController } from "../skills";
import { MacIdController, ViolationController } from "../violations";
import { hasProfileCards } from "./rules";

export interface ProfileControllers {
  certification: CertificationController;
  attendance: AttendanceController;
  streak: StreakController;
  violation: ViolationController;
  coding: CodingProfileController;
  placements: PlacementsController;
  macId: MacIdController;
}

/**
 * The seven controllers the tab shares with the screens it opens (the registered ones when
 * present), owned by `owner`, the tab's route.
 */
export function putProfileControllers(owner?: number): ProfileControllers {
  return {
    certification: registry.put(CertificationController, owner),
    attendance: registry.put(AttendanceController, owner),
    streak: registry.put(StreakController, owner),
    violation: registry.put(ViolationController, owner),
    coding: registry.put(CodingProfileController, owner),
    placements: registry.put(PlacementsController, owner),
    macId: registry.put(MacIdController, owner),
  };
}

/** Whether any of the four summary fetches runs (the grid shows placeholders meanwhile). */
export function isLoading(c: ProfileControllers): boolean {
  return (
    c.certification.isUserCertLoading || c.coding.isLoading || c.violation.isLoading || c.placements.isLoading
  );
}

/**
 * Fills the summary controllers one after another. A fetch that gets no answer at all ends the
 * sequence there (the promise rejects); the later cards keep their values.
 */
export async function fechProfileInfo(c: ProfileControllers, record: JsonMap): Promise<void> {
  if (!hasProfileCards(record)) return;
  const rollNo = text(record.roll_no);
  await c.macId.getMacId(rollNo);
  await c.coding.fetchCodingCounts(rollNo);
  await c.certification.getUserCertCount(rollNo);
  await c.placements.fetchPlacementData(rollNo);
  await c.violation.fetchViolationCount(rollNo);
}

export interface SignOutSteps {
  /** Leaves the student's push topics; reads the roll number, so it runs before the store is cleared. */
  clearPush: () => Promise<void>;
  localData: LocalDataProvider;
  /** Forgets the documents kept on the device (certificates carry the student's name). */
  clearFiles: () => Promise<void>;
  /** The sign-in screen, in place of every route. */
  openSignIn: () => void;
}

/** Sign-out, every step awaited before the next; the sign-in screen comes only after the store is empty. */
// Offline, the phone's messaging service keeps a topic change queued and its promise open until
// it syncs; the change still happens later, so sign-out waits for it only this long.
export const PUSH_CLEAR_WAIT_MS = 3000;

function withinWait(work: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      log.debug("push topics still leaving after", PUSH_CLEAR_WAIT_MS, "ms; signing out");
      resolve();
    }, PUSH_CLEAR_WAIT_MS);
  });
  return Promise.race([work, waited]).finally(() => clearTimeout(timer));
}

export async function logout(c: ProfileControllers, steps: SignOutSteps): Promise<void> {
  try {
    await withinWait(steps.clearPush());
  } catch (e) {
    // A topic that cannot be left must not keep the student signed in behind the loader.
    log.debug("push topics not cleared:", e instanceof Error ? e.message : String(e));
  }
  await c.streak.clear();
  await c.certification.clear();
  await c.violation.clear();
  await c.coding.clear();
  await c.placements.clear();
  await c.attendance.clear();
  await c.macId.clear();
  await steps.localData.clear();
  // Signed out already: a cache that cannot be emptied only means its documents stay a while.
  await steps.clearFiles().catch((e: unknown) => {
    log.debug("kept documents not cleared:", e instanceof Error ? e.message : String(e));
  });
  steps.openSignIn();
}
