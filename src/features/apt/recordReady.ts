// Screens that open with the shell may start before the shell has loaded the student record.
import { when } from "mobx";
import type { LocalDataProvider } from "../../core/LocalDataProvider";

/** Runs `start` once the record is loaded (at once when it already is); returns a cancel. */
export function whenRecordLoaded(local: LocalDataProvider, start: () => void): () => void {
  return when(() => Object.keys(local.userData).length > 0, start);
}
