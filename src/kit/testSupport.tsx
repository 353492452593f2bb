// Test helpers of the kit: the app-wide holders with a given student record.
import type { ReactNode } from "react";
import type { JsonMap } from "../core/json";
import { LocalDataProvider, type RecordStores } from "../core/LocalDataProvider";
import { Holders, HoldersProvider } from "./holders";

const noStores: RecordStores = {
  preferences: () => {
    throw new Error("no preference store in this test");
  },
  boxes: () => {
    throw new Error("no box store in this test");
  },
};

/** A record holder showing the given record, and a wrapper that provides it. */
export function withRecord(record: JsonMap): {
  local: LocalDataProvider;
  wrap: (ui: ReactNode) => ReactNode;
} {
  const local = new LocalDataProvider(noStores);
  local.userData = record;
  const holders = new Holders().add(LocalDataProvider, local);
  return { local, wrap: (ui) => <HoldersProvider holders={holders}>{ui}</HoldersProvider> };
}
