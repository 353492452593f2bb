// The shell's start-up sequence, run once a second after the shell opens. Each step waits for the
// one before; a failing step ends the sequence (no stored record: no pictures, no push, no
// birthday greeting).
import type { LocalDataProvider } from "../../core/LocalDataProvider";
import { isBirthdayOn, yearOfStudyFor } from "./birthday";

export interface InitHomeSteps {
  local: Pick<LocalDataProvider, "get" | "getUserData" | "userData">;
  api: { homeSliders(): Promise<void>; dailyBanner(): Promise<void> };
  initNotifications(): Promise<void>;
  /** Starts the greeting request (not awaited) and shows the dialog. */
  greet(year: string): void;
  today(): Date;
  /** True once the shell has closed (a sign-out): the rest of the sequence is dropped. */
  closed?(): boolean;
}

export async function initHome(steps: InitHomeSteps): Promise<void> {
  const closed = () => steps.closed?.() === true;
  await steps.local.get();
  await steps.local.getUserData();
  await steps.api.homeSliders();
  await steps.api.dailyBanner();
  // A sequence outliving its shell would join the signed-out student's push topic again.
  if (closed()) return;
  await steps.initNotifications();
  if (closed()) return;
  const record = steps.local.userData;
  const today = steps.today();
  if (record.dob !== undefined && isBirthdayOn(record.dob, today)) {
    steps.greet(yearOfStudyFor(record, today));
  }
}
