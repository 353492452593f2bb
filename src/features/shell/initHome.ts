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
}

export async function initHome(steps: InitHomeSteps): Promise<void> {
  await steps.local.get();
  await steps.local.getUserData();
  await steps.api.homeSliders();
  await steps.api.dailyBanner();
  await steps.initNotifications();
  const record = steps.local.userData;
  const today = steps.today();
  if (record.dob !== undefined && isBirthdayOn(record.dob, today)) {
    steps.greet(yearOfStudyFor(record, today));
  }
}
